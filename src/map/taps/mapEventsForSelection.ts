import { analyticsEvent, TrackEvent } from '@/core/analytics';
import { Debug } from '@/core/debug';
import { getOrRequestInAppLocation, LocationResultStatus } from '@/core/device';
import { ContentGroup, WaypointType } from '@/core/enums';
import type { WorldPoint2, WorldPoint3 } from '@/core/geo/types';
import { SDKEngine, type ClickEvent, type POIClickInfo } from '@/engine/sdk';
import { TapMode, type MapStateActions, type TemporaryWaypoint } from '../state';

type ContentEvent = Extract<ClickEvent, { type: 'Content' }>;
type LinkInfo = NonNullable<TemporaryWaypoint['linkInfo']>;

/** What a place is when the engine tells nothing about it. */
export const DEFAULT_WAYPOINT_INFO: Readonly<{ type: WaypointType; category: string }> = Object.freeze({
  type: WaypointType.WAYPOINT,
  category: 'Waypoint',
});

/** The name a tapped place without one is shown by. */
export const UNNAMED_POI = 'POI';

/** Whether an event's location is a real point (the engine may send one without, or with broken numbers). */
export function hasFiniteLocation<P extends WorldPoint2>(location: P | undefined): location is P {
  return location !== undefined && Number.isFinite(location.latitude) && Number.isFinite(location.longitude);
}

/** The elevation of a tap's location, 0 where the engine gave none. */
const elevationOf = (location: Partial<WorldPoint3>): number =>
  typeof location.elevation === 'number' && Number.isFinite(location.elevation) ? location.elevation : 0;

/**
 * A temporary waypoint for a tapped place: named by `name` when given, else by
 * the place's own name, else "POI". A tap without a usable location makes no
 * waypoint, so no pin is dropped nowhere.
 */
export function waypointOnPOIClick(
  event: ContentEvent,
  name?: string | null,
  linkInfo?: LinkInfo,
): TemporaryWaypoint | undefined {
  const { location } = event;
  if (!hasFiniteLocation(location)) return undefined;
  const info: POIClickInfo | typeof DEFAULT_WAYPOINT_INFO = event.poiInfo ?? DEFAULT_WAYPOINT_INFO;
  const shownName = name ?? event.name ?? '';
  const waypoint: TemporaryWaypoint = {
    latitude: location.latitude,
    longitude: location.longitude,
    elevation: elevationOf(location),
    name: shownName === '' ? UNNAMED_POI : shownName,
    hasValidName: shownName !== '',
    // Every kind of place the engine knows is a kind of waypoint.
    type: (info.type ?? WaypointType.WAYPOINT) as WaypointType,
    category: info.category,
  };
  return linkInfo ? { ...waypoint, linkInfo } : waypoint;
}

/**
 * The user's own position as a temporary waypoint: the overlay folds or the top
 * selection goes at once, and the waypoint follows once the location and its
 * terrain height are known. A refused or failed request shows nothing more.
 */
async function selectCurrentLocation(actions: MapStateActions): Promise<void> {
  actions.dismissLastOrToggleHideUI();
  const result = await getOrRequestInAppLocation();
  if (result.status !== LocationResultStatus.Success) return;
  const { latitude, longitude } = result.location;
  let elevation: number;
  try {
    ({ elevation } = await SDKEngine.getElevation(latitude, longitude));
  } catch (error) {
    Debug.error('Reading the elevation at the user failed', error);
    return;
  }
  actions.selectMapStateTemporaryWaypoint({
    latitude,
    longitude,
    elevation,
    name: 'Current Location',
    hasValidName: false,
    type: WaypointType.WAYPOINT,
    category: 'Waypoint',
  });
}

function selectTemporary(actions: MapStateActions, waypoint: TemporaryWaypoint | undefined): void {
  if (waypoint) actions.selectMapStateTemporaryWaypoint(waypoint);
}

function onCuratedClick(actions: MapStateActions, event: ContentEvent): void {
  const { id } = event;
  switch (event.layerName) {
    case 'quilar_adventures':
    case 'quilar_adventures_point':
      if (id !== undefined) actions.selectMapStateAdventure('plannedAdventure', id);
      return;
    case 'quilar_pistes':
    case 'quilar_pistes_point':
      if (id !== undefined) actions.selectMapStatePiste(id);
      return;
    case 'quilar_lifts':
    case 'quilar_lifts_point':
      if (id !== undefined) actions.selectMapStateReferenceData('lift', id);
      return;
    case 'quilar_maps_point':
      selectTemporary(actions, waypointOnPOIClick(event));
      return;
    case 'quilar_adventure_locations_point':
      if (id !== undefined) selectTemporary(actions, waypointOnPOIClick(event, null, { type: 'pointAdventure', id }));
      return;
    default:
      return;
  }
}

function onDefaultClick(actions: MapStateActions, event: ClickEvent): void {
  switch (event.type) {
    case 'Usermarker':
      void selectCurrentLocation(actions);
      return;
    case 'Map':
      actions.dismissLastOrToggleHideUI();
      return;
    case 'Content':
      switch (event.contentGroup) {
        case ContentGroup.CustomMarker:
          // The marker's own handler answers it.
          return;
        case ContentGroup.OSM:
          selectTemporary(actions, waypointOnPOIClick(event));
          return;
        case ContentGroup.Curated:
          onCuratedClick(actions, event);
          return;
        case ContentGroup.CustomLine:
          actions.dismissLastOrToggleHideUI();
          return;
        default:
          Debug.error('Unkwown ContentGroup:', event.contentGroup);
          return;
      }
  }
}

export type MapEventHandlers = {
  onClicked: (event: ClickEvent) => void;
  onLongPress: (event: ClickEvent) => void;
};

/**
 * The engine's taps and long presses as changes of a screen's map state: in
 * the default mode a tap selects what it hit and a long press opens the
 * long-press menu; while planning a route a tap adds a point there.
 */
export function mapEventsForSelection(actions: MapStateActions, tapMode: TapMode = TapMode.default): MapEventHandlers {
  return {
    onClicked(event) {
      if (tapMode === TapMode.plotting) {
        if (event.type !== 'Usermarker' && hasFiniteLocation(event.location)) actions.addPlotPoint(event.location);
        return;
      }
      if (tapMode === TapMode.default) onDefaultClick(actions, event);
    },
    onLongPress(event) {
      if (tapMode !== TapMode.default) return;
      if (event.type === 'Usermarker') {
        void selectCurrentLocation(actions);
        return;
      }
      if (event.type === 'Content' && event.contentGroup === ContentGroup.CustomMarker) return;
      actions.displayLongPressContextMenu(event);
    },
  };
}

/** Sent when the long-press menu drops a waypoint. */
export function reportPinDropped({ latitude, longitude }: WorldPoint2): void {
  analyticsEvent(TrackEvent.MapEvent.pinDropped, { $latitude: latitude, $longitude: longitude });
}
