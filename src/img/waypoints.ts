/*
 * Holds the waypoint signs as plain shape lists and turns each list into a component. The badge
 * helper puts a coloured disc under a sign and fills in white where a shape has no colour. The
 * table waypointArt is the single source: the type of valid names and the map of finished
 * components are both derived from it. A new kind therefore needs one entry there and nothing else
 * in this module.
 */
import { drawing, type Drawing } from './Drawing';
import { circle, line, roundedRect, solid, type Shape } from './shapes';

// The drawings of the waypoint kinds: a white sign on a round badge, the
// badge coloured by the kind's family (nature green, water blue, shelter
// brown, transport grey, services orange, the user's own pins red).

const NATURE = '#3E8E41';
const WATER = '#2C8CC9';
const SHELTER = '#8A5A33';
const TRANSPORT = '#5B6670';
const SERVICE = '#E07B24';
const OWN = '#E5473B';
/**
 * A family of its own for the mountain and the viewpoint; the glacier uses the mountain's outline
 * but belongs to water.
 */
const HEIGHTS = '#6B5B95';
const SIGN = '#FFFFFF';

/**
 * The disc has radius 12 and comes first, so it fills the 24-unit square and lies under the sign.
 * Each sign shape is copied, not changed, and gets white only if it has no colour. In WaypointPin
 * the drop turns white, while its dot keeps the badge's red and looks like a hole.
 */
const badge = (color: string, ...sign: Shape[]): Shape[] => [
  solid(circle(12, 12, 12), { color }),
  ...sign.map((shape) => ({ ...shape, color: shape.color ?? SIGN })),
];
/**
 * Leaves the colour unset on purpose of badge, which then makes the stroke white; used outside a
 * badge it would stay without a colour of its own.
 */
const thin = (d: string) => line(d, { width: 1.5 });

/**
 * A shape in the badge's own colour works as a cut-out, so it has to come after the white shape it
 * cuts into and name the same constant as the badge. The satisfies clause checks the values yet
 * keeps the exact keys; annotating the constant as a Record would widen them to string.
 */
