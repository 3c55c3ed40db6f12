import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { UserWaypoint } from '@/api/waypoints/userLocationSlice';
import { useEngineReady } from '@/engine/EngineLoader';
import MapEngine from '@/engine/MapEngine';
import type { MarkerHandle } from '@/engine/markers/markerWrapper';

type Drawn = { handle: MarkerHandle; waypoint: UserWaypoint };

const moved = (a: UserWaypoint, b: UserWaypoint) => a.latitude !== b.latitude || a.longitude !== b.longitude;

/**
 * Draws the saved waypoints that are not deleted as engine markers once the
 * engine is ready, and keeps them in step with the record: new ones added,
 * moved and renamed ones updated, gone ones removed. A tap on a marker calls
 * `onClick` with the waypoint's uid. Returns the record and the marker handle
 * of each drawn waypoint by its uid as text.
 */
export function useUserWaypointsOnMap(
  waypoints: Readonly<Record<number, UserWaypoint>>,
  onClick: (uid: number) => void,
): { waypoints: Readonly<Record<number, UserWaypoint>>; operations: Readonly<Record<string, MarkerHandle>> } {
  const isReady = useEngineReady();
  const drawn = useRef(new Map<number, Drawn>());
  const latestOnClick = useRef(onClick);
  useLayoutEffect(() => {
    latestOnClick.current = onClick;
  });
  const [operations, setOperations] = useState<Readonly<Record<string, MarkerHandle>>>({});

  useEffect(() => {
    if (!isReady) return;
    const markers = drawn.current;
    let changed = false;
    const live = new Set<number>();
    for (const waypoint of Object.values(waypoints)) {
      if (waypoint.deleted) continue;
      const { uid } = waypoint;
      live.add(uid);
      const entry = markers.get(uid);
      if (!entry) {
        const handle = MapEngine.addSavedWaypoint(waypoint, false, () => latestOnClick.current(uid));
        markers.set(uid, { handle, waypoint });
        changed = true;
      } else if (entry.waypoint !== waypoint) {
        if (moved(entry.waypoint, waypoint)) void entry.handle.move(waypoint);
        if (entry.waypoint.name !== waypoint.name) void entry.handle.rename(waypoint);
        entry.waypoint = waypoint;
      }
    }
    for (const [uid, entry] of markers) {
      if (live.has(uid)) continue;
      void entry.handle.remove();
      markers.delete(uid);
      changed = true;
    }
    if (changed) setOperations(Object.fromEntries([...markers].map(([uid, { handle }]) => [String(uid), handle])));
  }, [isReady, waypoints]);

  // Leaving takes every marker off the engine; a later mount draws them again.
  useEffect(() => {
    const markers = drawn.current;
    return () => {
      for (const { handle } of markers.values()) void handle.remove();
      markers.clear();
    };
  }, []);

  return { waypoints, operations };
}
