/* eslint-disable @typescript-eslint/no-redeclare -- each enum is a value and a type of the same name */
import { stringEnum, type ContentGroup, type EnumValue, type MeasurementUnit, type POIType } from '@/core/enums';
import type { WorldPoint2, WorldPoint3 } from '@/core/geo/types';
import type { NativeEngineVersionInfo } from '../nativeModules.types';

/** What kind of the app's content a custom marker or custom line stands for; crosses as its text. */
export const CustomContentType = stringEnum(
  'CustomAdventure',
  'Waypoint',
  'LineMarker',
  'TemporaryWaypoint',
  'SavedWaypoint',
  'AdventureWaypoint',
  'RovuRavi',
);
export type CustomContentType = EnumValue<typeof CustomContentType>;

/** One kind per native bundle event. */
export const BundleEventType = stringEnum('StatusChange', 'Error', 'DownloadProgress', 'ExtractionProgress');
export type BundleEventType = EnumValue<typeof BundleEventType>;

/** A range of numbers, such as degrees of aspect. */
export type NumericInterval = { from: number; to: number };

/** "[from; to]", the interval's text form. */
export function formatNumericInterval({ from, to }: NumericInterval): string {
  return `[${from}; ${to}]`;
}

export type POIClickInfo = { type: POIType | undefined; category: string };

/** A tap or long press on the engine's map, as listeners receive it. */
export type ClickEvent =
  | {
      type: 'Content';
      contentGroup: ContentGroup | undefined;
      id: number | undefined;
      contentType: unknown;
      name: string | undefined;
      layerName: string | undefined;
      location: WorldPoint3 | undefined;
      poiInfo?: POIClickInfo;
    }
  | { type: 'Map'; location: WorldPoint3 | undefined }
  | { type: 'Usermarker' };

export type ClickListener = (event: ClickEvent) => void;

/** The grid of the Grid overlay. */
export type GridUnits = { unit: MeasurementUnit | undefined; size: number; meters: number };

/** A line the app draws in the engine, in drawing order. */
export type CustomLine = { points: readonly (WorldPoint2 & { elevation?: number })[] };

/** The colour channels of a route's line as the engine draws it. */
export type LineColor = { r: number; g: number; b: number };

/** The engine's version: major, minor and patch, its environment and build id. */
export type EngineVersionInfo = NativeEngineVersionInfo;
