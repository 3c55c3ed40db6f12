import { useEffect, useLayoutEffect, useRef } from 'react';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { getAdventureWaypoints, type AdventureWaypoint, type WaypointSourceAdventure } from '../shared/adventureWaypoints';
import { useMapState } from '../MapStateContainer';
import { addAdventureLines, type LineGeometry } from './adventureLines';

/** Draws an adventure waypoint's marker and returns its remover. */
export function addAdventureWaypoint(waypoint: AdventureWaypoint, isSelected: boolean, onClick: () => void): () => Promise<void> {
  const handle = MapEngineHelper.addAdventureWaypoint(waypoint, isSelected, onClick);
  return () => handle.remove();
}

/** Draws a collection item's marker and returns its remover. */
export function addAdventureMarker(
  item: { name: string; mid_latitude: number; mid_longitude: number },
  onClick: () => void,
): () => Promise<void> {
  const handle = MapEngineHelper.addAdventureMarker(item, false, onClick);
  return () => handle.remove();
}

/** The latest value, for handlers an engine marker keeps longer than one render. */
function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

export type WaypointOnMapProps = { waypoint: AdventureWaypoint; isSelected: boolean; onClick: () => void };

/** The marker of one adventure waypoint, drawn again in its other look when its selection changes. */
export function WaypointOnMap({ waypoint, isSelected, onClick }: WaypointOnMapProps) {
  const latest = useLatest(onClick);
  useEffect(() => {
    const remove = addAdventureWaypoint(waypoint, isSelected, () => latest.current());
    return () => void remove();
  }, [waypoint, isSelected, latest]);
  return null;
}

export type MapAdventure = WaypointSourceAdventure & { visible?: boolean | null; geo_json?: LineGeometry | null };

/**
 * One adventure in the engine: its line where the engine does not draw it
 * itself, and a marker per waypoint along it, the selected one in its own look.
 */
export function AdventureOnMap({ adventure }: { adventure: MapAdventure | undefined }) {
  const { actions, selectedAdventure } = useMapState();
  useEffect(() => {
    if (!adventure) return undefined;
    const remove = addAdventureLines([adventure]);
    return () => void remove();
  }, [adventure]);

  if (!adventure) return null;
  const selected = selectedAdventure?.adventureWaypointId;
  return (
    <>
      {getAdventureWaypoints(adventure)
        .filter((waypoint) => waypoint.showOnMap)
        .map((waypoint) => (
          <WaypointOnMap
            key={waypoint.index}
            waypoint={waypoint}
            isSelected={waypoint.index === selected}
            onClick={() => actions.selectMapStateAdventureWaypoint(waypoint.index)}
          />
        ))}
    </>
  );
}
