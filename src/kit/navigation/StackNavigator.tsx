import {
  memo,
  type ComponentType,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View, type Text } from 'react-native';
import { Log } from '../../log/Log';
import { useHasGone } from '../hooks/useHasGone';
import { useLatestCallback } from '../hooks/useLatestCallback';
import type {
  Navigator,
  ParamList,
  Route,
  RouteTable,
  Transition,
} from './Navigator';
import { RouteLivenessContext } from './RouteLiveness';
import { TransitionFrame } from './TransitionFrame';
import { BecameTopContext } from './useBecameTop';
import {
  PushedContext,
  ScreenTitleContext,
  type ScreenTitle,
} from './useTitleFocus';
import {
  initialStack,
  stackReducer,
  type StackOperation,
  type StackState,
} from './stackReducer';
import {
  useStackTransitions,
  type Motion,
  type Offset,
} from './useStackTransitions';

export interface StackNavigatorProps<L extends ParamList> {
  initialRoute: Route<L>;
  routeTable: RouteTable<L>;
  transitionFor: (route: Route<L>) => Transition;
}

// Each name's screen takes that name's params, which TypeScript cannot follow
// through a route of the whole list; drawn screens are looked up here alone.
type DrawnComponent<L extends ParamList> = ComponentType<{
  navigator: Navigator<L>;
}>;

function screenFor<L extends ParamList>(
  table: RouteTable<L>,
  name: keyof L,
): DrawnComponent<L> | undefined {
  return Object.prototype.hasOwnProperty.call(table, name)
    ? (table[name] as DrawnComponent<L> | undefined)
    : undefined;
}

interface StackStore<R> {
  get(): StackState<R>;
  set(state: StackState<R>): void;
  subscribe(listener: () => void): () => void;
}

function createStore<R>(state: StackState<R>): StackStore<R> {
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next) {
      state = next;
      listeners.forEach(listener => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function StackNavigator<L extends ParamList>({
  initialRoute,
  routeTable,
  transitionFor,
}: StackNavigatorProps<L>) {
  const [store] = useState(() => createStore(initialStack(initialRoute)));
  const { entries } = useSyncExternalStore(store.subscribe, store.get);
  const { frames, run } = useStackTransitions(entries);
  const hasGone = useHasGone();
  const hasScreen = useLatestCallback(
    (name: keyof L) => screenFor(routeTable, name) !== undefined,
  );
  const latestTransitionFor = useLatestCallback(transitionFor);

  const navigator = useMemo<Navigator<L>>(() => {
    const warned = new Set<string>();
    const apply = (operation: StackOperation<Route<L>>) => {
      // A hand-over timer may still push or pop once the stack is gone.
      if (hasGone()) {
        return;
      }
      const prev = store.get();
      const next = stackReducer(prev, operation);
      if (next !== prev) {
        // Leaving screens are known before the stack drops them, so none is unmounted early.
        run(prev.entries, next.entries, latestTransitionFor);
        store.set(next);
      }
    };
    return {
      push(route) {
        if (!hasScreen(route.name)) {
          if (!warned.has(route.name)) {
            warned.add(route.name);
            Log.warn(`StackNavigator: no screen for route "${route.name}"`);
          }
          return;
        }
        apply({ kind: 'push', route });
      },
      pop: () => apply({ kind: 'pop' }),
      popToTop: () => apply({ kind: 'popToTop' }),
      getCurrentRoutes: () => store.get().entries.map(e => e.route),
    };
  }, [store, hasGone, run, hasScreen, latestTransitionFor]);

  const isKeyLive = useMemo(
    () => (key: number) => () => store.get().entries.some(e => e.key === key),
    [store],
  );

  const topKey = entries[entries.length - 1].key;
  return (
    <View style={styles.stack}>
      {frames.map(({ entry, motion, cover }) => (
        <StackScreen
          key={entry.key}
          entryKey={entry.key}
          isKeyLive={isKeyLive}
          route={entry.route}
          returns={entry.returns}
          motion={motion}
          cover={cover}
          hidden={entry.key !== topKey}
          Screen={screenFor(routeTable, entry.route.name)}
          navigator={navigator}
        />
      ))}
    </View>
  );
}

interface StackScreenProps<L extends ParamList> {
  entryKey: number;
  isKeyLive: (key: number) => () => boolean;
  route: Route<L>;
  returns: number;
  motion: Motion;
  cover: Offset;
  hidden: boolean;
  Screen: DrawnComponent<L> | undefined;
  navigator: Navigator<L>;
}

function DrawnScreen<L extends ParamList>({
  entryKey,
  isKeyLive,
  route,
  returns,
  motion,
  cover,
  hidden,
  Screen,
  navigator,
}: StackScreenProps<L>) {
  const isLive = useMemo(() => isKeyLive(entryKey), [isKeyLive, entryKey]);
  const titleRef = useRef<Text>(null);
  const title = useMemo<ScreenTitle>(
    () => ({ ref: titleRef, covered: hidden }),
    [hidden],
  );
  return (
    <TransitionFrame motion={motion} cover={cover} hidden={hidden}>
      <RouteLivenessContext.Provider value={isLive}>
        <BecameTopContext.Provider value={returns}>
          <PushedContext.Provider value={entryKey !== 0}>
            <ScreenTitleContext.Provider value={title}>
              {Screen ? (
                <Screen {...route.params} navigator={navigator} />
              ) : null}
            </ScreenTitleContext.Provider>
          </PushedContext.Provider>
        </BecameTopContext.Provider>
      </RouteLivenessContext.Provider>
    </TransitionFrame>
  );
}

// Memoised so that a change to the stack redraws only the screens it concerns;
// memo drops the type parameter, so it is given back.
const StackScreen = memo(DrawnScreen) as typeof DrawnScreen;

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff' },
});
