import { Debug } from '@/core/debug';
import { WaypointType } from '@/core/enums';
import { WAYPOINT_DRAWING_SIZE, waypointDrawings, type WaypointDrawingName } from '@/img/waypoints';

/** The drawing of each waypoint kind; some kinds share one. */
export const waypointIconTable: Readonly<Record<WaypointType, WaypointDrawingName>> = Object.freeze({
  WAYPOINT: 'WaypointPin',
  PARK: 'WaypointPark',
  MOUNTAIN_HUT: 'WaypointMountainHut',
  CAMPING_SITE: 'WaypointCampingSite',
  MOUNTAIN: 'WaypointMountain',
  GLACIER: 'WaypointGlacier',
  VIEWPOINT: 'WaypointViewpoint',
  PICNIC_SITE: 'WaypointPicnicSite',
  WATERFALL: 'WaypointWaterfall',
  LAKE: 'WaypointGlacier',
  SWIMMING_AREA: 'WaypointSwimmingArea',
  BEACH: 'WaypointBeach',
  PARKING: 'WaypointParking',
  DRINKING_WATER: 'WaypointDrinkingWater',
  RANGER_STATION: 'WaypointRangerStation',
  TOILETS: 'WaypointToilets',
  RAILWAY_STATION: 'WaypointRailwayStation',
  LIGHT_RAIL_STATION: 'WaypointLightRailStation',
  METRO_STATION: 'WaypointMetroStation',
  BUS_STOP: 'WaypointBusStop',
  RESTAURANT_CAFE: 'WaypointRestaurantCafe',
  HOTEL: 'WaypointHotel',
  CITY: 'WaypointSettlement',
  TOWN: 'WaypointSettlement',
  VILLAGE: 'WaypointSettlement',
  HAMLET: 'WaypointSettlement',
  ADVENTURE_DESTINATION: 'WaypointAdventureDestination',
});

/** The drawing of a waypoint kind; a kind this build does not know (a newer backend's) gets the plain waypoint's. */
export function waypointDrawingName(type: string): WaypointDrawingName {
  if (Object.prototype.hasOwnProperty.call(waypointIconTable, type)) return waypointIconTable[type as WaypointType];
  Debug.error('Unknown WaypointType: ', type);
  return waypointIconTable.WAYPOINT;
}

/** The icon of a waypoint's kind, in the drawing's own size and colours. */
export function WaypointIcon({ type }: { type: WaypointType | string }) {
  const name = waypointDrawingName(type);
  const Drawing = waypointDrawings[name];
  return <Drawing width={WAYPOINT_DRAWING_SIZE} height={WAYPOINT_DRAWING_SIZE} testID={`waypointIcon-${name}`} />;
}
