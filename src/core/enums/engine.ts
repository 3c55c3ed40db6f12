/* eslint-disable @typescript-eslint/no-redeclare -- each enum is a value and a type of the same name */
import { stringEnum, type EnumValue } from './stringEnum';

// The vocabulary the app shares with the native terrain engine. Inside the app
// every member is its own name; across the bridge most enums travel as the
// engine's number for the member (see `NativeEnumMapping`).

/** What a tap or long press hit (from the engine). */
export const ClickEventType = stringEnum('Usermarker', 'Map', 'Content');
export type ClickEventType = EnumValue<typeof ClickEventType>;

/** The content group of a hit, and of a highlight request. */
export const ContentGroup = stringEnum('Curated', 'OSM', 'CustomLine', 'CustomMarker');
export type ContentGroup = EnumValue<typeof ContentGroup>;

/** The kind of a place the engine reports for a content tap. */
export const POIType = stringEnum(
  'PARK',
  'MOUNTAIN_HUT',
  'CAMPING_SITE',
  'MOUNTAIN',
  'GLACIER',
  'VIEWPOINT',
  'PICNIC_SITE',
  'WATERFALL',
  'LAKE',
  'SWIMMING_AREA',
  'BEACH',
  'PARKING',
  'DRINKING_WATER',
  'RANGER_STATION',
  'TOILETS',
  'RAILWAY_STATION',
  'LIGHT_RAIL_STATION',
  'METRO_STATION',
  'BUS_STOP',
  'RESTAURANT_CAFE',
  'HOTEL',
  'CITY',
  'TOWN',
  'VILLAGE',
  'HAMLET',
  'ADVENTURE_DESTINATION',
);
export type POIType = EnumValue<typeof POIType>;

/** The style of a custom line drawn by the app. */
export const CustomLineStyle = stringEnum('MyAdventure', 'TrackRecording');
export type CustomLineStyle = EnumValue<typeof CustomLineStyle>;

/** What the camera follows. */
export const FollowMode = stringEnum('Heading', 'Position');
export type FollowMode = EnumValue<typeof FollowMode>;

/** The look of a custom marker. */
export const MarkerType = stringEnum(
  'Search',
  'QueriedMarker',
  'SavedMarker',
  'SavedMarkerSelected',
  'LineMarker',
  'AdventureWaypoint',
  'AdventureWaypointSelected',
  'RovuRavi',
  'AdventureMarker',
  'PlannedRouteStart',
  'PlannedRouteFinish',
);
export type MarkerType = EnumValue<typeof MarkerType>;

/** The unit of the engine's grid. */
export const MeasurementUnit = stringEnum('Meter', 'Kilometer', 'Feet', 'Mile');
export type MeasurementUnit = EnumValue<typeof MeasurementUnit>;

export const MeasurementUnitSystem = stringEnum('Metric', 'Imperial');
export type MeasurementUnitSystem = EnumValue<typeof MeasurementUnitSystem>;

/** The season of the satellite imagery. */
export const SatelliteImageryType = stringEnum('Winter', 'Summer');
export type SatelliteImageryType = EnumValue<typeof SatelliteImageryType>;

/** The base imagery: satellite or one of the national topographic maps. */
export const ImageryBase = stringEnum(
  'Satellite',
  'TopoSwisstopo',
  'TopoAT',
  'TopoES',
  'TopoDE',
  'TopoUS',
  'TopoUK',
  'TopoFR',
  'TopoThunderforest',
  'TopoOpenTopoMap',
  'TopoNO',
  'TopoSE',
  'TopoNZ',
);
export type ImageryBase = EnumValue<typeof ImageryBase>;

/** The terrain overlay laid over the base imagery. */
export const ImageryOverlay = stringEnum(
  'None',
  'Gradient',
  'Avalanche',
  'Flats',
  'Aspect',
  'Altitude',
  'Grid',
  'Custom',
  'SnowCover',
  'SnowForecast',
  'FreshSnow',
);
export type ImageryOverlay = EnumValue<typeof ImageryOverlay>;

/**
 * The activity codes the engine's map tiles carry, sent to the activity filter
 * as texts. Pistes are never among them; activities after `CRAG_CLIMBING` have
 * no tile code. The order is the engine's, `SAILING` included.
 */
export const ActivityTypeInTiles = stringEnum(
  'FREERIDE',
  'SKI_TOUR',
  'HIKE',
  'BIKE',
  'ROAD_BIKING',
  'GRAVEL_BIKING',
  'TRAIL_RUNNING',
  'HORSE_RIDING',
  'DRIVING_4X4',
  'DRIVING_ATV',
  'DIRT_BIKING',
  'CROSS_COUNTRY_SKIING',
  'RESORT_SKI_TOURING',
  'SLEDGING',
  'SNOWMOBILING',
  'FAT_BIKING',
  'SNOW_SHOEING',
  'ALPINE_CLIMBING',
  'SAILING',
  'CRAG_CLIMBING',
);
export type ActivityTypeInTiles = EnumValue<typeof ActivityTypeInTiles>;

/** The state of a downloaded map area. */
export const BundleStatus = stringEnum(
  'Queued',
  'Pending',
  'ReadyForDownload',
  'Downloading',
  'Extracting',
  'Finished',
);
export type BundleStatus = EnumValue<typeof BundleStatus>;

/** What went wrong with a downloaded map area, if anything. */
export const ErrorStatus = stringEnum(
  'Ok',
  'ConnectionError',
  'BundleError',
  'DownloadError',
  'ExtractError',
  'UnknownError',
);
export type ErrorStatus = EnumValue<typeof ErrorStatus>;

/** How a member's name becomes the suffix of its engine constant. */
export const NativeEnumCase = stringEnum('SnakeUpperCase');
export type NativeEnumCase = EnumValue<typeof NativeEnumCase>;

export type NumericEngineEnum = {
  readonly members: Readonly<Record<string, string>>;
  readonly naming?: NativeEnumCase;
};

/**
 * The enums that cross the bridge as numbers, by name. The engine's constant
 * for a member is named "<enum name>_<member>" (`ActivityTypeInTiles` crosses
 * as text and is not here).
 */
export const NumericEngineEnums = Object.freeze({
  ClickEventType: { members: ClickEventType },
  ContentGroup: { members: ContentGroup },
  POIType: { members: POIType, naming: NativeEnumCase.SnakeUpperCase },
  CustomLineStyle: { members: CustomLineStyle },
  FollowMode: { members: FollowMode },
  SatelliteImageryType: { members: SatelliteImageryType },
  ImageryBase: { members: ImageryBase },
  ImageryOverlay: { members: ImageryOverlay },
  MarkerType: { members: MarkerType },
  MeasurementUnit: { members: MeasurementUnit },
  MeasurementUnitSystem: { members: MeasurementUnitSystem },
  BundleStatus: { members: BundleStatus },
  ErrorStatus: { members: ErrorStatus },
} satisfies Record<string, NumericEngineEnum>);
export type NumericEngineEnumName = keyof typeof NumericEngineEnums;

/** The constant-name prefix of an enum: its name and an underscore. */
export const nativeEnumPrefix = (name: NumericEngineEnumName): string => `${name}_`;
