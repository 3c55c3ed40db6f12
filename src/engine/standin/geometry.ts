import { MeasurementUnit, MeasurementUnitSystem } from '@/core/enums';
import { getDistance } from '@/core/geo/geoUtils';
import type { BoundingBox, CameraTarget, WorldPoint2 } from '@/core/geo/types';
import { GRID_CELLS_PER_VIEW, METERS_PER_FOOT, METERS_PER_MILE } from './constants';
import type { StandinGridUnits } from './state';

// Plain geometry of the stand-in's camera and grid.

export function boxCenter(box: BoundingBox): WorldPoint2 {
  return {
    latitude: (box.sw_latitude + box.ne_latitude) / 2,
    longitude: (box.sw_longitude + box.ne_longitude) / 2,
  };
}

export function boxDiagonalMeters(box: BoundingBox): number {
  return getDistance(
    { latitude: box.sw_latitude, longitude: box.sw_longitude },
    { latitude: box.ne_latitude, longitude: box.ne_longitude },
  );
}

/** The largest of 1, 2 and 5 times a power of ten that is at most the value. */
export function niceStep(value: number): number {
  if (!(value > 0)) return 1;
  const power = 10 ** Math.floor(Math.log10(value));
  const leading = value / power;
  return (leading >= 5 ? 5 : leading >= 2 ? 2 : 1) * power;
}

/**
 * The grid of the Grid overlay for a camera distance: about eight cells across
 * the view, each a 1-2-5 step of the unit system's minor unit, or of its major
 * unit from one kilometre or one mile on.
 */
export function gridUnitsFor(distance: number, system: MeasurementUnitSystem): StandinGridUnits {
  const cell = distance / GRID_CELLS_PER_VIEW;
  if (system === MeasurementUnitSystem.Imperial) {
    if (cell < METERS_PER_MILE) {
      const size = niceStep(cell / METERS_PER_FOOT);
      return { unit: MeasurementUnit.Feet, size, meters: size * METERS_PER_FOOT };
    }
    const size = niceStep(cell / METERS_PER_MILE);
    return { unit: MeasurementUnit.Mile, size, meters: size * METERS_PER_MILE };
  }
  if (cell < 1000) {
    const size = niceStep(cell);
    return { unit: MeasurementUnit.Meter, size, meters: size };
  }
  const size = niceStep(cell / 1000);
  return { unit: MeasurementUnit.Kilometer, size, meters: size * 1000 };
}

/** The smallest turn from `from` to `to`, in degrees (-180 to 180). */
const turnBetween = (from: number, to: number): number => ((((to - from) % 360) + 540) % 360) - 180;

/**
 * The camera a share `t` (0 to 1) of the way from `from` to `to`, easing in and
 * out: the look-at point and tilt move evenly, the pan takes the shorter way
 * round, and the distance changes by equal ratios, as a zoom does. The look-at
 * point's elevation is left to the caller (it follows the terrain).
 */
export function cameraBetween(from: CameraTarget, to: CameraTarget, t: number): CameraTarget {
  const share = Math.min(1, Math.max(0, t));
  const eased = share * share * (3 - 2 * share);
  const mix = (a: number, b: number) => a + (b - a) * eased;
  return {
    lookAtPoint: {
      latitude: mix(from.lookAtPoint.latitude, to.lookAtPoint.latitude),
      longitude: mix(from.lookAtPoint.longitude, to.lookAtPoint.longitude),
      elevation: mix(from.lookAtPoint.elevation, to.lookAtPoint.elevation),
    },
    pan: from.pan + turnBetween(from.pan, to.pan) * eased,
    tilt: mix(from.tilt, to.tilt),
    distance: from.distance * (to.distance / from.distance) ** eased,
  };
}
