import { Debug } from '@/core/debug';
import type { BoundingBox, CameraTarget, WorldPoint2, WorldPoint3 } from './types';

// Checks run on values before they are handed to the terrain engine. Each one
// reports what it rejects and returns its verdict; none throws.

/** Smallest extent, in degrees, of a box on each axis unless zero-size boxes are allowed. */
const MIN_BOX_SIZE_DEGREES = 0.000001;

/** A number that is neither infinite nor not-a-number; texts of digits never count. */
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

const isObject = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

export function validateNumber<T>(value: T): T {
  Debug.assert(typeof value === 'number', 'Value must be number');
  Debug.assert(value !== null && value !== undefined, 'Value must not be null!');
  return value;
}

export function boundingBoxValid(box: unknown, allowZeroSize = false): box is BoundingBox {
  const minSize = allowZeroSize ? 0 : MIN_BOX_SIZE_DEGREES;
  const valid =
    isObject(box) &&
    isFiniteNumber(box.ne_latitude) &&
    isFiniteNumber(box.ne_longitude) &&
    isFiniteNumber(box.sw_latitude) &&
    isFiniteNumber(box.sw_longitude) &&
    box.ne_latitude - box.sw_latitude > minSize &&
    box.ne_longitude - box.sw_longitude > minSize;
  Debug.assert(valid, 'Invalid BoundingBox', box);
  return valid;
}

export function worldPoint2Valid(point: unknown): point is WorldPoint2 {
  const valid = isObject(point) && isFiniteNumber(point.latitude) && isFiniteNumber(point.longitude);
  Debug.assert(valid, 'Invalid WorldPoint2', point);
  return valid;
}

export function worldPoint3Valid(point: unknown): point is WorldPoint3 {
  const valid = worldPoint2Valid(point) && isFiniteNumber((point as Record<string, unknown>).elevation);
  Debug.assert(valid, 'Invalid WorldPoint3', point);
  return valid;
}

export function cameraTargetValid(target: unknown): target is CameraTarget {
  const valid =
    isObject(target) &&
    worldPoint3Valid(target.lookAtPoint) &&
    isFiniteNumber(target.pan) &&
    isFiniteNumber(target.tilt) &&
    isFiniteNumber(target.distance);
  Debug.assert(valid, 'Invalid CameraTarget', target);
  return valid;
}
