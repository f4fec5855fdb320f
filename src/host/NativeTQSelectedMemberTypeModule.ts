import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  hideDialog(): void;
  /** The role set on the server, "member" or "designer"; the host closes the screen. */
  closeAndUpdateApp(memberType: string): void;
}

// A function, not a value made at import: the host may install it later.
export function getTQSelectedMemberTypeModule(): Spec | null {
  return TurboModuleRegistry.get<Spec>('TQSelectedMemberTypeModule');
}
