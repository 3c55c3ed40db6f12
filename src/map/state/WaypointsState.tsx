/*
 * Connects saved waypoints, engine markers and tap listeners. The waypoint record goes into
 * useUserWaypointsOnMap together with a click callback; the drawn waypoints and marker handles
 * that come back are published through the context. Taps take the opposite way, from that callback
 * to the listeners held in a ref.
 */
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { getWaypoints, type UserWaypoint } from '@/api/waypoints/userLocationSlice';
import { Debug } from '@/core/debug';
import { useAppSelector } from '@/core/store/hooks';
import { useUserWaypointsOnMap } from './useUserWaypointsOnMap';
import { WaypointsContext, type WaypointClickListener, type WaypointsContextValue } from './WaypointsContext';

type WaypointsStateProps = { children?: ReactNode; waypoints: Readonly<Record<number, UserWaypoint>> };

/**
 * Keeps the saved waypoints drawn in the engine for the whole app and hands
 * taps on them to the registered listeners, in the order they registered.
 */
export function WaypointsState({ children, waypoints }: WaypointsStateProps) {
  // A ref, so that registering a listener rerenders nothing and dispatchClick can stay the same
  // function for the component's lifetime.
  const listeners = useRef<WaypointClickListener[]>([]);
  const dispatchClick = useCallback((uid: number) => {
    // A tap reaches the listeners registered when it began; one added or removed during the loop
    // counts from the next tap.
    for (const listener of [...listeners.current]) listener(uid);
  }, []);
  const { waypoints: drawnWaypoints, operations } = useUserWaypointsOnMap(waypoints, dispatchClick);

  const addOnClickListener = useCallback((listener: WaypointClickListener) => {
    listeners.current = [...listeners.current, listener];
  }, []);
  // Listeners are matched by identity, so the caller must pass the very function it added. Every
  // registration of it goes at once.
  const removeOnClickListener = useCallback((listener: WaypointClickListener) => {
    if (!listeners.current.includes(listener)) {
      Debug.error('Removing click listener was not added', listener);
      return;
    }
    listeners.current = listeners.current.filter((registered) => registered !== listener);
  }, []);

  // Both callbacks are constant, so consumers rerender only when the waypoints or the operations
  // change.
  const value = useMemo<WaypointsContextValue>(
    () => ({ waypoints: drawnWaypoints, operations, addOnClickListener, removeOnClickListener }),
    [drawnWaypoints, operations, addOnClickListener, removeOnClickListener],
  );
  return <WaypointsContext.Provider value={value}>{children}</WaypointsContext.Provider>;
}

/** The provider over the stored saved waypoints. */
export default function ConnectedWaypointsState({ children }: { children?: ReactNode }) {
  const waypoints = useAppSelector(getWaypoints);
  return <WaypointsState waypoints={waypoints}>{children}</WaypointsState>;
}
