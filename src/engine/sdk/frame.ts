import { Platform } from 'react-native';
import { Debug } from '@/core/debug';
import type { MarkerType } from '@/core/enums';
import { engineModules } from '../nativeModules';
import { engineEnumMapping } from './mappings';
import type { CustomContentType } from './types';

// The rules every bridge operation follows: enum crossing, argument checks that
// reject instead of throwing, and the unwrapping of `result` replies.

export const MeasurementUnitValues = engineEnumMapping('MeasurementUnit');
export const CustomLineStyleValues = engineEnumMapping('CustomLineStyle');
export const FollowModeValues = engineEnumMapping('FollowMode');
export const SatelliteImageryTypeValues = engineEnumMapping('SatelliteImageryType');
export const ImageryBaseValues = engineEnumMapping('ImageryBase');
export const ImageryOverlayValues = engineEnumMapping('ImageryOverlay');
export const MarkerTypeValues = engineEnumMapping('MarkerType');
export const MeasurementUnitSystemValues = engineEnumMapping('MeasurementUnitSystem');
export const BundleStatusValues = engineEnumMapping('BundleStatus');
export const ErrorStatusValues = engineEnumMapping('ErrorStatus');

/** The `result` of a native reply; a reply without one is reported and yields nothing. */
export function getWrappedResult<T>(reply: unknown): T | undefined {
  if (typeof reply === 'object' && reply !== null && 'result' in reply) return (reply as { result: T }).result;
  Debug.assert(false, "'result' does not exist on", reply);
  return undefined;
}

/** A one-element list, so that a null can cross the bridge. */
export function wrapNullableParameter<T>(value: T): [T] {
  return [value];
}

declare const HermesInternal: unknown;

/**
 * Whether the script runs in a remote debugging host, where synchronous native
 * calls are impossible. Such a host provides the web's base64 decoder, which the
 * app's own runtime lacks; Hermes (which has one now) and the web build (whose
 * engine answers synchronously) never count as one.
 */
export function debuggerIsActive(): boolean {
  return (
    typeof (globalThis as { atob?: unknown }).atob === 'function' &&
    typeof HermesInternal === 'undefined' &&
    Platform.OS !== 'web'
  );
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isPresent = (value: unknown) => value !== null && value !== undefined;

/**
 * The coordinate check: finite latitude and longitude, further values that must
 * be finite, values that must be present. On failure "Invalid args" is logged
 * with `logged`, and a promise rejected with the coordinates' text is returned.
 */
export function rejectBadCoordinates(
  latitude: unknown,
  longitude: unknown,
  { finite = [], present = [] }: { finite?: unknown[]; present?: unknown[] },
  logged: unknown[],
): Promise<never> | undefined {
  const valid =
    isFiniteNumber(latitude) && isFiniteNumber(longitude) && finite.every(isFiniteNumber) && present.every(isPresent);
  if (valid) return undefined;
  Debug.error('Invalid args', ...logged);
  return Promise.reject(`Missing args - latitude: ${String(latitude)}, longitude: ${String(longitude)}`);
}

/** The shape check: when the validator said no, "Invalid args" is logged and a rejected promise returned. */
export function rejectBadShape(valid: boolean, first: unknown): Promise<never> | undefined {
  if (valid) return undefined;
  Debug.error('Invalid args', first);
  return Promise.reject('Invalid args');
}

/**
 * Adds a custom marker and resolves to its engine id, which clicks on it carry.
 * The name may be empty but must be given; so must the marker type.
 */
export function addCustomMarker(
  latitude: number,
  longitude: number,
  name: string,
  markerType: MarkerType,
  contentType: CustomContentType,
): Promise<number | undefined> {
  const invalid = rejectBadCoordinates(latitude, longitude, { present: [name, markerType] }, [
    latitude,
    longitude,
    name,
    markerType,
  ]);
  if (invalid) return invalid;
  return engineModules.QuilarSDKUtilsModule.addCustomMarker(
    latitude,
    longitude,
    name,
    MarkerTypeValues.enumToNumber(markerType),
    contentType,
  ).then((reply) => getWrappedResult<number>(reply));
}
