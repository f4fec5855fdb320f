import { NativeModules } from 'react-native';
import type { HostModuleName, HostModules } from './HostModules';
import { getHostHttpModule } from './NativeHostHttpModule';
import { getTQAccountSettingModule } from './NativeTQAccountSettingModule';
import { getTQLoginModule } from './NativeTQLoginModule';
import { getTQSelectedMemberTypeModule } from './NativeTQSelectedMemberTypeModule';

const TYPED: { [M in HostModuleName]: () => HostModules[M] | null } = {
  TQLoginModule: getTQLoginModule,
  TQAccountSettingModule: getTQAccountSettingModule,
  TQSelectedMemberTypeModule: getTQSelectedMemberTypeModule,
  HostHttpModule: getHostHttpModule,
};

// Looked up at every call, so a module installed after load is still found:
// the TurboModule first, then a module an older host put in NativeModules.
export function lookupHostModule(name: HostModuleName): object | null {
  const typed = TYPED[name]() ?? null;
  if (typed != null) {
    return typed;
  }
  const legacy: unknown = NativeModules[name];
  return legacy != null && typeof legacy === 'object' ? legacy : null;
}
