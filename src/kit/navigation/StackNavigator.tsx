import React, {
  memo,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Log } from '../../log/Log';
import type { Navigator, Route, Transition } from './Navigator';
import { TransitionFrame } from './TransitionFrame';
import { BecameTopContext } from './useBecameTop';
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

// Screens take their own params as props; the table cannot know them.
type ScreenComponent = React.ComponentType<any>;
type RouteTable = Record<string, ScreenComponent>;

export interface StackNavigatorProps {
  initialRoute: Route;
  routeTable: RouteTable;
  transitionFor: (route: Route) => Transition;
}

interface StackStore {
  get(): StackState<Route>;
  set(state: StackState<Route>): void;
  subscribe(listener: () => void): () => void;
}

function createStore(state: StackState<Route>): StackStore {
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

function hasScreen(table: RouteTable, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, name);
}

export function StackNavigator({
  initialRoute,
  routeTable,
  transitionFor,
}: StackNavigatorProps) {
  const [store] = useState(() => createStore(initialStack(initialRoute)));
  const { entries } = useSyncExternalStore(store.subscribe, store.get);
  const transitions = useStackTransitions(entries);

  const latest = useRef({ routeTable, transitionFor, run: transitions.run });
  useLayoutEffect(() => {
    latest.current = { routeTable, transitionFor, run: transitions.run };
  });

  const navigator = useMemo<Navigator>(() => {
    const warned = new Set<string>();
    const apply = (operation: StackOperation<Route>) => {
      const prev = store.get();
      const next = stackReducer(prev, operation);
      if (next !== prev) {
        // Leaving screens are known before the stack drops them, so none is unmounted early.
        latest.current.run(
          prev.entries,
          next.entries,
          latest.current.transitionFor,
        );
        store.set(next);
      }
    };
    return {
      push(route) {
        if (!hasScreen(latest.current.routeTable, route.name)) {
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
  }, [store]);

  const topKey = entries[entries.length - 1].key;
  return (
    <View style={styles.stack}>
      {transitions.frames.map(({ entry, motion, cover }) => (
        <StackScreen
          key={entry.key}
          route={entry.route}
          returns={entry.returns}
          motion={motion}
          cover={cover}
          hidden={entry.key !== topKey}
          Screen={
            hasScreen(routeTable, entry.route.name)
              ? routeTable[entry.route.name]
              : undefined
          }
          navigator={navigator}
        />
      ))}
    </View>
  );
}

interface StackScreenProps {
  route: Route;
  returns: number;
  motion: Motion;
  cover: Offset;
  hidden: boolean;
  Screen: ScreenComponent | undefined;
  navigator: Navigator;
}

// Memoised so that a change to the stack redraws only the screens it concerns.
const StackScreen = memo(function DrawnScreen({
  route,
  returns,
  motion,
  cover,
  hidden,
  Screen,
  navigator,
}: StackScreenProps) {
  return (
    <TransitionFrame motion={motion} cover={cover} hidden={hidden}>
      <BecameTopContext.Provider value={returns}>
        {Screen ? <Screen {...route.params} navigator={navigator} /> : null}
      </BecameTopContext.Provider>
    </TransitionFrame>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff' },
});
