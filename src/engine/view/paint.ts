import { ImageryBase, ImageryOverlay, SatelliteImageryType } from '@/core/enums/engine';
import type { PixelSample } from './tiles';

// How the web terrain view colours the ground: the base imagery (satellite as a
// season-coloured shaded relief, every topographic base as a hypsometric map
// with contour lines) and the terrain overlays, each read from the elevation,
// slope and aspect of a pixel. The colour scales are exported for the legend,
// so what the legend says is what the map paints. Colours are 0xRRGGBBAA.

export type Interval = { readonly from: number; readonly to: number };

/** A step scale: `from` and up (to the next band's `from`) is painted `colour`. */
export type ColourBand = { readonly from: number; readonly colour: number };

export type CustomIntervals = {
  readonly elevation: Interval | null;
  readonly gradient: Interval | null;
  readonly aspect: readonly Interval[];
};

export type Painter = (sample: PixelSample) => number;

export const TRANSPARENT = 0;

/** A colour from its channels, 0 to 255 each. */
export const rgba = (r: number, g: number, b: number, a = 255): number =>
  ((Math.round(r) << 24) | (Math.round(g) << 16) | (Math.round(b) << 8) | Math.round(a)) >>> 0;

/** An opaque 0xRRGGBB colour with the given opacity. */
const withAlpha = (rgb: number, a: number): number => ((rgb << 8) | a) >>> 0;

const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);
const channel = (rgb: number, shift: number): number => (rgb >> shift) & 255;
const mixRgb = (a: number, b: number, t: number): number => {
  const u = clamp01(t);
  const r = channel(a, 16) + (channel(b, 16) - channel(a, 16)) * u;
  const g = channel(a, 8) + (channel(b, 8) - channel(a, 8)) * u;
  const bl = channel(a, 0) + (channel(b, 0) - channel(a, 0)) * u;
  return (Math.round(r) << 16) | (Math.round(g) << 8) | Math.round(bl);
};
const smooth = (edge0: number, edge1: number, v: number): number => {
  const t = clamp01((v - edge0) / (edge1 - edge0));
  return t * t * (3 - 2 * t);
};

/** A colour ramp through stops [value, 0xRRGGBB], linear between them. */
function ramp(stops: readonly (readonly [number, number])[], value: number): number {
  if (value <= stops[0][0]) return stops[0][1];
  for (let k = 1; k < stops.length; k += 1) {
    if (value <= stops[k][0]) {
      const [v0, c0] = stops[k - 1];
      const [v1, c1] = stops[k];
      return mixRgb(c0, c1, (value - v0) / (v1 - v0));
    }
  }
  return stops[stops.length - 1][1];
}

/** The band a value falls in, or undefined below the first. */
function colourBandOf(bands: readonly ColourBand[], value: number): ColourBand | undefined {
  let found: ColourBand | undefined;
  for (const band of bands) {
    if (value >= band.from) found = band;
    else break;
  }
  return found;
}

// Light from the north-west, 45° above the horizon, as on printed relief maps.
const LIGHT_AZIMUTH = 315;
const LIGHT_ALTITUDE = 45;
const SIN_ALT = Math.sin((LIGHT_ALTITUDE * Math.PI) / 180);
const COS_ALT = Math.cos((LIGHT_ALTITUDE * Math.PI) / 180);

/** Lambertian hillshade, 0 (facing away) to 1 (facing the light). */
export function hillshade(slope: number, aspect: number): number {
  const s = (slope * Math.PI) / 180;
  const shade = SIN_ALT * Math.cos(s) + COS_ALT * Math.sin(s) * Math.cos(((aspect - LIGHT_AZIMUTH) * Math.PI) / 180);
  return clamp01(shade);
}

/** The colour lit by the relief; slopes facing the light brighten by `lightStrength`, those facing away darken by `strength`. */
const shaded = (rgb: number, shade: number, strength: number, lightStrength = strength): number => {
  // A flat pixel (shade sin 45°) keeps its colour; one facing straight away
  // from the light keeps half of it at full strength.
  const lit = shade / SIN_ALT - 1;
  const k = Math.max(0.3, Math.min(1.3, 1 + (lit > 0 ? lightStrength : strength) * 0.5 * lit));
  return rgba(
    Math.min(255, channel(rgb, 16) * k),
    Math.min(255, channel(rgb, 8) * k),
    Math.min(255, channel(rgb, 0) * k),
  );
};

