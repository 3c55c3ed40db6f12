import { createContext, useContext } from 'react';
import type { UserWaypoint } from '@/api/waypoints/userLocationSlice';
import type { MarkerHandle } from '@/engine/markers/markerWrapper';

/** The engine marker of one saved waypoint, as the custom-marker wrapper hands it out. */
export type WaypointMarkerHandle = MarkerHandle;

/** A listener for taps on saved waypoints, given the tapped waypoint's uid. */
export type WaypointClickListener = (uid: number) => void;

export type WaypointsContextValue = {
  /** The user's saved waypoints by uid; records marked `deleted` among them until synced. */
  waypoints: Readonly<Record<number, UserWaypoint>>;
  /** The marker handle of each drawn waypoint, by its uid as text. */
  operations: Readonly<Record<string, WaypointMarkerHandle>>;
  addOnClickListener: (listener: WaypointClickListener) => void;
  removeOnClickListener: (listener: WaypointClickListener) => void;
};

const noop = () => undefined;

/** Outside the map view's provider: no waypoints, no markers, and listeners that go nowhere. */
export const defaultWaypointsContextValue: WaypointsContextValue = Object.freeze({
  waypoints: Object.freeze({}),
  operations: Object.freeze({}),
  addOnClickListener: noop,
  removeOnClickListener: noop,
});

/** The saved waypoints drawn on the map, given by the map view's waypoint provider. */
export const WaypointsContext = createContext<WaypointsContextValue>(defaultWaypointsContextValue);

export const useWaypointsContext = () => useContext(WaypointsContext);
