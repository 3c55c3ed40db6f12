/*
 * Feeds hand-made ground samples to the painters and checks the packed colours that come back.
 * `basePainter` is given a base, a season and a zoom, `overlayPainter` an overlay and its
 * settings; each gives a function from one sample to one colour. Most checks compare brightness or
 * alpha between samples instead of fixing exact colours, so tints can be tuned while the relations
 * hold. Exact colours are expected only where the module exports them.
 */
import { ImageryBase, ImageryOverlay, SatelliteImageryType } from '@/core/enums';
import {
  aspectSector,
  basePainter,
  contourIntervals,
  GRADIENT_BANDS,
  GRID_COLOUR,
  hillshade,
  overlayPainter,
  snowDepthCm,
  TRANSPARENT,
  type OverlaySettings,
} from './paint';
import type { PixelSample } from './tiles';

/**
 * Level ground by default. The east and south neighbours follow the given elevation, because
 * contours depend on the height difference to them: a sample at 2400 m with neighbours left at
 * 1500 m would cross many contour lines. `fields` is spread last, so neighbours given explicitly
 * win.
 */
const sample = (fields: Partial<PixelSample>): PixelSample => ({
  elevation: 1500,
  slope: 0,
  aspect: 0,
  latitude: 46.5,
  longitude: 7.9,
  metresPerPixel: 10,
  east: fields.elevation ?? 1500,
  south: fields.elevation ?? 1500,
  ...fields,
});

/**
 * The grid origin is the default place of `sample`, so a sample that isn't moved lies on a grid
 * line in both directions.
 */
const settings: OverlaySettings = {
  season: SatelliteImageryType.Winter,
  customIntervals: { elevation: null, gradient: null, aspect: [] },
  gridMeters: 1000,
  gridOrigin: { latitude: 46.5, longitude: 7.9 },
};

/**
 * `more` replaces whole settings, not parts of them, so `customIntervals` has to be given with all
 * three of its members. The throw names the overlay when there is no painter, as for `None`.
 */
const paintOverlay = (overlay: ImageryOverlay, s: Partial<PixelSample>, more: Partial<OverlaySettings> = {}) => {
  const painter = overlayPainter(overlay, { ...settings, ...more });
  if (!painter) throw new Error(`no painter for ${overlay}`);
  return painter(sample(s));
};

/**
 * Red is in the highest byte and alpha in the lowest: 0xff000080 gives [255, 0, 0, 128]. The
 * unsigned shift keeps red within 0 to 255 even when the packed number is negative.
 */
const channels = (colour: number) => [colour >>> 24, (colour >>> 16) & 255, (colour >>> 8) & 255, colour & 255];
/**
 * The mean of red, green and blue, from 0 to 255, with alpha left out: 0xff000080 gives 85.
 */
const brightness = (colour: number) => channels(colour).slice(0, 3).reduce((a, b) => a + b, 0) / 3;
const alpha = (colour: number) => colour & 255;

describe('hillshade', () => {
  it('lights slopes facing the north-west and darkens those facing away', () => {
    const flat = hillshade(0, 0);
    // √½, about 0.707, is what a light 45° above the horizon gives level ground. The two slopes
    // below face aspect 315, towards the light, and 135, directly away from it.
    expect(flat).toBeCloseTo(Math.SQRT1_2, 9);
    expect(hillshade(30, 315)).toBeGreaterThan(flat);
    expect(hillshade(30, 135)).toBeLessThan(flat);
  });
});

