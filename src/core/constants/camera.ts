// Camera modes and the reaches of camera flights and route planning, in metres.

/** How the camera follows the user: free, kept on the position, or also turned with the heading. */
export enum CompassMode {
  Normal = 0,
  Locked = 1,
  Follow = 2,
}

/** Radius the camera frames around a waypoint: flown to, or opened from a shared link. */
export const WAYPOINT_RADIUS = 500;
/** Radius of the map location opened for a RovuRavi position. */
export const ROVURAVI_RADIUS = 500;
/** Longest route that route planning accepts. */
export const MAX_ROUTE_PLOT_LENGTH_IN_METERS = 500000;

export type CameraMargins = { top: number; right: number; bottom: number; left: number };

/** Fractions of the map view kept free when framing an adventure: its sheet covers the lowest 30 %. */
export const adventureUICameraMargins: Readonly<CameraMargins> = Object.freeze({
  top: 0,
  right: 0,
  bottom: 0.3,
  left: 0,
});
