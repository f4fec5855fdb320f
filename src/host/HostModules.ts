import type { TurboModule } from 'react-native';
import type { Spec as HostHttpModule } from './NativeHostHttpModule';
import type { Spec as TQAccountSettingModule } from './NativeTQAccountSettingModule';
import type { Spec as TQLoginModule } from './NativeTQLoginModule';
import type { Spec as TQSelectedMemberTypeModule } from './NativeTQSelectedMemberTypeModule';

/** The host modules by name, each typed by its codegen interface. */
export interface HostModules {
  TQLoginModule: TQLoginModule;
  TQAccountSettingModule: TQAccountSettingModule;
  TQSelectedMemberTypeModule: TQSelectedMemberTypeModule;
  HostHttpModule: HostHttpModule;
}

export type HostModuleName = keyof HostModules;

/** The operations of a host module: its interface's own methods. */
export type HostOperation<M extends HostModuleName> = Exclude<
  keyof HostModules[M],
  keyof TurboModule
>;

/** The arguments of one operation, as its interface declares them. */
export type HostArgs<
  M extends HostModuleName,
  O extends HostOperation<M>,
> = HostModules[M][O] extends (...args: infer A) => void ? A : never;

/** A module's operations, for a wrapper that calls each through callHost. */
export type HostOperations<M extends HostModuleName> = Pick<
  HostModules[M],
  HostOperation<M>
>;
