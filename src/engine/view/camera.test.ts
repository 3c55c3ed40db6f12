/*
 * Checks the conversion between the engine's camera (distance, pan, tilt) and the web map's (zoom,
 * bearing, pitch), first against worked values and then by round trips both ways. The round trips
 * use cameras inside the zoom and pitch limits, because a clamped value cannot be recovered.
 */
import type { CameraTarget } from '@/core/geo/types';
import { cameraTargetToMapCamera, mapCameraToCameraTarget, MAX_PITCH, wrapDegrees, type MapCamera } from './camera';

const view = { heightPx: 800 };

/**
 * A latitude given here goes into the look-at point, where it changes the metres per pixel and so
 * the zoom.
 */
const target = (fields: Partial<CameraTarget> & { latitude?: number }): CameraTarget => ({
  lookAtPoint: { latitude: fields.latitude ?? 46.5, longitude: 7.9, elevation: 1500 },
  pan: 0,
  tilt: -90,
  distance: 10_000,
  ...fields,
});

describe('camera conversion', () => {
  it('puts the camera of a known distance at the zoom the map library uses for it', () => {
    // 800 px high with the default field of view puts the camera 1,200 px from the
    // centre; at zoom 10 on the equator a pixel is 76.44 m.
    const camera = cameraTargetToMapCamera(target({ latitude: 0, distance: 1200 * 76.437 }), view);
    expect(camera.zoom).toBeCloseTo(10, 3);
  });

  // Pitch is 90 plus the tilt, clamped: -2 gives 88 and is cut to 85, while -120 gives -30 and is
  // raised to 0.
  it.each([
    ['a view straight down', -90, 0],
    ['an oblique view', -45, 45],
    ['a view flatter than the map allows', -2, MAX_PITCH],
    ['a view past straight down', -120, 0],
  ])('maps the tilt of %s onto a pitch', (_name, tilt, pitch) => {
    expect(cameraTargetToMapCamera(target({ tilt }), view).pitch).toBe(pitch);
  });

  it.each([
    [30, 30],
    [200, -160],
    [-190, 170],
  ])('maps a pan of %d onto a bearing of %d', (pan, bearing) => {
    expect(cameraTargetToMapCamera(target({ pan }), view).bearing).toBeCloseTo(bearing, 9);
  });

  it('halves the distance for each zoom level further in, and a taller view puts the camera farther off at the same zoom', () => {
    const near = cameraTargetToMapCamera(target({ distance: 5000 }), view);
    const far = cameraTargetToMapCamera(target({ distance: 10_000 }), view);
    expect(near.zoom - far.zoom).toBeCloseTo(1, 9);
    // Doubling the height doubles the camera's pixel distance from 1,200 to 2,400, so the same
    // zoom now stands for 20,000 m.
    const tall = mapCameraToCameraTarget(far, 0, { heightPx: 1600 });
    expect(tall.distance).toBeCloseTo(20_000, 3);
  });

  it.each([
    ['a view from above', target({ distance: 12_000 })],
    ['an oblique view to the south-west', target({ pan: -135, tilt: -40, distance: 3500, latitude: 46.6 })],
    ['a far view', target({ pan: 90, tilt: -60, distance: 800_000 })],
  ])('gives back the engine camera of %s', (_name, engine) => {
    // The map camera carries no elevation, so the caller has to hand it back for the look-at point
    // to match.
    const back = mapCameraToCameraTarget(cameraTargetToMapCamera(engine, view), engine.lookAtPoint.elevation, view);
    expect(back.lookAtPoint).toEqual(engine.lookAtPoint);
    expect(back.pan).toBeCloseTo(engine.pan, 9);
    expect(back.tilt).toBeCloseTo(engine.tilt, 9);
    // Compared as a ratio, so the tolerance is relative and equally strict at 3,500 m and 800,000
    // m.
    expect(back.distance / engine.distance).toBeCloseTo(1, 9);
  });

  it('gives back the map camera from its engine camera', () => {
    const map: MapCamera = { center: { lng: 8.02, lat: 46.45 }, zoom: 12.5, bearing: -30, pitch: 60 };
    const back = cameraTargetToMapCamera(mapCameraToCameraTarget(map, 2000, view), view);
    expect(back.center).toEqual(map.center);
    expect(back.zoom).toBeCloseTo(map.zoom, 9);
    expect(back.bearing).toBeCloseTo(map.bearing, 9);
    expect(back.pitch).toBeCloseTo(map.pitch, 9);
  });

  // The range includes -180 but not 180, so 180 and 540 both fold to -180; -181 becomes 179 by
  // going round the other way.
  it('folds headings into one turn', () => {
    expect([0, 180, 360, 540, -181, 725].map(wrapDegrees)).toEqual([0, -180, 0, -180, 179, 5]);
  });
});
