import { type ComponentType, useLayoutEffect, useState, type JSX } from 'react';
import { useHasGone } from '../hooks/useHasGone';

/**
 * A screen taken from a module loaded on its first drawing; nothing is drawn
 * in its place for the moment the load takes, and once loaded it draws at
 * once. Not React.lazy: Suspense holds loaded content back for up to 300 ms
 * after showing its fallback, so a pushed screen would come in empty.
 * A load that fails is told to `onLoadFailed` and tried again the next time
 * the screen is drawn.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
  onLoadFailed?: () => void,
): (props: P) => JSX.Element | null {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const ensureLoaded = () =>
    (loading ??= load().then(
      module => (loaded = pick(module)),
      error => {
        loading = undefined;
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => loaded);
    const hasGone = useHasGone();
    useLayoutEffect(() => {
      if (!Screen) {
        ensureLoaded().then(
          found => setScreen(() => found),
          () => {
            if (!hasGone()) {
              onLoadFailed?.();
            }
          },
        );
      }
    }, [Screen, hasGone]);
    return Screen ? <Screen {...props} /> : null;
  }
  return LazyScreen;
}