describe('base imagery', () => {
  it('paints satellite snow above the winter snow line and green meadows below the summer one', () => {
    const high = sample({ elevation: 2400, slope: 10, aspect: 0 });
    const winter = basePainter(ImageryBase.Satellite, SatelliteImageryType.Winter, 12);
    const summer = basePainter(ImageryBase.Satellite, SatelliteImageryType.Summer, 12);
    // The lowest channel must pass 200, not just the mean, so a strongly tinted colour would not
    // count as snow.
    expect(Math.min(...channels(winter(high)).slice(0, 3))).toBeGreaterThan(200);
    expect(brightness(summer(high))).toBeLessThan(200);
    expect(brightness(winter(sample({ elevation: 700 })))).toBeLessThan(200);
    const [r, g, b, a] = channels(summer(sample({ elevation: 800 })));
    expect(g).toBeGreaterThan(Math.max(r, b));
    expect(a).toBe(255);
  });

  it('shades the relief of winter snow: the sunlit and shaded sides of a snowy slope differ clearly, and neither is plain white', () => {
    const winter = basePainter(ImageryBase.Satellite, SatelliteImageryType.Winter, 12);
    // A gentle slope of open snow, facing the light and facing away from it, and the level snow between.
    const snow = (aspect: number, slope = 20) => brightness(winter(sample({ elevation: 2000, slope, aspect, latitude: 46.52, longitude: 7.95 })));
    // All three share one place and height, so only slope and aspect can make them differ.
    const [sunlit, level, shaded] = [snow(315), snow(0, 0), snow(135)];
    // The bounds work together: sunlit below 250 puts level snow below 238 and the shaded side
    // below 213, so the relief can't vanish into white.
    expect(sunlit).toBeLessThan(250);
    expect(sunlit - level).toBeGreaterThan(12);
    expect(level - shaded).toBeGreaterThan(25);
  });

  it('draws the contour lines of a topographic base darker than the tint between them', () => {
    const topo = basePainter(ImageryBase.TopoSwisstopo, SatelliteImageryType.Summer, 12);
    // At zoom 12 the lines are 100 m apart, with an index line every 500 m. 1540 to 1545 crosses
    // none, 1595 to 1605 crosses 1600 (a minor line), and 1495 to 1505 crosses 1500 (an index
    // line). In the last two only the east neighbour lies across the line.
    const between = topo(sample({ elevation: 1540, east: 1545, south: 1545 }));
    const minor = topo(sample({ elevation: 1595, east: 1605, south: 1595 }));
    const index = topo(sample({ elevation: 1495, east: 1505, south: 1495 }));
    expect(brightness(minor)).toBeLessThan(brightness(between));
    expect(brightness(index)).toBeLessThan(brightness(minor));
  });

  it('gives topographic bases their own tints', () => {
    const at = sample({ elevation: 1200 });
    const swiss = basePainter(ImageryBase.TopoSwisstopo, SatelliteImageryType.Summer, 12)(at);
    const norway = basePainter(ImageryBase.TopoNO, SatelliteImageryType.Summer, 12)(at);
    const us = basePainter(ImageryBase.TopoUS, SatelliteImageryType.Summer, 12)(at);
    expect(new Set([swiss, norway, us]).size).toBe(3);
  });

  // Every index spacing is five times the minor one, so each fifth contour is an index line.
  it.each([
    [10, 200, 1000],
    [12, 100, 500],
    [14, 50, 250],
  ])('spaces contours at zoom %d every %d m, index contours every %d m', (zoom, minor, index) => {
    expect(contourIntervals(zoom)).toEqual({ minor, index });
  });
});