/** Below this height the winter satellite imagery shows bare ground. */
export const WINTER_SNOW_LINE_M = 1100;
/** Above this height summer imagery keeps its snow and ice on slopes that hold them. */
export const SUMMER_SNOW_LINE_M = 3150;

// Ground texture: smooth value noise on a lattice fixed to the ground, so the
// same place always has the same speckle of trees, scree and meadow at every
// zoom. Cells are about `cellMetres` wide.
const METRES_PER_DEG = 111_195;
const COS_CENTRE = Math.cos((46.5 * Math.PI) / 180);

function lattice(ix: number, iy: number): number {
  let h = (ix * 374_761_393 + iy * 668_265_263) | 0;
  h = Math.imul(h ^ (h >>> 13), 1_274_126_177);
  return ((h ^ (h >>> 16)) >>> 0) / 4_294_967_295;
}

/** Value noise in [0, 1] at a point, with cells of about the given size. */
export function groundNoise(latitude: number, longitude: number, cellMetres: number): number {
  const x = (longitude * METRES_PER_DEG * COS_CENTRE) / cellMetres;
  const y = (latitude * METRES_PER_DEG) / cellMetres;
  const ix = Math.floor(x);
  const iy = Math.floor(y);
  const fx = x - ix;
  const fy = y - iy;
  const sx = fx * fx * (3 - 2 * fx);
  const sy = fy * fy * (3 - 2 * fy);
  const top = lattice(ix, iy) + (lattice(ix + 1, iy) - lattice(ix, iy)) * sx;
  const bottom = lattice(ix, iy + 1) + (lattice(ix + 1, iy + 1) - lattice(ix, iy + 1)) * sx;
  return top + (bottom - top) * sy;
}

/** Texture of the ground at a pixel: coarse patches and fine speckle, about 0 to 1. */
const texture = (s: PixelSample): number =>
  0.6 * groundNoise(s.latitude, s.longitude, 1100) + 0.3 * groundNoise(s.latitude, s.longitude, 330) + 0.1 * groundNoise(s.latitude, s.longitude, 90);

const MEADOW = 0x8fae5c;
const FOREST = 0x3c6432;
const ALPINE = 0xa3a16e;
const ROCK = 0x8c8680;
const SNOW = 0xf2f5f9;
// Winter snow is a shade below white, so that its sunlit slopes still show
// against the level snow instead of burning out to one white.
const WINTER_SNOW = 0xdfe5ee;
const WINTER_FOREST = 0x6f7c72;
const WINTER_GROUND = 0x8b8666;

/** How much forest a pixel holds: a band of the mountainside, broken into patches. */
function forestShare(s: PixelSample, t: number): number {
  const band = smooth(900, 1150, s.elevation) * (1 - smooth(1700, 2050, s.elevation)) * (1 - smooth(32, 42, s.slope));
  return band * smooth(0.25, 0.65, t);
}

/** Scree, rock bands and moraine: more of it higher up, steeper and where the texture says. */
const rockShare = (s: PixelSample, t: number): number =>
  Math.max(smooth(2350, 2950, s.elevation + 500 * (t - 0.5)), smooth(33, 43, s.slope + 10 * (t - 0.5)));

function satelliteSummer(s: PixelSample): number {
  const t = texture(s);
  let rgb = mixRgb(MEADOW, 0x6f9a4a, t);
  const forest = forestShare(s, t);
  rgb = mixRgb(rgb, FOREST, forest);
  rgb = mixRgb(rgb, ALPINE, smooth(1850, 2150, s.elevation) * (1 - forest));
  rgb = mixRgb(rgb, mixRgb(ROCK, 0x9d978e, t), rockShare(s, t));
  rgb = mixRgb(rgb, SNOW, smooth(SUMMER_SNOW_LINE_M - 150, SUMMER_SNOW_LINE_M + 150, s.elevation + 300 * (t - 0.5)) * (1 - smooth(35, 45, s.slope)));
  return rgb;
}

