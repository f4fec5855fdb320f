import { callHost } from './callHost';

export type HttpMethod = 'Get' | 'Post' | 'Put';

/** A request the host has not answered by then counts as a transport failure. */
export const REQUEST_DEADLINE_MS = 30000;

/** Whatever started requests that must be forgotten together: one root. */
export type RequestOwner = object;

// Each outstanding request's way to be forgotten, with its owner.
const outstanding = new Map<() => void, RequestOwner | undefined>();
let currentOwner: RequestOwner | undefined;

export const HostHttpModule = {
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
  ): void {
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
    outstanding.set(settle, currentOwner);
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

  /** Runs `start`; the requests it sends belong to `owner`. */
  runAs<T>(owner: RequestOwner | undefined, start: () => T): T {
    const outer = currentOwner;
    currentOwner = owner;
    try {
      return start();
    } finally {
      currentOwner = outer;
    }
  },

  /**
   * Forgets the outstanding requests of `owner`, or every one without it:
   * no deadline left, no callback run.
   */
  dropOutstanding(owner?: RequestOwner): void {
    for (const [settle, of] of [...outstanding]) {
      if (owner === undefined || of === owner) {
        settle();
      }
    }
  },
};
