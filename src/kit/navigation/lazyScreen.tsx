import { type ComponentType, useLayoutEffect, useState, type JSX } from 'react';

/**
 * A screen taken from a module loaded on its first drawing; nothing is drawn
 * in its place for the moment the load takes, and once loaded it draws at
 * once. Not React.lazy: Suspense holds loaded content back for up to 300 ms
 * after showing its fallback, so a pushed screen would come in empty.
 */
export function lazyScreen<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): (props: P) => JSX.Element | null {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const ensureLoaded = () =>
    (loading ??= load().then(module => (loaded = pick(module))));

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => loaded);
    useLayoutEffect(() => {
      if (!Screen) {
        ensureLoaded().then(found => setScreen(() => found));
      }
    }, [Screen]);
    return Screen ? <Screen {...props} /> : null;
  }
  return LazyScreen;
}
