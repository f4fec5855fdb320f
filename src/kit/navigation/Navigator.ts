export interface Route {
  name: string;
  params?: Record<string, unknown>;
  // "Bottom" is the only value a root gives meaning to.
  type?: string;
}

export interface Navigator {
  push(route: Route): void;
  pop(): void;
  popToTop(): void;
  getCurrentRoutes(): Route[];
}

export type Transition = 'PushFromRight' | 'FloatFromRight' | 'FloatFromBottom';

export type ScreenProps<P = {}> = P & { navigator?: Navigator };
