/**
 * The user's RovuRavi passes on a map screen: one marker per pass at its last
 * reported position, kept fresh while the screen shows. The passes have no
 * refresh loop yet, so there is nothing to draw; the map screens already hold
 * it where the markers belong.
 */
export function RovuRaviesOnMap(): null {
  return null;
}
