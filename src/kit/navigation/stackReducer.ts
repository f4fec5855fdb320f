/** One route on a stack, with the key its screen is drawn under. */
export interface StackEntry<R> {
  readonly key: number;
  readonly route: R;
  /** How many times the routes above this one were popped off it. */
  readonly returns: number;
}

/** A stack of routes, bottom first; never empty. */
export interface StackState<R> {
  readonly entries: readonly StackEntry<R>[];
  /** Keys are never reused, so a route pushed again gets a fresh screen. */
  readonly nextKey: number;
}

export type StackOperation<R> =
  | { readonly kind: 'push'; readonly route: R }
  | { readonly kind: 'pop' }
  | { readonly kind: 'popToTop' };

export function initialStack<R>(route: R): StackState<R> {
  return { entries: [{ key: 0, route, returns: 0 }], nextKey: 1 };
}

function uncover<R>(entry: StackEntry<R>): StackEntry<R> {
  return { ...entry, returns: entry.returns + 1 };
}

/** The stack after one operation; the same state when the operation changes nothing. */
export function stackReducer<R>(
  state: StackState<R>,
  operation: StackOperation<R>,
): StackState<R> {
  const { entries, nextKey } = state;
  switch (operation.kind) {
    case 'push':
      return {
        entries: [
          ...entries,
          { key: nextKey, route: operation.route, returns: 0 },
        ],
        nextKey: nextKey + 1,
      };
    case 'pop':
      if (entries.length < 2) {
        return state;
      }
      return {
        entries: [
          ...entries.slice(0, -2),
          uncover(entries[entries.length - 2]),
        ],
        nextKey,
      };
    case 'popToTop':
      if (entries.length < 2) {
        return state;
      }
      return { entries: [uncover(entries[0])], nextKey };
  }
}