export const waypointArt = {
  WaypointPin: badge(
    OWN,
    solid('M12 19.5C12 19.5 6.8 14.5 6.8 10.3A5.2 5.2 0 0 1 17.2 10.3C17.2 14.5 12 19.5 12 19.5Z'),
    solid(circle(12, 10.3, 2), { color: OWN }),
  ),
  WaypointPark: badge(NATURE, solid('M12 4.5L17 12H14.5L18 16.5H6L9.5 12H7Z'), thin('M12 16.5V19.5')),
  WaypointMountainHut: badge(
    SHELTER,
    solid('M5 12.5L12 5.5L19 12.5H17V18.5H7V12.5Z'),
    solid(roundedRect(10.5, 14, 3, 4.5, 0.5), { color: SHELTER }),
  ),
  WaypointCampingSite: badge(NATURE, solid('M4.5 18L12 6L19.5 18Z'), solid('M12 12.5L14.5 18H9.5Z', { color: NATURE })),
  WaypointMountain: badge(HEIGHTS, solid('M3.5 18L10 7.5L13.3 12.8L15.3 10L20.5 18Z')),
  WaypointGlacier: badge(
    WATER,
    solid('M3.5 18L10 7.5L13.3 12.8L15.3 10L20.5 18Z'),
    solid('M10 7.5L12.3 11.2L11 12.3L10 11.2L8.8 12.5L7.9 10.9Z', { color: WATER }),
  ),
  WaypointViewpoint: badge(
    HEIGHTS,
    solid(circle(8, 14, 3.2)),
    solid(circle(16, 14, 3.2)),
    solid(roundedRect(6.5, 7.5, 3, 6, 1)),
    solid(roundedRect(14.5, 7.5, 3, 6, 1)),
    thin('M9.5 11H14.5'),
  ),
  WaypointPicnicSite: badge(NATURE, thin('M5.5 10H18.5M7 14H17'), thin('M9 10L7 18M15 10L17 18')),
  WaypointWaterfall: badge(
    WATER,
    thin('M5 6H19'),
    thin('M8 6C7 9.5 9 12.5 8 18M12 6C11 9.5 13 12.5 12 18M16 6C15 9.5 17 12.5 16 18'),
  ),
  WaypointSwimmingArea: badge(
    WATER,
    solid(circle(15.5, 7.5, 1.8)),
    thin('M7 12L11 9.5L14 12.5'),
    thin('M5 15.5C6.5 14.5 8 14.5 9.5 15.5S12.5 16.5 14 15.5S17.5 14.5 19 15.5'),
    thin('M5 18.5C6.5 17.5 8 17.5 9.5 18.5S12.5 19.5 14 18.5S17.5 17.5 19 18.5'),
  ),
  WaypointBeach: badge(SERVICE, solid('M5 11A7 6 0 0 1 19 11Z'), thin('M12 11V18.5'), thin('M6 19H18')),
  WaypointParking: badge(
    TRANSPORT,
    line('M9.5 18V6H13A3.3 3.3 0 0 1 13 12.6H9.5', { width: 2.2 }),
  ),
  WaypointDrinkingWater: badge(WATER, solid('M12 5C12 5 7.5 10.5 7.5 14A4.5 4.5 0 0 0 16.5 14C16.5 10.5 12 5 12 5Z')),
  WaypointRangerStation: badge(
    SHELTER,
    solid('M12 4.5L18 7V11.5C18 15.2 15.4 18 12 19.5C8.6 18 6 15.2 6 11.5V7Z'),
    solid(circle(12, 11.5, 2), { color: SHELTER }),
  ),
  WaypointToilets: badge(
    TRANSPORT,
    solid(circle(8.5, 7, 1.6)),
    solid('M6.8 9.5H10.2V14H9.5V18H7.5V14H6.8Z'),
    solid(circle(15.5, 7, 1.6)),
    solid('M15.5 9.5L18 15H16.5V18H14.5V15H13Z'),
  ),
  WaypointRailwayStation: badge(
    TRANSPORT,
    solid(roundedRect(7, 5, 10, 10.5, 2)),
    solid(roundedRect(8.5, 6.5, 7, 3.5, 0.5), { color: TRANSPORT }),
    thin('M9 18.5L10.2 15.5M15 18.5L13.8 15.5'),
  ),
  WaypointLightRailStation: badge(
    TRANSPORT,
    thin('M9 4.5H15M12 4.5V7'),
    solid(roundedRect(7.5, 7, 9, 9, 2)),
    solid(roundedRect(9, 8.5, 6, 3, 0.5), { color: TRANSPORT }),
    thin('M9.5 19L10.5 16M14.5 19L13.5 16'),
  ),
  WaypointMetroStation: badge(TRANSPORT, line('M7 17.5V6.5L12 13L17 6.5V17.5', { width: 2.2 })),
  WaypointBusStop: badge(
    TRANSPORT,
    solid(roundedRect(6.5, 5.5, 11, 11, 2)),
    solid(roundedRect(8, 7, 8, 4, 0.5), { color: TRANSPORT }),
    thin('M8.5 16.5V18.5M15.5 16.5V18.5'),
  ),
  WaypointRestaurantCafe: badge(
    SERVICE,
    solid('M6.5 9H15.5V13A4.5 4.5 0 0 1 6.5 13Z'),
    thin('M15.5 10.5H16.5A1.8 1.8 0 0 1 16.5 14H15.3'),
    thin('M6 18H16'),
  ),
  WaypointHotel: badge(
    SERVICE,
    thin('M5 8V18M5 15H19V18'),
    solid(circle(8.5, 11.8, 1.6)),
    solid(roundedRect(11, 10.5, 8, 3.5, 1)),
  ),
  WaypointSettlement: badge(
    SHELTER,
    solid('M4.5 18.5V11L8 8.5L11.5 11V18.5Z'),
    solid('M12.5 18.5V7.5L16 5L19.5 7.5V18.5Z'),
    solid(roundedRect(14.8, 10, 2.4, 2.4, 0.3), { color: SHELTER }),
  ),
  WaypointAdventureDestination: badge(
    OWN,
    thin('M7.5 19V5'),
    solid('M7.5 5.5H17.5L15.5 8.5L17.5 11.5H7.5Z'),
  ),
} satisfies Record<string, readonly Shape[]>;

/**
 * Follows the table's keys, so removing or renaming an entry makes uses of the old name fail to
 * compile.
 */
export type WaypointDrawingName = keyof typeof waypointArt;

/** The drawings' own size, in points. */
export const WAYPOINT_DRAWING_SIZE = 32;

/**
 * Runs once when the module loads, so each name keeps the same component; making them during a
 * render would remount the drawing each time. Object.fromEntries forgets the exact keys, and the
 * cast restores them, which holds because they come straight from waypointArt.
 */
export const waypointDrawings = Object.fromEntries(
  Object.entries(waypointArt).map(([name, shapes]) => [name, drawing(name, shapes)]),
) as Record<WaypointDrawingName, Drawing>;
