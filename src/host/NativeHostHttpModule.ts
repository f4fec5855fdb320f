import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

export interface Spec extends TurboModule {
  /**
   * Carries out one request and later calls exactly one callback, once:
   * onSuccess with the reply body text for every reply that has one (refusals
   * included), onFailure when no usable reply came (a timeout included).
   * headers and body are JSON texts, or empty text.
   */
  request(
    url: string,
    method: 'Get' | 'Post' | 'Put',
    headers: string,
    body: string,
    onSuccess: (replyText: string) => void,
    onFailure: (error: Object) => void,
  ): void;
}

// A function, not a value made at import: the host may install it later.
export function getHostHttpModule(): Spec | null {
  return TurboModuleRegistry.get<Spec>('HostHttpModule');
}