function satelliteWinter(s: PixelSample): number {
  const t = texture(s);
  const snowy = smooth(WINTER_SNOW_LINE_M - 120, WINTER_SNOW_LINE_M + 120, s.elevation + 200 * (t - 0.5));
  const forested = forestShare(s, t);
  const ground = mixRgb(WINTER_GROUND, FOREST, forested);
  let rgb = mixRgb(ground, mixRgb(WINTER_SNOW, WINTER_FOREST, forested * 0.55), snowy);
  // Rock faces too steep to hold snow.
  rgb = mixRgb(rgb, 0x6c6662, smooth(40, 50, s.slope + 8 * (t - 0.5)));
  return rgb;
}

/** Hypsometric tints of a topographic base, and its contour colour. */
type TopoStyle = { readonly tints: readonly (readonly [number, number])[]; readonly contour: number };

const ALPINE_TOPO: TopoStyle = {
  tints: [
    [400, 0xb5d29a],
    [1000, 0xdfe6ad],
    [1600, 0xf1e4b4],
    [2200, 0xe3c695],
    [2800, 0xcdb29b],
    [3400, 0xe4e0dc],
    [4200, 0xffffff],
  ],
  contour: 0x8a5a32,
};
const NORDIC_TOPO: TopoStyle = {
  tints: [
    [400, 0xdcebc8],
    [1200, 0xeef2d6],
    [2000, 0xf5ead2],
    [2800, 0xe6ddd3],
    [4200, 0xffffff],
  ],
  contour: 0xb0642c,
};
const CLASSIC_TOPO: TopoStyle = {
  tints: [
    [400, 0x9cc78a],
    [900, 0xc9dc94],
    [1500, 0xeadf9c],
    [2100, 0xd9b071],
    [2700, 0xb88a62],
    [3300, 0xd8cfc8],
    [4200, 0xfbfbfb],
  ],
  contour: 0x6b4a2b,
};

const TOPO_STYLES: Partial<Record<ImageryBase, TopoStyle>> = {
  [ImageryBase.TopoSwisstopo]: ALPINE_TOPO,
  [ImageryBase.TopoAT]: ALPINE_TOPO,
  [ImageryBase.TopoDE]: ALPINE_TOPO,
  [ImageryBase.TopoFR]: ALPINE_TOPO,
  [ImageryBase.TopoNO]: NORDIC_TOPO,
  [ImageryBase.TopoSE]: NORDIC_TOPO,
  [ImageryBase.TopoUK]: NORDIC_TOPO,
};

/** Contour spacing and the spacing of the bolder index contours at a zoom, in metres. */
export function contourIntervals(zoom: number): { minor: number; index: number } {
  if (zoom >= 13) return { minor: 50, index: 250 };
  if (zoom >= 11) return { minor: 100, index: 500 };
  return { minor: 200, index: 1000 };
}

/** Whether a contour line of the given spacing runs between this pixel and its east or south neighbour. */
export function crossesContour(s: PixelSample, spacing: number): boolean {
  const here = Math.floor(s.elevation / spacing);
  return here !== Math.floor(s.east / spacing) || here !== Math.floor(s.south / spacing);
}

/** The painter of a base imagery at a zoom, in a season. */
export function basePainter(base: ImageryBase, season: SatelliteImageryType, zoom: number): Painter {
  if (base === ImageryBase.Satellite) {
    // Winter's snow shows its relief by the shade on slopes facing away from
    // the low sun more than by the light on those facing it.
    if (season === SatelliteImageryType.Winter) return (s) => shaded(satelliteWinter(s), hillshade(s.slope, s.aspect), 1.4, 0.45);
    return (s) => shaded(satelliteSummer(s), hillshade(s.slope, s.aspect), 1);
  }
  const style = TOPO_STYLES[base] ?? CLASSIC_TOPO;
  const { minor, index } = contourIntervals(zoom);
  return (s) => {
    const tint = ramp(style.tints, s.elevation);
    if (crossesContour(s, index)) return withAlpha(mixRgb(tint, style.contour, 0.85), 255);
    if (crossesContour(s, minor)) return withAlpha(mixRgb(tint, style.contour, 0.45), 255);
    return shaded(tint, hillshade(s.slope, s.aspect), 0.45);
  };
}

// The overlay scales. Steepness in degrees, heights in metres, snow in centimetres.

