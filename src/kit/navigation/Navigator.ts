import type { ComponentType } from 'react';

/**
 * A stack's routes: each route name with the params its screen takes,
 * `undefined` for a route that takes none. Declare it as a `type`, not an
 * `interface`, so that it fits the index signature.
 */
export type ParamList = { [name: string]: object | undefined };

/** The only route type a root gives meaning to. */
export type RouteType = 'Bottom';

type ParamsField<P> = [P] extends [undefined]
  ? { params?: undefined }
  : {} extends P
  ? { params?: P }
  : { params: P };

/** A route of stack `L`, named `N` (any of its names by default), with that name's params. */
export type Route<
  L extends ParamList,
  N extends keyof L = keyof L,
> = N extends keyof L & string
  ? { name: N; type?: RouteType } & ParamsField<L[N]>
  : never;

/** A route of whichever stack, as `getCurrentRoutes` reports it. */
export type AnyRoute = Route<ParamList>;

/**
 * What a screen is handed to move in its stack, taking routes `R`. The
 * operations are properties, not methods, so that TypeScript checks `push`
 * strictly: a navigator of a stack that lacks a route cannot stand in for one
 * that has it, while one that has more routes can.
 */
export interface RouteNavigator<R extends AnyRoute> {
  push: (route: R) => void;
  /** Does nothing on the only route. */
  pop: () => void;
  popToTop: () => void;
  /**
   * The stack as it is after the last operation, bottom first. Not typed by
   * the stack's routes, so that a screen shared by two stacks can take either
   * navigator.
   */
  getCurrentRoutes: () => readonly AnyRoute[];
}

/**
 * The navigator of stack `L`. Typed through its routes rather than `L` itself,
 * so that TypeScript compares navigators route by route.
 */
export type Navigator<L extends ParamList> = RouteNavigator<Route<L>>;

type ParamsProps<P> = [P] extends [undefined] ? {} : P;

/** A screen's props: its route's params and the navigator of its stack. */
export type ScreenProps<L extends ParamList, N extends keyof L> = ParamsProps<
  L[N]
> & { navigator?: Navigator<L> };

/**
 * A root's screens by route name. A route of the list may lack a screen (a
 * push of it is ignored with a warning). Give the table this type where it is
 * written, so that a name the list lacks is an error.
 */
export type RouteTable<L extends ParamList> = {
  readonly [N in keyof L]?: ComponentType<ScreenProps<L, N>>;
};

export type Transition = 'PushFromRight' | 'FloatFromRight' | 'FloatFromBottom';
