import { callHost } from './callHost';
import type { Spec } from './NativeHostHttpModule';

export type HttpMethod = Parameters<Spec['request']>[1];

/** A request the host has not answered by then counts as a transport failure. */
export const REQUEST_DEADLINE_MS = 30000;

/** One root's requests through the host's HTTP module, forgotten together. */
export interface HostHttpClient {
  /**
   * The host carries out the request. Exactly one callback runs, later: the
   * first the host calls, or onFailure when the host could not take the
   * request or has not answered within the deadline.
   */
  request(
    url: string,
    method: HttpMethod,
    headers: string,
    body: string,
    onSuccess: (replyText: string) => void,
    onFailure: (error: unknown) => void,
  ): void;
  /** Forgets this client's outstanding requests: no deadline left, no callback run. */
  dropOutstanding(): void;
}

export function createHostHttpClient(): HostHttpClient {
  // Each outstanding request's way to be forgotten.
  const outstanding = new Set<() => void>();
  return {
    request(url, method, headers, body, onSuccess, onFailure) {
      let deadline: ReturnType<typeof setTimeout> | undefined;
      let settled = false;
      const settle = () => {
        settled = true;
        clearTimeout(deadline);
        outstanding.delete(settle);
      };
      function once<T>(callback: (value: T) => void): (value: T) => void {
        return value => {
          if (!settled) {
            settle();
            callback(value);
          }
        };
      }
      const succeed = once(onSuccess);
      const fail = once(onFailure);
      outstanding.add(settle);
      deadline = setTimeout(
        () => fail(new Error('HostHttpModule did not answer in time')),
        REQUEST_DEADLINE_MS,
      );
      const sent = callHost('HostHttpModule', 'request', [
        url,
        method,
        headers,
        body,
        succeed,
        fail,
      ]);
      if (!sent) {
        const error = new Error('HostHttpModule could not take the request');
        Promise.resolve().then(() => fail(error));
      }
    },
    dropOutstanding() {
      for (const settle of [...outstanding]) {
        settle();
      }
    },
  };
}