export const GRADIENT_BANDS: readonly ColourBand[] = [
  { from: 15, colour: withAlpha(0x8fd16a, 150) },
  { from: 20, colour: withAlpha(0xd4e05a, 160) },
  { from: 25, colour: withAlpha(0xf5d742, 170) },
  { from: 30, colour: withAlpha(0xf5a33b, 180) },
  { from: 35, colour: withAlpha(0xec5b2f, 185) },
  { from: 40, colour: withAlpha(0xc8283d, 190) },
  { from: 45, colour: withAlpha(0x8e2a8c, 195) },
  { from: 50, colour: withAlpha(0x4b2a7a, 200) },
];

/** Slopes that release avalanches: 27° and steeper, fading out where snow no longer holds. */
export const AVALANCHE_BANDS: readonly ColourBand[] = [
  { from: 27, colour: withAlpha(0xf8e36a, 190) },
  { from: 30, colour: withAlpha(0xf7a13c, 200) },
  { from: 35, colour: withAlpha(0xe5432c, 205) },
  { from: 40, colour: withAlpha(0xb0203f, 210) },
  { from: 50, colour: withAlpha(0x5a2a6e, 200) },
  { from: 60, colour: TRANSPARENT },
];

/** Aspect in eight sectors, clockwise from north (each sector centred on its direction). */
export const ASPECT_COLOURS: readonly number[] = [
  withAlpha(0x2f62d6, 170), // N
  withAlpha(0x2fa6c9, 170), // NE
  withAlpha(0x3bb36a, 170), // E
  withAlpha(0xa9c83b, 170), // SE
  withAlpha(0xf2c230, 170), // S
  withAlpha(0xf07b2c, 170), // SW
  withAlpha(0xd8434f, 170), // W
  withAlpha(0x8a4fc7, 170), // NW
];
/** Ground flatter than this has no aspect to show. */
export const ASPECT_MIN_SLOPE = 5;

export const ALTITUDE_BANDS: readonly ColourBand[] = [
  { from: 0, colour: withAlpha(0x2e7d32, 140) },
  { from: 1000, colour: withAlpha(0x7cb342, 140) },
  { from: 1500, colour: withAlpha(0xd4e157, 140) },
  { from: 2000, colour: withAlpha(0xffca28, 150) },
  { from: 2500, colour: withAlpha(0xfb8c00, 150) },
  { from: 3000, colour: withAlpha(0xe53935, 155) },
  { from: 3500, colour: withAlpha(0x8e24aa, 160) },
  { from: 4000, colour: withAlpha(0x4a148c, 165) },
];

/** Flat enough to camp, land or rest on. */
export const FLATS_MAX_SLOPE = 10;
export const FLATS_COLOUR = withAlpha(0x12b886, 170);

export const CUSTOM_COLOUR = withAlpha(0xff2e88, 160);
export const GRID_COLOUR = withAlpha(0xffffff, 210);

/** Snow depth (and snowfall) in centimetres. */
export const SNOW_BANDS: readonly ColourBand[] = [
  { from: 1, colour: withAlpha(0xd6ecff, 120) },
  { from: 25, colour: withAlpha(0x9ccaff, 150) },
  { from: 50, colour: withAlpha(0x5aa2f5, 170) },
  { from: 100, colour: withAlpha(0x2f6fd6, 185) },
  { from: 200, colour: withAlpha(0x3a3fb0, 195) },
  { from: 300, colour: withAlpha(0x6a2ca0, 205) },
];

const bandColour = (bands: readonly ColourBand[], value: number): number => colourBandOf(bands, value)?.colour ?? TRANSPARENT;

/** Which of the eight aspect sectors (0 is north) a direction falls in. */
export const aspectSector = (aspect: number): number => Math.floor((((aspect + 22.5) % 360) + 360) % 360 / 45) % 8;

const inside = (interval: Interval | null, value: number): boolean =>
  interval === null || (value >= interval.from && value <= interval.to);

/** Whether a pixel lies inside every band of the custom terrain filter. */
export function matchesCustom(s: PixelSample, intervals: CustomIntervals): boolean {
  if (!inside(intervals.elevation, s.elevation) || !inside(intervals.gradient, s.slope)) return false;
  if (intervals.aspect.length === 0) return true;
  return intervals.aspect.some((interval) => s.aspect >= interval.from && s.aspect <= interval.to);
}

