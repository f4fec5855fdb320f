import { NativeModules } from 'react-native';
import type { HostModuleName } from './HostModules';

// react-native-web has no TurboModuleRegistry; the web host installs its modules here.
export function lookupHostModule(name: HostModuleName): object | null {
  const found: unknown = NativeModules[name];
  return found != null && typeof found === 'object' ? found : null;
}
