import { getActiveRoute, getActiveRouteName, screenView, type NavigationStateLike } from '@/core/counters';
import { RouteNames } from '@/core/navigation';
import type { AppDispatch } from '@/core/store/rootState';
import { getCrashReporter } from '@/platform/crashReporter';

/** Screens that only pass the user on; a change to one is never counted as a view. */
export const SCREEN_VIEW_SKIP_LIST: readonly string[] = [RouteNames.FTULoading, RouteNames.AuthLoading];

// Routes that hold a navigator. One of them as the deepest focused route means
// a state caught before that navigator has built its own: no screen is shown yet.
const NAVIGATOR_ROUTES: readonly string[] = [
  RouteNames.AuthStack,
  RouteNames.FTUSwitch,
  RouteNames.MainTabs,
  RouteNames.MapStack,
  RouteNames.AdventureRecordingStack,
  RouteNames.NewsfeedStack,
  RouteNames.ProfileStack,
];

/** Whether a state shows a screen, rather than a navigator that has not built its state yet. */
export function showsScreen(state: NavigationStateLike): boolean {
  const route = getActiveRoute(state);
  return route !== undefined && !(NAVIGATOR_ROUTES.includes(route.name) && route.state === undefined);
}

/**
 * Counts a screen view when a navigation change focuses a screen of another
 * name than before (a change of parameters only counts nothing), and leaves a
 * breadcrumb of it for crash reports.
 */
function reportScreenView(
  previousState: NavigationStateLike | undefined,
  state: NavigationStateLike,
  dispatch: AppDispatch,
): void {
  const screen = getActiveRouteName(state);
  const previousScreen = previousState ? getActiveRouteName(previousState) : undefined;
  if (!screen || screen === previousScreen || SCREEN_VIEW_SKIP_LIST.includes(screen)) return;
  dispatch(screenView(screen));
  getCrashReporter().leaveBreadcrumb('ScreenView', [
    { type: 'navigation', metadata: { screen, previousScreen: previousScreen ?? null } },
  ]);
}

/**
 * Reports the screen view of a navigation change, and returns the state the
 * next change is compared with. A state caught while a nested navigator is
 * still being built shows no screen yet: it reports nothing and is not kept,
 * so the state that follows it is compared with the one before.
 */
export function reportNavigationChange(
  previousState: NavigationStateLike | undefined,
  state: NavigationStateLike,
  dispatch: AppDispatch,
): NavigationStateLike | undefined {
  if (!showsScreen(state)) return previousState;
  reportScreenView(previousState, state, dispatch);
  return state;
}
