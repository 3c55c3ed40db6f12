import type {
  ContentGroup,
  CustomLineStyle,
  FollowMode,
  ImageryBase,
  ImageryOverlay,
  MarkerType,
  MeasurementUnit,
  MeasurementUnitSystem,
  SatelliteImageryType,
} from '@/core/enums';
import type { CameraTarget, WorldPoint2, WorldPoint3 } from '@/core/geo/types';
import type { NativeBundleInfo } from '../nativeModules.types';

// What the stand-in engine holds and draws, as one immutable snapshot. Every
// change makes a new snapshot, so a view can compare by identity; the members
// of engine enums are decoded from the numbers the bridge sent.

export type StandinMarker = {
  readonly id: number;
  readonly latitude: number;
  readonly longitude: number;
  /** Terrain height at the marker, so a view can stand it on the ground. */
  readonly elevation: number;
  readonly name: string;
  readonly markerType: MarkerType;
  readonly contentType: string;
};

export type StandinLinePoint = WorldPoint2 & { readonly elevation?: number };

export type StandinLine = {
  readonly id: number;
  readonly points: readonly StandinLinePoint[];
  readonly style: CustomLineStyle;
  readonly flag: boolean;
  readonly contentType: string;
};

export type StandinHighlight = { readonly id: number; readonly group: ContentGroup };

/** The content filters exactly as last sent: null lifts a filter, a list limits to its members. */
export type StandinFilters = {
  readonly piste: readonly number[] | null;
  /** Sent wrapped in a one-element list; the unwrapped value is kept. */
  readonly quilarSelect: boolean | null;
  readonly difficulty: readonly number[] | null;
  readonly activity: readonly string[] | null;
  readonly lineAdventure: readonly number[] | null;
  readonly pointAdventure: readonly number[] | null;
};

export type StandinInterval = { readonly from: number; readonly to: number };

export type StandinCustomIntervals = {
  readonly elevation: StandinInterval | null;
  readonly gradient: StandinInterval | null;
  readonly aspect: readonly StandinInterval[];
};

export type StandinGridUnits = { readonly unit: MeasurementUnit; readonly size: number; readonly meters: number };

export type StandinUserMarker = {
  readonly shown: boolean;
  readonly position: WorldPoint2 | null;
  /** Accuracy radius in metres. */
  readonly precision: number;
  /** Compass heading in degrees. */
  readonly direction: number;
};

/**
 * How the camera last moved: a view animates a flight over `duration` seconds
 * and jumps otherwise. During a flight the engine's `camera` is on its way, and
 * `target` is where the flight ends.
 */
export type StandinCameraMove = {
  readonly kind: 'set' | 'jump' | 'flight' | 'follow' | 'speed';
  readonly duration: number;
  /** Counts every move, so two moves to the same target still differ. */
  readonly sequence: number;
  readonly target?: CameraTarget;
};

export type StandinFollow = { readonly point: WorldPoint2; readonly heading: number; readonly mode: FollowMode };

export type StandinFlyThrough = {
  readonly path: readonly (readonly number[])[];
  readonly routeProperties: string;
  readonly layer: string;
};

export type StandinSpeeds = {
  readonly zoom: number;
  readonly rotation: readonly [number, number];
  readonly translation: readonly [number, number];
};

export type StandinState = {
  /** The engine has announced itself ready (after the first map view mounted). */
  readonly ready: boolean;
  readonly paused: boolean;
  readonly mountedViews: number;
  readonly camera: CameraTarget;
  readonly cameraMove: StandinCameraMove;
  readonly speeds: StandinSpeeds;
  readonly follow: StandinFollow | null;
  readonly firstPerson: (WorldPoint3 & { readonly third: number }) | null;
  readonly flyThrough: StandinFlyThrough | null;
  readonly userMarker: StandinUserMarker;
  readonly searchMarker: (WorldPoint2 & { readonly name: string }) | null;
  readonly markers: readonly StandinMarker[];
  readonly lines: readonly StandinLine[];
  readonly highlights: readonly StandinHighlight[];
  readonly filters: StandinFilters;
  readonly showOSM: boolean;
  readonly liveStatus: boolean;
  readonly imagery: {
    readonly base: ImageryBase;
    readonly overlay: ImageryOverlay;
    readonly season: SatelliteImageryType;
  };
  readonly customIntervals: StandinCustomIntervals;
  readonly unitSystem: MeasurementUnitSystem;
  readonly gridUnits: StandinGridUnits;
  readonly downloadSetup: boolean;
  readonly downloadsPaused: boolean;
  /** The offline bundles in the engine's own form (statuses as engine numbers), by request order. */
  readonly bundles: readonly NativeBundleInfo[];
};
