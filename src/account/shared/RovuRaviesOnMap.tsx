import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { addRovuRavi, markerTitle, RovuRaviMarkers } from '@/account/rovuRavi/rovuRaviMarkers';
import { useRovuRavies } from '@/account/rovuRavi/rovuRaviSlice';
import { useRovuRaviUpdates } from '@/account/rovuRavi/rovuRaviUpdates';
import { useMapState, waypointOnPOIClick } from '@/map/shared/mapState';

/**
 * The user's RovuRavi passes on a map screen: one marker per pass at its last
 * reported position, kept fresh while the screen shows. A tap on a marker
 * selects the place as a temporary waypoint named after the pass and its fix.
 */
export function RovuRaviesOnMap(): null {
  useRovuRaviUpdates();
  const devices = useRovuRavies();
  const { actions } = useMapState();
  // The click of a marker reads the newest passes and map actions.
  const latest = useRef({ devices, actions });
  useLayoutEffect(() => {
    latest.current = { devices, actions };
  });

  const [markers] = useState(
    () =>
      new RovuRaviMarkers(addRovuRavi, (code) => (event) => {
        if (event.type !== 'Content') return;
        const device = latest.current.devices.find(({ resortPassCodeId }) => resortPassCodeId === code);
        if (!device) return;
        const waypoint = waypointOnPOIClick(event, markerTitle(device));
        if (waypoint) latest.current.actions.selectMapStateTemporaryWaypoint(waypoint);
      }),
  );

  useEffect(() => markers.show(devices), [devices, markers]);
  useEffect(() => () => markers.clear(), [markers]);
  return null;
}
