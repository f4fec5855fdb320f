import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

/** What the host knows of the last login; hasRecord is "YES" when it holds one. */
export type LoginRecord = {
  hasRecord?: string;
  account?: string;
  avatar?: string;
};

export interface Spec extends TurboModule {
  /** Calls back once, later, with the host's stored login record. */
  receiveLoginRecord(callback: (record: LoginRecord) => void): void;
  hideDialog(): void;
  /** Closes the host screen that holds the module. */
  finishActivity(): void;
  /** Takes the login reply text and keeps the module open. */
  sendMemberLoginInformation(text: string): void;
  /** Takes the login reply text and closes the module. */
  sendLoginInformationAndCloseController(text: string): void;
}

// A function, not a value made at import: the host may install it later.
export function getTQLoginModule(): Spec | null {
  return TurboModuleRegistry.get<Spec>('TQLoginModule');
}
