import type { ComponentType, FunctionComponent } from 'react';
import type {
  ParamList,
  RouteTable,
  ScreenProps,
} from '../kit/navigation/Navigator';
import { laterScreen } from './laterScreen';
import type { LaterScreens } from './laterScreens';

/** `'later'` where the later screens hold a screen of this name that fits the route. */
type Later<
  L extends ParamList,
  N extends keyof L,
> = N extends keyof LaterScreens
  ? LaterScreens[N] extends ComponentType<ScreenProps<L, N>>
    ? 'later'
    : never
  : never;

/**
 * Every route of stack `L` with where its screen comes from: a screen given
 * here ships with the page on the web; `'later'` is the later screen of the
 * route's name, from the web's lazily loaded chunk; `null` is a route the
 * stack lists but draws no screen for (a push of it is ignored with a warning).
 */
export type RouteList<L extends ParamList> = {
  readonly [N in keyof L]-?:
    | ComponentType<ScreenProps<L, N>>
    | Later<L, N>
    | null;
};

/** The stack's route table, on native and on the web alike. */
export function routeTable<L extends ParamList>(
  list: RouteList<L>,
): RouteTable<L> {
  const table: Record<string, unknown> = {};
  for (const [name, source] of Object.entries(list)) {
    if (source === 'later') {
      table[name] = laterScreen(
        screens => screens[name as keyof LaterScreens] as FunctionComponent,
      );
    } else if (source !== null) {
      table[name] = source;
    }
  }
  // Each entry fits its route: the list's type checked it.
  return table as RouteTable<L>;
}