describe('overlays', () => {
  it('lays nothing over the base without an overlay', () => {
    expect(overlayPainter(ImageryOverlay.None, settings)).toBeNull();
  });

  // 10° lies below the first band. The expected colours are read from the table, so recolouring a
  // band keeps these rows valid, but inserting one shifts the indexes.
  it.each([
    [10, TRANSPARENT],
    [15, GRADIENT_BANDS[0].colour],
    [33, GRADIENT_BANDS[3].colour],
    [55, GRADIENT_BANDS[7].colour],
  ])('paints a %d° slope in its gradient band', (slope, colour) => {
    expect(paintOverlay(ImageryOverlay.Gradient, { slope })).toBe(colour);
  });

  // Fixes both ends only loosely: marking starts somewhere above 20° and by 28°, and stops
  // somewhere above 45° and by 65°.
  it.each([
    [20, false],
    [28, true],
    [45, true],
    [65, false],
  ])('marks a %d° slope as avalanche terrain: %s', (slope, marked) => {
    expect(alpha(paintOverlay(ImageryOverlay.Avalanche, { slope })) > 0).toBe(marked);
  });

  // Eight sectors of 45°, each centred on its direction, so sector 0 reaches from 337.5° through
  // north to 22.5°. 338° therefore wraps round to 0, while 337° is still in 7; 300 / 45 is 6.67,
  // which rounds to 7.
  it.each([
    [0, 0],
    [22, 0],
    [23, 1],
    [180, 4],
    [338, 0],
    [337, 7],
    [300, 7],
  ])('puts an aspect of %d° in sector %d', (aspect, sector) => {
    expect(aspectSector(aspect)).toBe(sector);
  });

  it('shows the aspect only where the ground slopes, and colours opposite faces apart', () => {
    expect(paintOverlay(ImageryOverlay.Aspect, { slope: 2, aspect: 0 })).toBe(TRANSPARENT);
    expect(paintOverlay(ImageryOverlay.Aspect, { slope: 30, aspect: 0 })).not.toBe(
      paintOverlay(ImageryOverlay.Aspect, { slope: 30, aspect: 180 }),
    );
  });

  it('bands altitude by height and marks flats only', () => {
    expect(paintOverlay(ImageryOverlay.Altitude, { elevation: 1200 })).not.toBe(
      paintOverlay(ImageryOverlay.Altitude, { elevation: 3200 }),
    );
    expect(alpha(paintOverlay(ImageryOverlay.Flats, { slope: 5 }))).toBeGreaterThan(0);
    expect(paintOverlay(ImageryOverlay.Flats, { slope: 25 })).toBe(TRANSPARENT);
  });

  it('highlights only ground inside every custom band, any of the aspect intervals counting', () => {
    // Facing north spans the jump from 360° to 0°, so it takes two intervals. An aspect needs to
    // lie in one of them, while elevation and gradient must both hold; the last two samples below
    // each fail just one of these.
    const customIntervals = {
      elevation: { from: 2000, to: 3000 },
      gradient: { from: 30, to: 45 },
      aspect: [
        { from: 315, to: 360 },
        { from: 0, to: 45 },
      ],
    };
    const paint = (s: Partial<PixelSample>) => alpha(paintOverlay(ImageryOverlay.Custom, s, { customIntervals })) > 0;
    expect(paint({ elevation: 2500, slope: 35, aspect: 10 })).toBe(true);
    expect(paint({ elevation: 2500, slope: 35, aspect: 330 })).toBe(true);
    expect(paint({ elevation: 2500, slope: 35, aspect: 180 })).toBe(false);
    expect(paint({ elevation: 1500, slope: 35, aspect: 10 })).toBe(false);
    expect(paint({ elevation: 2500, slope: 20, aspect: 10 })).toBe(false);
  });

  it('draws grid lines every grid cell from its origin, and none between them', () => {
    // A degree of longitude shrinks with the cosine of the latitude, to about 76,500 m at 46.5°.
    const metresPerDegLng = 111_195 * Math.cos((46.5 * Math.PI) / 180);
    // 500 m north of the origin is the middle of a 1000 m cell, so there only the distance east
    // can meet a line. With 500 m cells the point meets lines both ways, as 3500 is 7 × 500.
    const east = (metres: number) => ({ longitude: 7.9 + metres / metresPerDegLng, latitude: 46.5 + 500 / 111_195 });
    expect(paintOverlay(ImageryOverlay.Grid, east(3000.5))).toBe(GRID_COLOUR);
    expect(paintOverlay(ImageryOverlay.Grid, east(3500))).toBe(TRANSPARENT);
    expect(paintOverlay(ImageryOverlay.Grid, east(3500), { gridMeters: 500 })).toBe(GRID_COLOUR);
  });

  it('stands in for snow with more of it higher up and in winter', () => {
    expect(snowDepthCm(2000, SatelliteImageryType.Winter)).toBeGreaterThan(snowDepthCm(1200, SatelliteImageryType.Winter));
    expect(snowDepthCm(2000, SatelliteImageryType.Summer)).toBe(0);
    // The shared settings are for winter, so it is the low ground that leaves this clear, not the
    // season.
    expect(paintOverlay(ImageryOverlay.SnowCover, { elevation: 600 })).toBe(TRANSPARENT);
    [ImageryOverlay.SnowCover, ImageryOverlay.SnowForecast, ImageryOverlay.FreshSnow].forEach((overlay) => {
      expect(alpha(paintOverlay(overlay, { elevation: 3000, slope: 20, aspect: 0, latitude: 46.52 }))).toBeGreaterThan(0);
    });
  });
});
