import { useEffect } from 'react';
import { useMapState } from '../MapStateContainer';
import { hasFiniteLocation } from '../taps/mapEventsForSelection';
import { drawTemporaryMarker, type Remover } from './engineContent';

/** Draws markers for a list of points (by their coordinates) and takes them off when they change. */
function useTemporaryMarkers(key: string | undefined, draw: () => Remover[]): void {
  useEffect(() => {
    if (key === undefined) return undefined;
    const removers = draw();
    return () => {
      for (const remove of removers) void remove();
    };
    // The key stands for the points drawn: a new list with the same points keeps its markers.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
}

const keyOf = (...points: { latitude: number; longitude: number }[]) =>
  points.map((p) => `${p.latitude},${p.longitude}`).join(';');

/** The selected temporary waypoint's marker, named only when the waypoint has a real name. */
export function TemporaryWaypointOnMap() {
  const { selectedWaypoint } = useMapState();
  const waypoint = selectedWaypoint?.temporary ? selectedWaypoint.object : undefined;
  useEffect(() => {
    if (!waypoint) return undefined;
    const remove = drawTemporaryMarker(waypoint, waypoint.hasValidName ? waypoint.name : '');
    return () => void remove();
  }, [waypoint]);
  return null;
}

/** The route plan's ends: markers at the first tapped point and at the latest one. */
export function RoutePlotOnMap() {
  const { selectedRoutePlotLines: lines } = useMapState();
  const first = lines[0]?.meta.from;
  const last = lines[lines.length - 1]?.meta.from;
  const ends = first && last ? (lines.length === 1 ? [first] : [first, last]) : [];
  useTemporaryMarkers(ends.length > 0 ? keyOf(...ends) : undefined, () => ends.map((point) => drawTemporaryMarker(point)));
  return null;
}

/** An unnamed marker where the bare map was long-pressed, while the long-press menu is open. */
export function LongPressLocationOnMap() {
  const { longPressEvent } = useMapState();
  const location = longPressEvent?.type === 'Map' && hasFiniteLocation(longPressEvent.location) ? longPressEvent.location : undefined;
  useTemporaryMarkers(location ? keyOf(location) : undefined, () => (location ? [drawTemporaryMarker(location)] : []));
  return null;
}
