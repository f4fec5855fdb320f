import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

// Looked up at every call, so a module installed after load is still found.
export function lookupHostModule(name: string): object | null {
  return TurboModuleRegistry.get<TurboModule>(name);
}
