import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Debug } from '@/core/debug';
import { defaultWaypointInfo } from '@/core/enums/domain';
import { useEngineReady } from '@/engine/EngineLoader';
import { useMapState } from '../MapStateContainer';
import type { TemporaryWaypoint } from '../state/types';

type WaypointParams = {
  waypointId?: number | string;
  waypointLatitude?: string;
  waypointLongitude?: string;
  waypointElevation?: string;
  waypointName?: string;
  waypointLocale?: string;
};

/** The place a waypoint link names, or none when its coordinates are not numbers. */
export function sharedWaypointOf(params: WaypointParams): TemporaryWaypoint | undefined {
  const latitude = parseFloat(params.waypointLatitude ?? '');
  const longitude = parseFloat(params.waypointLongitude ?? '');
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  const name = params.waypointName ?? '';
  return {
    latitude,
    longitude,
    // A link without elevation leaves it unknown.
    elevation: parseFloat(params.waypointElevation ?? ''),
    name,
    hasValidName: typeof params.waypointName === 'string' && params.waypointName !== '',
    locale: params.waypointLocale,
    ...defaultWaypointInfo,
  };
}

/**
 * Selects, once the engine is ready and once per screen, the waypoint the
 * screen was opened for: a saved one by id, or the place of a shared link.
 * Later parameters select nothing.
 */
export function SelectWaypoint({ sharedWaypoint = false }: { sharedWaypoint?: boolean }): null {
  const route = useContext(NavigationRouteContext);
  const params = (route?.params ?? {}) as WaypointParams;
  const ready = useEngineReady();
  const { actions } = useMapState();
  const done = useRef(false);

  useEffect(() => {
    if (!ready || done.current) return;
    done.current = true;
    if (params.waypointId !== undefined) {
      Debug.assert(!sharedWaypoint, "Shared waypoint shouldn't have an id");
      actions.selectMapStateUserWaypoint(Number(params.waypointId));
      return;
    }
    if (params.waypointLatitude === undefined || params.waypointLongitude === undefined) return;
    Debug.assert(sharedWaypoint, "Opened user waypoint shouldn't need to pass coordinates");
    const waypoint = sharedWaypointOf(params);
    if (waypoint) actions.selectMapStateTemporaryWaypoint(waypoint);
    else Debug.error('A waypoint link without usable coordinates selects nothing', params);
    // Only the parameters the screen was opened with count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);
  return null;
}
