import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

// A screen that opened a chooser above itself on the root stack (a search, a
// visibility choice) takes the answer into its own parameters and closes the
// chooser: navigating back to the screen by name would open a second copy of
// it, since the navigator no longer returns to a screen already in a stack.

type Navigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'dispatch'>;
type StateRoute = { key: string; state?: { routes: readonly StateRoute[] } };

const holds = (route: StateRoute, key: string): boolean =>
  route.key === key || !!route.state?.routes.some((inner) => holds(inner, key));

/** Closes the root stack's top screen when it is not the one that holds the route `ownKey`. */
export function closeScreenAbove(navigation: Navigation, ownKey: string): void {
  let root: Navigation = navigation;
  for (let parent = root.getParent<Navigation | undefined>(); parent; parent = parent.getParent<Navigation | undefined>()) {
    root = parent;
  }
  const { key, routes } = root.getState();
  const top = routes[routes.length - 1] as StateRoute | undefined;
  // Without a source the pop takes the top screen, not the one this navigation belongs to.
  if (top && !holds(top, ownKey)) root.dispatch({ ...StackActions.pop(), source: undefined, target: key });
}
