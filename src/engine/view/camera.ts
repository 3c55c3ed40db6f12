import type { CameraTarget } from '@/core/geo/types';

// The engine describes its camera as a point it looks at, a heading (pan), a
// tilt (-90 looks straight down) and a distance in metres from that point. The
// web map describes the same camera as a centre, a zoom, a bearing and a pitch
// (0 looks straight down). The zoom is what turns a distance into a scale: the
// map's camera sits `cameraToCenterPx` pixels from the centre, so a distance in
// metres is that many pixels at the map's metres-per-pixel at the centre.

/** The circumference of the earth the map's projection uses, in metres. */
const EARTH_CIRCUMFERENCE_M = 40_075_016.686;
/** The map's world is this many pixels wide at zoom 0. */
const WORLD_TILE_PX = 512;
/** The map library's default vertical field of view, in degrees. */
export const DEFAULT_FIELD_OF_VIEW = 36.8699;
export const MAX_PITCH = 85;
export const MIN_ZOOM = 0;
export const MAX_ZOOM = 22;

export type MapCamera = {
  center: { lng: number; lat: number };
  zoom: number;
  bearing: number;
  pitch: number;
};

/** What the conversion needs of the view: its height in pixels and field of view in degrees. */
export type ViewGeometry = { heightPx: number; fieldOfView?: number };

const radians = (degrees: number): number => (degrees * Math.PI) / 180;
const clamp = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, value));

/** Degrees folded into [-180, 180). */
export function wrapDegrees(degrees: number): number {
  const wrapped = (((degrees + 180) % 360) + 360) % 360;
  return wrapped - 180;
}

function cameraToCenterPx({ heightPx, fieldOfView = DEFAULT_FIELD_OF_VIEW }: ViewGeometry): number {
  return (0.5 * Math.max(1, heightPx)) / Math.tan(radians(fieldOfView) / 2);
}

function metresPerPixel(latitude: number, zoom: number): number {
  return (EARTH_CIRCUMFERENCE_M * Math.cos(radians(latitude))) / (WORLD_TILE_PX * 2 ** zoom);
}

/** The map camera that shows what the engine camera shows. */
export function cameraTargetToMapCamera(target: CameraTarget, view: ViewGeometry): MapCamera {
  const { latitude, longitude } = target.lookAtPoint;
  const distance = Math.max(1, target.distance);
  const zoom = Math.log2(
    (cameraToCenterPx(view) * EARTH_CIRCUMFERENCE_M * Math.cos(radians(latitude))) / (WORLD_TILE_PX * distance),
  );
  return {
    center: { lng: longitude, lat: latitude },
    zoom: clamp(zoom, MIN_ZOOM, MAX_ZOOM),
    bearing: wrapDegrees(target.pan),
    pitch: clamp(90 + target.tilt, 0, MAX_PITCH),
  };
}

/** The engine camera for a map camera; `elevation` is the terrain height at the centre. */
export function mapCameraToCameraTarget(camera: MapCamera, elevation: number, view: ViewGeometry): CameraTarget {
  return {
    lookAtPoint: { latitude: camera.center.lat, longitude: camera.center.lng, elevation },
    pan: wrapDegrees(camera.bearing),
    tilt: camera.pitch - 90,
    distance: cameraToCenterPx(view) * metresPerPixel(camera.center.lat, camera.zoom),
  };
}
