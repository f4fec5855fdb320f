import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  hideDialog(): void;
  /** Closes the settings screen. */
  finishActivity(): void;
  /** The 11-digit number just bound to the account. */
  updateMobileNumber(phoneNumber: string): void;
  /** The role just switched to, "member" or "designer"; the host takes over. */
  updateAppWithType(memberType: string): void;
}

// A function, not a value made at import: the host may install it later.
export function getTQAccountSettingModule(): Spec | null {
  return TurboModuleRegistry.get<Spec>('TQAccountSettingModule');
}
