/*
 * Builds the preview of each imagery layer as a list of shapes on a 24-unit square and hands it to
 * drawing with its name. Later shapes cover earlier ones, so each list starts with an opaque
 * background and ends with the finest detail. Four helpers supply the common ground: topo for
 * maps, photo for seasons, relief for most terrain overlays and snowBands for snow. What follows a
 * helper's shapes is painted over them.
 */
import { colors, difficultyColors } from '@/ui/tokens';
import { drawing } from '../Drawing';
import { circle, line, roundedRect, solid, type Shape } from '../shapes';

// Square previews of the imagery layers, one per layer, on the buttons of the
// terrain-tools drawer. Topographic maps are paper with contour lines, each in its
// publisher's palette; satellite seasons are photographs of the same valley; the
// overlays paint their colours over a shaded mountain.

const FRAME = roundedRect(0, 0, 24, 24, 3);
/**
 * Covers the whole square, so it has to be the first shape of a list; anything before it would be
 * hidden.
 */
const background = (color: string): Shape => solid(FRAME, { color });

// The same little valley on every map: a summit, a forest, a lake and a road.
const SUMMIT_CONTOURS = [
  'M4 8.5C4 5 7 3 10 3.5C13 4 14 6.5 13 9C12 11.5 8.5 12.5 6 11.5C4.7 11 4 10 4 8.5Z',
  'M6.3 8C6.3 6.2 7.8 5.4 9.3 5.6C10.8 5.8 11.3 7 10.8 8.2C10.3 9.4 8.7 9.8 7.5 9.4C6.8 9.1 6.3 8.7 6.3 8Z',
  'M1.5 10C1 5 5 0.8 10.5 1.2C15.5 1.6 17.5 5.5 16 10C14.5 14 9 15.5 5 14.2C3 13.5 1.7 12 1.5 10Z',
];
const FOREST = 'M0 15C3 13.5 6 16.5 9 15C11 14 12 18.5 9.5 20.5C7 22.5 3 21.5 0 22.5Z';
const LAKE = 'M15 15.5C17 13.5 21 14 22.5 16C23.5 18 21 20.5 17.5 20C15.5 19.7 14.2 17.3 15 15.5Z';
/**
 * Enters at the left edge and leaves at the right. The S command mirrors the previous control
 * point, here to 18 16, which keeps the bend smooth at 13 17.5.
 */
const ROAD = 'M0 12C5 13 8 19 13 17.5S19 10 24 11';

/**
 * The five required colours paint what each map has; the optional fields change the road or add a
 * layer. Without them a map has seven shapes: paper, forest, lake, three contours and the road.
 */
type TopoStyle = {
  paper: string;
  contour: string;
  forest: string;
  water: string;
  road: string;
  /** A dashed trail instead of a road. */
  trail?: boolean;
  /** Kilometre grid lines printed over the map. */
  grid?: string;
  /** Grey rock shading on the summit's flank. */
  rock?: string;
};

/**
 * The order is that of a printed map: areas first, then rock, contours and road, with the grid
 * over everything.
 */
function topo(style: TopoStyle): Shape[] {
  const shapes: Shape[] = [
    background(style.paper),
    solid(FOREST, { color: style.forest }),
    solid(LAKE, { color: style.water }),
  ];
  // Lies under the contours so that they stay readable across it, and is partly transparent so the
  // paper shows through.
  if (style.rock) shapes.push(solid('M10 3.5C13 4 14 6.5 13 9L10.5 7.5Z', { color: style.rock, opacity: 0.6 }));
  // Index 2 is the outermost ring and gets the heavier line. Reordering SUMMIT_CONTOURS would move
  // that weight to another ring.
  shapes.push(...SUMMIT_CONTOURS.map((d, index) => line(d, { width: index === 2 ? 0.75 : 0.5, color: style.contour })));
  // The road colour serves the trail as well. A trail is thinner, with dashes of 1.5 and gaps of
  // 1; an undefined dash leaves the road unbroken.
  shapes.push(line(ROAD, { width: style.trail ? 1 : 1.5, color: style.road, dash: style.trail ? '1.5 1' : undefined }));
  // Lines at 8 and 16 cut the square into three by three cells, all in one path.
  if (style.grid) shapes.push(line('M8 0V24M16 0V24M0 8H24M0 16H24', { width: 0.4, color: style.grid }));
  return shapes;
}

