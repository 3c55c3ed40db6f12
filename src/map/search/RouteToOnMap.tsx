import { useEffect } from 'react';
import { CustomLineStyle } from '@/core/enums/engine';
import { Debug } from '@/core/debug';
import MapEngineHelper from '@/engine/MapEngineHelper';
import type { MarkerHandle } from '@/engine/markers/markerWrapper';
import { SDKContent, SDKEngine } from '@/engine/sdk';
import { CustomContentType, type ClickListener } from '@/engine/sdk/types';
import { useMapState } from '../shared/mapState';

type AddMarker<T> = (point: T, highlighted: boolean, onClick: ClickListener | null) => MarkerHandle;

const ignoreClick: ClickListener = () => undefined;

/** Keeps one plain marker at `point` while there is one, redrawn when the point or the adder changes. */
export function useMarkerWrapper<T>(addMarker: AddMarker<T>, point: T | undefined): void {
  useEffect(() => {
    if (point === undefined) return undefined;
    const marker = addMarker(point, false, ignoreClick);
    return () => {
      marker.remove().catch((reason: unknown) => Debug.error('Removing a marker failed', reason));
    };
  }, [addMarker, point]);
}

/** The route-to result on the main map: start and finish markers, and the route line once it is known. */
export function RouteToOnMap(): null {
  const { routeTo } = useMapState();
  const route = routeTo?.route;
  useMarkerWrapper(MapEngineHelper.addPlannedRouteStart, routeTo?.from);
  useMarkerWrapper(MapEngineHelper.addPlannedRouteFinish, routeTo?.to);

  useEffect(() => {
    if (!route) return undefined;
    const line = SDKContent.addCustomLine({ points: route.path }, CustomLineStyle.MyAdventure, false, CustomContentType.CustomAdventure);
    void SDKEngine.setPaused(false);
    return () => {
      line
        .then((id) => (id === undefined ? undefined : SDKContent.removeCustomLine(id)))
        .catch((reason: unknown) => Debug.error('Removing the route line failed', reason));
    };
  }, [route]);
  return null;
}
