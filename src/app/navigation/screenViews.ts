import { getActiveRouteName, screenView, type NavigationStateLike } from '@/core/counters';
import { RouteNames } from '@/core/navigation';
import type { AppDispatch } from '@/core/store/rootState';
import { getCrashReporter } from '@/platform/crashReporter';

/** Screens that only pass the user on; a change to one is never counted as a view. */
export const SCREEN_VIEW_SKIP_LIST: readonly string[] = [RouteNames.FTULoading, RouteNames.AuthLoading];

/**
 * Counts a screen view when a navigation change focuses a screen of another
 * name than before (a change of parameters only counts nothing), and leaves a
 * breadcrumb of it for crash reports.
 */
export function reportScreenView(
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