export const ThunderforestTopo = drawing('ThunderforestTopo', topo({
  paper: '#F3EFE4', contour: '#B5835A', forest: '#C6DEB0', water: '#9CC6E8', road: '#E8A94A',
}));
export const OpenTopo = drawing('OpenTopo', topo({
  paper: '#F4F2EC', contour: '#A0784F', forest: '#ADD19E', water: '#A6CCE8', road: '#F0C85C', rock: '#9A9A9A',
}));
export const AustriaTopo = drawing('AustriaTopo', topo({
  paper: '#FAF8F2', contour: '#C08B5C', forest: '#D5E6C3', water: '#8CB9E3', road: '#D8282A', trail: true, rock: '#A8A8A8',
}));
export const GermanTopo = drawing('GermanTopo', topo({
  paper: '#FFFFFF', contour: '#9C7D5E', forest: '#A7D08C', water: '#7FB2DE', road: '#F3D23F',
}));
export const IGNFrance = drawing('IGNFrance', topo({
  paper: '#FDFBF3', contour: '#D27E3B', forest: '#B9DA8E', water: '#5BA7E0', road: '#E53A2F',
}));
export const IGNSpain = drawing('IGNSpain', topo({
  paper: '#F6EFD9', contour: '#9B6A3C', forest: '#C4D89A', water: '#74B4E0', road: '#F09A2B',
}));
export const NewZealandTopo = drawing('NewZealandTopo', topo({
  paper: '#F8F7F0', contour: '#C36B2C', forest: '#8FCB9B', water: '#7CC0E8', road: '#222222', trail: true, grid: '#3A70B8',
}));
export const NorwayTopo = drawing('NorwayTopo', topo({
  paper: '#FFFFFF', contour: '#B0824F', forest: '#D8EBC6', water: '#4E9BD6', road: '#D7322E', trail: true,
}));
export const OSMaps = drawing('OSMaps', topo({
  paper: '#FFFDF6', contour: '#E08A3C', forest: '#BCDFA9', water: '#8FD0F0', road: '#E8559A', grid: '#2F7FC1',
}));
export const SwedenTopo = drawing('SwedenTopo', topo({
  paper: '#FBF3C9', contour: '#A86C3A', forest: '#A9D68A', water: '#6FB3E3', road: '#E0462E',
}));
export const Swisstopo = drawing('Swisstopo', topo({
  paper: '#F7F6F1', contour: '#A6783E', forest: '#BFD89C', water: '#5E9FD6', road: '#C93A2D', rock: '#6F6F6F',
}));
export const USGSTopo = drawing('USGSTopo', topo({
  paper: '#FFFFFF', contour: '#A5602C', forest: '#C8E6B5', water: '#6CB2E6', road: '#D83B2E', grid: '#E06C5A',
}));

// A photograph of the valley: slopes lit from the west, no lines on it.
function photo(ground: string, lit: string, shade: string, valley: string): Shape[] {
  // The lit outline shares the summits of the shaded one but dips deeply between them, for
  // instance to 7.5 14 after the peak at 6 4. The shade below shows through these notches, so it
  // has to be painted first. No shape is a line, and the tests rely on that.
  return [
    background(ground),
    solid('M0 14L6 4L10 9L15 2L24 13V24H0Z', { color: shade }),
    solid('M0 14L6 4L7.5 14L10 9L12 16L15 2L16 17L24 13V24H0Z', { color: lit }),
    solid('M0 24C4 19 8 18 12 20C16 22 20 18 24 19V24Z', { color: valley }),
    solid(circle(4, 20, 1.2), { color: shade, opacity: 0.7 }),
    solid(circle(19, 21, 1.4), { color: shade, opacity: 0.7 }),
  ];
}

/**
 * The seasons differ only in the four colours, passed as ground, lit, shade and valley. All are
 * plain strings, so swapped arguments would still compile.
 */
export const Summer = drawing('Summer', photo('#6E8F4E', '#9A8B6A', '#4F5E3A', '#5D7F3C'));
export const Winter = drawing('Winter', photo('#C9D6E4', '#FFFFFF', '#8FA3B8', '#E8EEF4'));

// The shaded mountain that overlay previews paint on.
const MOUNTAIN = 'M0 20L7 6L11 11L15 4L24 18V24H0Z';
/**
 * The half-transparent flanks start at MOUNTAIN's two peaks, 7 6 and 15 4. If those peaks move,
 * this path and the overlay patches drawn around them have to move along.
 */
const relief = (): Shape[] => [
  background(colors.ice_gray),
  solid(MOUNTAIN, { color: colors.mountain_gray }),
  solid('M7 6L9 20H0Z M15 4L17 22H9Z', { color: colors.silver_gray, opacity: 0.5 }),
];

/**
 * The red patch lies inside the orange one and has to follow it, or it would be covered.
 */
export const Gradient = drawing('Gradient', [
  ...relief(),
  solid('M7 6L10 10.5L8.5 13L5 10Z', { color: difficultyColors.yellow }),
  solid('M15 4L18 8.5L16 11L13 8Z', { color: difficultyColors.orange }),
  solid('M15.5 6L17 8L15.8 9.2L14.6 7.6Z', { color: colors.red }),
  solid('M10 14L13 12L14 15L11 16.5Z', { color: difficultyColors.yellow }),
]);
/**
 * Has its own white ground and paler mountain, so changes to relief do not reach it. Orange, red
 * and purple are nested, each smaller patch painted over the one before.
 */
