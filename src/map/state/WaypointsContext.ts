import { createContext, useContext } from 'react';
import type { UserWaypoint } from '@/api/waypoints/userLocationSlice';

/**
 * What the map can do with the engine marker of one saved waypoint; each call
 * takes the waypoint's current record.
 */
export type WaypointMarkerHandle = {
  remove: () => unknown;
  rename: (waypoint: UserWaypoint) => unknown;
  move: (waypoint: UserWaypoint) => unknown;
  highlight: (waypoint: UserWaypoint) => unknown;
  dehighlight: (waypoint: UserWaypoint) => unknown;
};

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