// The snow overlays are seasonal stand-ins for live data: a depth that grows
// with height above the season's snow line, a forecast that sweeps over the
// region in broad bands, fresh snow heaviest on the sheltered north and east.

/** Snow depth in centimetres at a height in a season. */
export function snowDepthCm(elevation: number, season: SatelliteImageryType): number {
  const line = season === SatelliteImageryType.Winter ? WINTER_SNOW_LINE_M - 200 : SUMMER_SNOW_LINE_M - 300;
  return Math.max(0, Math.min(400, (elevation - line) * 0.16));
}

function forecastCm(s: PixelSample, season: SatelliteImageryType): number {
  const sweep = 0.5 + 0.5 * Math.sin(s.latitude * 37 + s.longitude * 23);
  return snowDepthCm(s.elevation, season) * 0.35 * sweep;
}

function freshCm(s: PixelSample, season: SatelliteImageryType): number {
  const sheltered = 0.55 + 0.45 * Math.cos(((s.aspect - 22.5) * Math.PI) / 180);
  return snowDepthCm(s.elevation, season) * 0.2 * sheltered;
}

const EARTH_RADIUS_M = 6_371_008.8;

export type OverlaySettings = {
  readonly season: SatelliteImageryType;
  readonly customIntervals: CustomIntervals;
  /** The side of a grid cell in metres, as the engine reports it. */
  readonly gridMeters: number;
  /** The grid's origin: its lines pass through this point. */
  readonly gridOrigin: { readonly latitude: number; readonly longitude: number };
};

// The grid is laid out in metres east and north of its origin, so its cells
// stay square on the ground whatever the zoom.
function gridPainter(settings: OverlaySettings): Painter {
  const { gridMeters, gridOrigin } = settings;
  const metresPerDegLat = (EARTH_RADIUS_M * Math.PI) / 180;
  const metresPerDegLng = metresPerDegLat * Math.cos((gridOrigin.latitude * Math.PI) / 180);
  return (s) => {
    if (!(gridMeters > 0)) return TRANSPARENT;
    const east = (s.longitude - gridOrigin.longitude) * metresPerDegLng;
    const north = (s.latitude - gridOrigin.latitude) * metresPerDegLat;
    const width = Math.max(s.metresPerPixel * 1.2, gridMeters / 400);
    const ex = ((east % gridMeters) + gridMeters) % gridMeters;
    const ny = ((north % gridMeters) + gridMeters) % gridMeters;
    return ex < width || ny < width ? GRID_COLOUR : TRANSPARENT;
  };
}

/** The painter of a terrain overlay, or null when nothing is laid over the base. */
export function overlayPainter(overlay: ImageryOverlay, settings: OverlaySettings): Painter | null {
  const { season } = settings;
  switch (overlay) {
    case ImageryOverlay.None:
      return null;
    case ImageryOverlay.Gradient:
      return (s) => bandColour(GRADIENT_BANDS, s.slope);
    case ImageryOverlay.Avalanche:
      return (s) => bandColour(AVALANCHE_BANDS, s.slope);
    case ImageryOverlay.Aspect:
      return (s) => (s.slope < ASPECT_MIN_SLOPE ? TRANSPARENT : ASPECT_COLOURS[aspectSector(s.aspect)]);
    case ImageryOverlay.Altitude:
      return (s) => bandColour(ALTITUDE_BANDS, s.elevation);
    case ImageryOverlay.Flats:
      return (s) => (s.slope <= FLATS_MAX_SLOPE ? FLATS_COLOUR : TRANSPARENT);
    case ImageryOverlay.Grid:
      return gridPainter(settings);
    case ImageryOverlay.Custom:
      return (s) => (matchesCustom(s, settings.customIntervals) ? CUSTOM_COLOUR : TRANSPARENT);
    case ImageryOverlay.SnowCover:
      return (s) => bandColour(SNOW_BANDS, snowDepthCm(s.elevation, season));
    case ImageryOverlay.SnowForecast:
      return (s) => bandColour(SNOW_BANDS, forecastCm(s, season));
    case ImageryOverlay.FreshSnow:
      return (s) => bandColour(SNOW_BANDS, freshCm(s, season));
  }
}
