import type {
  ContentGroup,
  CustomLineStyle,
  ImageryBase,
  ImageryOverlay,
  MarkerType,
  SatelliteImageryType,
} from '@/core/enums';
import type { CameraTarget, WorldPoint2 } from '@/core/geo/types';
import type { ContentFilters } from './curatedLayers';
import type { CustomIntervals } from './paint';

// What the map view needs of the engine it draws: the state to draw, the
// engine's own click payloads, and where to report what the user does. The
// stand-in engine provides it; the view never changes the engine's content.

export type ViewMarker = {
  readonly id: number;
  readonly latitude: number;
  readonly longitude: number;
  readonly name: string;
  readonly markerType: MarkerType;
};

export type ViewLine = {
  readonly id: number;
  readonly points: readonly WorldPoint2[];
  readonly style: CustomLineStyle;
};

export type ViewState = {
  readonly camera: CameraTarget;
  /** How the camera last moved; `sequence` counts the moves, `duration` is in seconds. */
  readonly cameraMove: { readonly kind: string; readonly duration: number; readonly sequence: number };
  readonly markers: readonly ViewMarker[];
  readonly lines: readonly ViewLine[];
  readonly highlights: readonly { readonly id: number; readonly group: ContentGroup }[];
  readonly filters: ContentFilters;
  readonly imagery: { readonly base: ImageryBase; readonly overlay: ImageryOverlay; readonly season: SatelliteImageryType };
  readonly customIntervals: CustomIntervals;
  readonly gridUnits: { readonly meters: number };
  readonly userMarker: { readonly shown: boolean; readonly position: WorldPoint2 | null };
  readonly searchMarker: (WorldPoint2 & { readonly name: string }) | null;
};

/** The events of the native map view, by the prop names that carry them. */
export type ViewEventName = 'onInteractionStart' | 'onInteractionEnd' | 'onTilesLoadingStarted' | 'onTilesLoaded' | 'onGridChanged';

/** A click or long-press payload as the engine sends it. */
export type ViewClickPayload = {
  type: number;
  contentGroup?: number;
  id?: number;
  contentType?: unknown;
  name?: string;
  layerName?: string;
  location?: { latitude: number; longitude: number; elevation: number };
};

export interface ViewEngine {
  readonly state: ViewState;
  subscribe(listener: (state: ViewState) => void): () => void;
  subscribeViewEvents(listener: (event: { name: ViewEventName; nativeEvent: Record<string, unknown> }) => void): () => void;
  emitViewEvent(name: ViewEventName, nativeEvent?: Record<string, unknown>): void;
  /** A map view mounted; returns its unmount. */
  mountView(): () => void;
  press(payload: ViewClickPayload): void;
  longPress(payload: ViewClickPayload): void;
  mapPayload(point: WorldPoint2): ViewClickPayload;
  markerPayload(id: number): ViewClickPayload | undefined;
  linePayload(id: number, point: WorldPoint2): ViewClickPayload;
  userMarkerPayload(): ViewClickPayload;
  /** The user moved the camera by hand. */
  setCamera(camera: CameraTarget): void;
}
