import React, { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Platform, StyleSheet, View } from 'react-native';
import { Log } from '../log/Log';
import type { Navigator, Route, Transition } from './Navigator';
import { BecameTopContext } from './useBecameTop';

const { width: W, height: H } = Dimensions.get('window');

const DURATION = 300;
// How far the screen below moves left while a screen pushes in over it.
const PUSH_SHIFT = -0.3 * W;
// react-native-web has no native animated module and warns when asked for it.
const NATIVE_DRIVER = Platform.OS !== 'web';

type Offset = Animated.AnimatedInterpolation<number> | number;

interface Entry {
  key: number;
  route: Route;
  transition: Transition | null;
  // 0 = off screen, 1 = in place
  progress: Animated.Value;
  leaving: boolean;
  // times this route became the top again after a pop
  returns: number;
  enterX: Offset;
  enterY: Offset;
  // how the screen below moves while this one covers it
  coverX: Offset;
}

function makeEntry(
  key: number,
  route: Route,
  transition: Transition | null,
): Entry {
  const progress = new Animated.Value(transition ? 0 : 1);
  const slide = (from: number, to = 0) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return {
    key,
    route,
    transition,
    progress,
    leaving: false,
    returns: 0,
    enterX:
      transition === 'PushFromRight' || transition === 'FloatFromRight'
        ? slide(W)
        : 0,
    enterY: transition === 'FloatFromBottom' ? slide(H) : 0,
    coverX: transition === 'PushFromRight' ? slide(0, PUSH_SHIFT) : 0,
  };
}

function hasScreen(table: RouteTable, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(table, name);
}

function animate(entry: Entry, toValue: number, done?: () => void) {
  Animated.timing(entry.progress, {
    toValue,
    duration: DURATION,
    useNativeDriver: NATIVE_DRIVER,
  }).start(done);
}

// Screens take their own params as props; the table cannot know them.
type ScreenComponent = React.ComponentType<any>;
type RouteTable = Record<string, ScreenComponent>;

export interface StackNavigatorProps {
  initialRoute: Route;
  routeTable: RouteTable;
  transitionFor: (route: Route) => Transition;
}

export function StackNavigator({
  initialRoute,
  routeTable,
  transitionFor,
}: StackNavigatorProps) {
  const tableRef = useRef(routeTable);
  const transitionForRef = useRef(transitionFor);
  tableRef.current = routeTable;
  transitionForRef.current = transitionFor;

  // Live routes, bottom first: the truth that getCurrentRoutes reports at once.
  const liveRef = useRef<Entry[] | null>(null);
  if (liveRef.current === null) {
    liveRef.current = [makeEntry(0, initialRoute, null)];
  }
  // What is drawn: the live routes plus the ones still animating out.
  const [drawn, setDrawn] = useState<Entry[]>(liveRef.current);
  const drawnRef = useRef(drawn);

  const navigator = useMemo<Navigator>(() => {
    let nextKey = 1;
    const warned = new Set<string>();
    const live = () => liveRef.current as Entry[];
    const redraw = (next: Entry[]) => {
      drawnRef.current = next;
      setDrawn(next);
    };
    const leave = (entry: Entry) => {
      entry.leaving = true;
      animate(entry, 0, () =>
        redraw(drawnRef.current.filter(e => e !== entry)),
      );
    };
    const uncover = (entry: Entry) => {
      entry.returns += 1;
    };

    return {
      push(route) {
        if (!hasScreen(tableRef.current, route.name)) {
          if (!warned.has(route.name)) {
            warned.add(route.name);
            Log.warn(`StackNavigator: no screen for route "${route.name}"`);
          }
          return;
        }
        const entry = makeEntry(
          nextKey++,
          route,
          transitionForRef.current(route),
        );
        liveRef.current = [...live(), entry];
        redraw([...drawnRef.current, entry]);
        animate(entry, 1);
      },
      pop() {
        const stack = live();
        if (stack.length < 2) {
          return;
        }
        const top = stack[stack.length - 1];
        liveRef.current = stack.slice(0, -1);
        uncover(stack[stack.length - 2]);
        leave(top);
        redraw([...drawnRef.current]);
      },
      popToTop() {
        const stack = live();
        if (stack.length < 2) {
          return;
        }
        const top = stack[stack.length - 1];
        const skipped = stack.slice(1, -1);
        liveRef.current = [stack[0]];
        uncover(stack[0]);
        leave(top);
        redraw(drawnRef.current.filter(e => !skipped.includes(e)));
      },
      getCurrentRoutes() {
        return live().map(e => e.route);
      },
    };
  }, []);

  useEffect(
    () => () => drawnRef.current.forEach(e => e.progress.stopAnimation()),
    [],
  );

  const live = liveRef.current;
  const topKey = live[live.length - 1].key;
  return (
    <View style={styles.stack}>
      {drawn.map((entry, i) => {
        const above =
          drawn.slice(i + 1).find(e => !e.leaving) ?? drawn[i + 1] ?? null;
        return (
          <StackScreen
            key={entry.key}
            entry={entry}
            returns={entry.returns}
            cover={above ? above.coverX : 0}
            hidden={entry.key !== topKey}
            Screen={
              hasScreen(routeTable, entry.route.name)
                ? routeTable[entry.route.name]
                : undefined
            }
            navigator={navigator}
          />
        );
      })}
    </View>
  );
}

interface WebNode {
  toggleAttribute?: (name: string, force: boolean) => boolean;
}

interface StackScreenProps {
  entry: Entry;
  returns: number;
  cover: Offset;
  hidden: boolean;
  Screen: ScreenComponent | undefined;
  navigator: Navigator;
}

const StackScreen = memo(function DrawnScreen({
  entry,
  returns,
  cover,
  hidden,
  Screen,
  navigator,
}: StackScreenProps) {
  const frameRef = useRef<View>(null);
  // aria-hidden leaves a covered screen reachable by Tab in a browser.
  useEffect(() => {
    if (Platform.OS === 'web') {
      const node = frameRef.current as unknown as WebNode | null;
      node?.toggleAttribute?.('inert', hidden);
    }
  }, [hidden]);
  const motion = useMemo(
    () => ({
      transform: [
        {
          translateX:
            typeof cover === 'number' && cover === 0
              ? entry.enterX
              : Animated.add(entry.enterX, cover),
        },
        { translateY: entry.enterY },
      ],
    }),
    [entry, cover],
  );
  return (
    <Animated.View
      ref={frameRef}
      style={[
        styles.screen,
        entry.transition === 'FloatFromRight' ? styles.floatShadow : null,
        motion,
      ]}
      pointerEvents={hidden ? 'none' : 'auto'}
      accessibilityElementsHidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      aria-hidden={hidden}
    >
      <BecameTopContext.Provider value={returns}>
        {Screen ? (
          <Screen {...entry.route.params} navigator={navigator} />
        ) : null}
      </BecameTopContext.Provider>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden', backgroundColor: '#ffffff' },
  screen: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#ffffff',
  },
  floatShadow: { boxShadow: '-2px 0px 8px rgba(0, 0, 0, 0.15)' },
});
