import { DrawerActions, StackActions, type NavigationAction, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { Debug } from '@/core/debug';

// Navigation for code outside every screen (thunks, notification handlers,
// start-up effects). The navigation container registers itself here once it
// exists; calls made before that are dropped, never queued.

export type TopLevelNavigator = NavigationContainerRef<ParamListBase>;

export type NavigateArgs = { screen?: string; params?: object };

/** The registered navigation container; none until it first mounts. */
export let _navigator: TopLevelNavigator | undefined;

export function setTopLevelNavigator(navigator: TopLevelNavigator): void {
  _navigator = navigator;
}

export function navigate(args: NavigateArgs): void {
  const { screen, params } = args;
  if (!_navigator) Debug.error('tried to navigate without _navigator present', args);
  if (!screen) Debug.error('tried to navigate without screen param');
  if (!_navigator || !screen) return;
  _navigator.navigate(screen, params);
}

/**
 * Puts `screen` in place of the focused route of the nearest stack that knows
 * it (a stack that does not hands the action to its parent).
 */
export function replace({ screen, params }: NavigateArgs): void {
  if (!_navigator) Debug.error('tried to navigate without _navigator present', screen);
  if (!screen) Debug.error('tried to navigate without screen param');
  if (!_navigator || !screen) return;
  _navigator.dispatch(StackActions.replace(screen, params));
}

/** Makes the whole navigation state the one route `name`. */
export function reset(name: string, params?: object): void {
  _navigator?.reset({ index: 0, routes: [{ name, params }] });
}

export function dispatch(action: NavigationAction): void {
  _navigator?.dispatch(action);
}

const toggleDrawerAction = DrawerActions.toggleDrawer();

/** Opens or closes the drawer of the focused map screen. */
export function toggleDrawer(): void {
  dispatch(toggleDrawerAction);
}