export const Avalanche = drawing('Avalanche', [
  background(colors.white),
  solid(MOUNTAIN, { color: colors.silver_gray }),
  solid('M6 8L9 10L7.5 15L4 13Z', { color: difficultyColors.yellow }),
  solid('M14 6L18 9L16.5 14L12.5 11Z', { color: difficultyColors.orange }),
  solid('M15 7L17 9L16 11.5L14 10Z', { color: colors.red }),
  solid('M15.3 7.8L16.3 8.9L15.8 10.2L14.9 9.3Z', { color: difficultyColors.purple_shade_1 }),
]);
export const Flats = drawing('Flats', [
  ...relief(),
  solid('M0 21C3 19 7 19.5 9 21.5L6 24H0Z', { color: colors.green_alt }),
  solid('M13 20C15 18.5 19 19 21 20.5C19 22 15 22.5 13 20Z', { color: colors.green_alt }),
  solid(circle(15, 6.5, 1.2), { color: colors.green_alt }),
]);
/**
 * The base face is painted third and covers the lower part of the two side faces; the outline
 * comes last to keep its edge clear. The three colours equal the east, north and south sectors of
 * AspectLegend.
 */
export const Aspect = drawing('Aspect', [
  background(colors.ice_gray),
  solid('M12 3L21 20H12Z', { color: '#F5C542' }),
  solid('M12 3L3 20H12Z', { color: '#3F7FD9' }),
  solid('M12 14L21 20H3Z', { color: '#E0523C' }),
  line('M12 3L21 20H3Z', { width: 0.75, color: colors.deep_ocean_blue }),
]);
/**
 * The background doubles as the lowest band, and each higher one is laid over it, up to the white
 * caps on both peaks.
 */
export const Elevation = drawing('Elevation', [
  background('#3E9B5B'),
  solid('M0 17L7 6L11 11L15 4L24 16V24H0Z', { color: '#A7C957' }),
  solid('M3.2 12L7 6L11 11L15 4L21.5 12.5L15 10.5L11 13.5L7 11Z', { color: '#C98B4A' }),
  solid('M6 7.6L7 6L8.2 7.5Z M13.6 6.2L15 4L16.8 6.6Z', { color: colors.white }),
]);
/**
 * Lines every 6 units give four by four cells, in the same green as GridLegend.
 */
export const Distance = drawing('Distance', [
  ...relief(),
  line('M6 0V24M12 0V24M18 0V24M0 6H24M0 12H24M0 18H24', { width: 0.75, color: colors.grid_overlay_green }),
]);
// Snow overlays: snow on the mountain, in blues from thin to deep.
const snowBands = (): Shape[] => [
  background(colors.ice_gray),
  solid(MOUNTAIN, { color: '#BFE3FA' }),
  solid('M3 14L7 6L11 11L15 4L21 13.5L15 9L11 14L7 10Z', { color: '#5FB4F2' }),
];
export const SnowDepth = drawing('SnowDepth', [
  ...snowBands(),
  solid('M5.5 9L7 6L8.5 8Z M13.2 6.8L15 4L17 7Z', { color: '#1D5FA8' }),
]);
/**
 * Three strokes cross at the centre. The factors 0.87 and one half are close to the cosine and
 * sine of 30 degrees, so the six arms are about r long and 60 degrees apart. For centre 17 17.5
 * and r 4, the upright runs from y 13.5 to 21.5 and the slanted ones from x 13.52 to 20.48.
 */
const flake = (cx: number, cy: number, r: number, color: string): Shape =>
  line(
    `M${cx} ${cy - r}V${cy + r}M${cx - r * 0.87} ${cy - r / 2}L${cx + r * 0.87} ${cy + r / 2}` +
      `M${cx - r * 0.87} ${cy + r / 2}L${cx + r * 0.87} ${cy - r / 2}`,
    { width: 1.25, color },
  );
export const SnowFresh = drawing('SnowFresh', [...snowBands(), flake(17, 17.5, 4, colors.white), flake(5.5, 19, 2.5, colors.white)]);
/**
 * The cloud ends at y 15 and the higher flake begins at 17.2, so the white shapes do not run into
 * each other.
 */
export const SnowForecast = drawing('SnowForecast', [
  ...snowBands(),
  solid('M6 12A3.5 3.5 0 0 1 9.5 8.3A4.5 4.5 0 0 1 18 9A3 3 0 0 1 18 15H7A3 3 0 0 1 6 12Z', { color: colors.white }),
  flake(9, 19, 1.8, colors.white),
  flake(15, 19.5, 1.8, colors.white),
]);
/**
 * The two lines with knobs stand for sliders; each knob is painted after the lines so that it sits
 * on top.
 */
export const CustomTerrain = drawing('CustomTerrain', [
  ...relief(),
  solid('M11 11L15 4L18 8.5L14.5 13Z', { color: colors.sky_blue }),
  line('M3 3.5H9M3 7H9', { width: 1, color: colors.white }),
  solid(circle(5, 3.5, 1.2), { color: colors.white }),
  solid(circle(7.5, 7, 1.2), { color: colors.white }),
]);
