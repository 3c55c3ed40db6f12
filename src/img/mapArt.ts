/*
 * Holds the shapes for the map's controls and, at the end, turns each list into a component under
 * the same key. The position markers share one base of disc, ring and arrow and differ in colours
 * and in what is laid on top. Pictures that name colours should be drawn without a fill, since a
 * fill replaces every shape's own colour and would merge the layers.
 */
import { drawing, type Drawing } from './Drawing';
import { circle, line, solid, type Shape } from './shapes';

// The pictures of the map's own controls and keys, on the 24 by 24 grid.
// "fill" and "line" pictures are one colour (their holder tints them);
// "colour" pictures keep their own colours.

const SKY = '#1ACAFE';
/**
 * Equal to INK in Drawing.tsx but a separate constant, so a change there doesn't carry over.
 */
const NAVY = '#0E013A';
const RED = '#EB4534';
const GREY = '#999999';

const chevron = (d: string) => line(d, { width: 2.5 });

/** The locate-me arrow inside a ring; `ring` and `arrow` pick the state's colours. */
function myPosition(ring: string, arrow: string, extra: Shape[] = []): Shape[] {
  // The white disc comes first, as the backdrop for the rest. The ring's stroke spans radius 8.75
  // to 10.25, leaving 0.75 of white outside it. Extras are painted last, over the arrow.
  return [
    solid(circle(12, 12, 11), { color: '#FFFFFF' }),
    line(circle(12, 12, 9.5), { width: 1.5, color: ring }),
    solid('M12 5L16.5 17.5L12 15L7.5 17.5Z', { color: arrow }),
    ...extra,
  ];
}

/**
 * The two rotate pictures mirror each other about x 12 with the arc's sweep flag flipped, and each
 * chevron's tip is the arc's end point, so edit them together.
 */
export const mapArt = {
  ql_icn_fill_map_tilt_down: [chevron('M6 9.5L12 15.5L18 9.5'), line('M4 19.5H20', { width: 1.5 })],
  ql_icn_fill_map_tilt_up: [chevron('M6 14.5L12 8.5L18 14.5'), line('M4 19.5H20', { width: 1.5 })],
  ql_icn_fill_map_rotate_left: [line('M18.5 14A7 7 0 1 0 7 17.2'), chevron('M3.8 13.8L7 17.2L10.6 14.6')],
  ql_icn_fill_map_rotate_right: [line('M5.5 14A7 7 0 1 1 17 17.2'), chevron('M20.2 13.8L17 17.2L13.4 14.6')],
  ql_icn_fill_map_plus: [line('M12 5V19M5 12H19', { width: 2.5 })],
  ql_icn_fill_map_minus: [line('M5 12H19', { width: 2.5 })],
  ql_icn_fill_map_exit_first_person: [
    line(circle(12, 7, 3)),
    line('M6 20.5C6 16.5 8.7 14 12 14C15.3 14 18 16.5 18 20.5'),
    line('M16.5 3.5L21 8M21 3.5L16.5 8', { width: 1.75 }),
  ],
  ql_icn_fill_map_attribution: [
    line(circle(12, 12, 9), { width: 1.75 }),
    line('M12 11V16.5'),
    solid(circle(12, 7.8, 1.25)),
  ],
  ql_icn_colour_map_compass: [
    line(circle(12, 12, 10), { width: 1.25, color: '#FFFFFF' }),
    solid('M12 2.5L15 12H9Z', { color: RED }),
    solid('M12 21.5L9 12H15Z', { color: '#FFFFFF' }),
    solid(circle(12, 12, 1.3), { color: NAVY }),
  ],
  ql_icn_colour_my_position_notfound: myPosition(GREY, GREY, [line('M5 19L19 5', { width: 1.5, color: GREY })]),
  ql_icn_colour_my_position_outofviewport: myPosition(SKY, NAVY, [
    line('M12 0.8V3.2', { width: 1.5, color: SKY }),
  ]),
  ql_icn_colour_my_position_locked: myPosition(SKY, SKY, [solid(circle(12, 12, 3.5), { color: SKY, opacity: 0.35 })]),
  ql_icn_colour_my_position_compassmode: myPosition(SKY, SKY, [
    solid('M12 1L14 4H10Z', { color: RED }),
  ]),
  ql_icn_colour_my_position_inviewport: myPosition(NAVY, NAVY),
  ql_icn_fill_filter: [solid('M3 4.5H21L14 12.5V19.5L10 17.5V12.5Z')],
  ql_icn_fill_basic_cross: [line('M6 6L18 18M18 6L6 18', { width: 2.5 })],
  ql_icn_line_terrain_elevation: [
    line('M2 20L9 8L13 13.5L16 10L22 20Z', { width: 1.5 }),
    line('M19 3V8.5M17 5L19 3L21 5', { width: 1.5 }),
  ],
  ql_icn_line_terrain_gradient: [
    line('M3 20H21L21 6Z', { width: 1.5 }),
    line('M15.5 20A5.5 5.5 0 0 1 16.5 16.5', { width: 1.5 }),
  ],
  ql_icn_line_terrain_aspect: [
    line(circle(12, 12, 8.5), { width: 1.5 }),
    solid('M12 4.5L14.2 12H9.8Z'),
    line('M12 12L9.8 12L12 19.5L14.2 12', { width: 1.25 }),
  ],
} satisfies Record<string, readonly Shape[]>;

export type MapArtName = keyof typeof mapArt;

/**
 * Object.fromEntries loses the exact key names, and the cast restores them; it holds because the
 * keys come from mapArt itself. Components are made once here, so their identity stays stable
 * between renders and React doesn't remount them.
 */
export const mapDrawings = Object.fromEntries(
  Object.entries(mapArt).map(([name, shapes]) => [name, drawing(name, shapes)]),
) as Record<MapArtName, Drawing>;
