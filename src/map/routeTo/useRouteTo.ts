import { createContext, useCallback, useContext, useEffect, useMemo } from 'react';
import { getIsOnlineNow, getLocationIfAllowed, LocationResultStatus, openLocationSettings, usePermissions } from '@/core/device';
import { Debug } from '@/core/debug';
import { GraphhopperRouteType, RouteToStatus } from '@/core/enums';
import { translate } from '@/core/i18n/translate';
import { useLatest } from '@/core/utils/useLatest';
import { useDialog } from '@/ui/dialog';
import type { MapStateActions } from '../state/mapStateActions';
import { findInMapStateStack, lastMapStateStackItem } from '../state/mapStateStackReducer';
import type { MapState, RouteToItemMeta, RoutingResult } from '../state/types';
import { findRoute as defaultFindRoute } from './findRoute';

/** The most points a route may have to be drawn. */
export const MAX_ROUTE_POINTS = 32_000;

/** The name of a start taken from the device's position. */
export const CURRENT_LOCATION_NAME = 'Current location';

// Fixed English texts, as the route-to overlay shows them.
export const ROUTE_TOO_LONG_ERROR = {
  title: 'Route too long!',
  body: 'This route is too long to display. Try moving the start/end points closer together.',
} as const;

export const NO_ROUTE_ERROR = {
  title: 'Routing not possible',
  body: 'Try changing the start/end points or mode of transport',
} as const;

/** Why directions from the device's position have no route when the position cannot be had. */
export const NO_START_ERROR = {
  title: 'Location not enabled',
  body: 'Routing is not possible unless you grant QUILAR access to your location',
} as const;

export const LOCATION_REFUSED_DIALOG = {
  titleText: NO_START_ERROR.title,
  modalText: NO_START_ERROR.body,
  primaryActionText: 'OPEN SETTINGS',
  secondaryActionText: 'CANCEL',
} as const;

export type FindRoute = typeof defaultFindRoute;

/** The routing client the map screens use: the service's by default; tests provide a scripted one. */
export const RouteFinderContext = createContext<FindRoute>(defaultFindRoute);

/** The directions of a screen and the back action of its directions overlay. */
export function useRouteTo(
  mapState: Pick<MapState, 'stack' | 'isNavigating'>,
  actions: MapStateActions,
): { routeTo: RouteToItemMeta | undefined; routeToBack: () => void } {
  const routeTo = findInMapStateStack(mapState.stack, 'routeTo')?.meta;
  const { isNavigating } = mapState;
  const routeToBack = useCallback(() => {
    if (isNavigating) actions.setIsNavigating(false);
    else actions.removeLastMapStateItem();
  }, [isNavigating, actions]);
  return useMemo(() => ({ routeTo, routeToBack }), [routeTo, routeToBack]);
}

/** What a failed request shows: the offline texts without a connection, else no route. */
async function failureError(): Promise<{ title: string; body: string }> {
  let online: boolean | null = null;
  try {
    online = await getIsOnlineNow();
  } catch {
    // Unknown: say what is certain, that there is no route.
  }
  if (online === false) {
    return {
      title: translate('mapTab:routeToOfflineNotificationTitle'),
      body: translate('mapTab:routeToOfflineNotificationText'),
    };
  }
  return NO_ROUTE_ERROR;
}

/**
 * Drives a screen's directions: waits for the user's position when the start
 * is the device, then asks the routing service and moves the item to Ready or
 * Error. An answer for an item that changed or went meanwhile is dropped.
 */
export function useLoadRouteTo(mapState: Pick<MapState, 'stack'>, actions: MapStateActions): void {
  const findRoute = useContext(RouteFinderContext);
  const routeTo = findInMapStateStack(mapState.stack, 'routeTo')?.meta;
  const { granted, request } = usePermissions();
  const { request: requestDialog } = useDialog();
  const locationGranted = granted.inAppLocation;
  // The stack as it is when an answer comes, not as it was when the step began.
  const currentStack = useLatest(mapState.stack);

  // The location step.
  useEffect(() => {
    if (!routeTo || routeTo.status !== RouteToStatus.PendingLocation) return undefined;
    const { to } = routeTo;
    let cancelled = false;
    // Without a start there are no directions. The item can only be taken
    // away while it is on top: a selection made while the position was awaited
    // stays, and the directions under it say why they have no route.
    const giveUp = () => {
      if (lastMapStateStackItem(currentStack())?.type === 'routeTo') actions.removeLastMapStateItem();
      else actions.setMapStateRouteToError(NO_START_ERROR);
    };
    (async () => {
      if (!locationGranted) {
        let allowed = false;
        try {
          allowed = await request('inAppLocation');
        } catch {
          allowed = false;
        }
        if (cancelled) return;
        if (!allowed) {
          giveUp();
          try {
            const answer = await requestDialog(LOCATION_REFUSED_DIALOG);
            if (answer.action === 'primary') await openLocationSettings(requestDialog);
          } catch {
            // No dialog host, or the dialog went: nothing more to do.
          }
          return;
        }
      }
      const result = await getLocationIfAllowed();
      if (cancelled) return;
      if (result.status === LocationResultStatus.Success && to) {
        actions.loadMapStateRouteTo({ name: CURRENT_LOCATION_NAME, location: result.location }, to, GraphhopperRouteType.OnFoot);
      } else {
        giveUp();
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [routeTo, locationGranted, request, requestDialog, actions, currentStack]);

  // The routing step.
  useEffect(() => {
    if (!routeTo || routeTo.status !== RouteToStatus.Loading) return undefined;
    const { from, to, type } = routeTo;
    let cancelled = false;
    (async () => {
      let route: RoutingResult | undefined;
      try {
        route = from && to && type ? await findRoute(from.location, to.location, type) : undefined;
      } catch (error) {
        // Never an endless spinner: a failed request ends in Error too.
        const shown = await failureError();
        if (cancelled) return;
        Debug.error('Routing request failed', error);
        actions.setMapStateRouteToError(shown);
        return;
      }
      if (cancelled) return;
      if (route && route.path.length <= MAX_ROUTE_POINTS) actions.setMapStateRouteToReady(route);
      else actions.setMapStateRouteToError(route ? ROUTE_TOO_LONG_ERROR : NO_ROUTE_ERROR);
    })();
    return () => {
      cancelled = true;
    };
  }, [routeTo, actions, findRoute]);
}
