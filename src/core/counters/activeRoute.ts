/** The part of a navigation state (or of a partial one) that the active route is found in. */
export type NavigationStateLike = {
  readonly index?: number;
  readonly routes?: readonly RouteLike[];
};

export type RouteLike = {
  readonly name: string;
  readonly key?: string;
  readonly params?: object;
  readonly state?: NavigationStateLike;
};

/**
 * The route shown now: the route at the state's index (the first when there is
 * no index), followed down through nested states that have routes.
 */
export function getActiveRoute(navigationState: NavigationStateLike | null | undefined): RouteLike | undefined {
  let state = navigationState;
  let route: RouteLike | undefined;
  while (state?.routes?.length) {
    const next: RouteLike | undefined = state.routes[state.index ?? 0];
    if (!next) break;
    route = next;
    state = next.state;
  }
  return route;
}

export function getActiveRouteName(navigationState: NavigationStateLike | null | undefined): string | undefined {
  return getActiveRoute(navigationState)?.name;
}
