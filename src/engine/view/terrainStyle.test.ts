/*
 * Checks that the visibility a layer starts with in a built style agrees with what
 * `layerVisibility` later reports for its source. One style is built without content and a second
 * with a single curated point. `layersOf` picks the layers drawing from a source, in style order,
 * so that their ids and visibilities can be compared pair by pair.
 */
import { ImageryBase, ImageryOverlay, SatelliteImageryType } from '@/core/enums/engine';
import { TERRAIN_CENTER } from '@/engine/standin/terrain';
import { buildStyle, layerVisibility, SOURCE, type StyleContent } from './terrainStyle';

const imagery = { base: ImageryBase.Satellite, overlay: ImageryOverlay.None, season: SatelliteImageryType.Winter };
const settings = {
  season: SatelliteImageryType.Winter,
  customIntervals: { elevation: null, gradient: null, aspect: [] },
  gridMeters: 0,
  gridOrigin: TERRAIN_CENTER,
};
const style = buildStyle(imagery, settings);

/**
 * The background layer has no `source` key, so the `in` check drops it and narrows the type before
 * `source` is read.
 */
const layersOf = (built: typeof style, source: string) => built.layers.filter((layer) => 'source' in layer && layer.source === source);

describe('layers of the sources that start empty', () => {
  it.each([SOURCE.curatedPoints, SOURCE.customLines])('%s: every layer starts hidden and is the one shown once it holds features', (source) => {
    const drawn = layersOf(style, source);
    expect(drawn.map((layer) => layer.layout?.visibility)).toEqual(drawn.map(() => 'none'));
    // Order counts in `toEqual`: the ids listed for a source must follow the style's drawing
    // order, casing before line for custom lines. A layer added to the style but not to that list
    // fails here.
    expect(layerVisibility(source, true)).toEqual(drawn.map((layer) => [layer.id, 'visible']));
    expect(layerVisibility(source, false)).toEqual(drawn.map((layer) => [layer.id, 'none']));
  });
});

describe('a style that starts with content', () => {
  const point = { type: 'Feature' as const, properties: {}, geometry: { type: 'Point' as const, coordinates: [7.9, 46.5] } };
  // Only the points hold a feature, so one build covers both outcomes: a length of 1 shows the
  // circle layer, a length of 0 hides both custom line layers.
  const content: StyleContent = {
    curatedLines: { type: 'FeatureCollection', features: [] },
    curatedPoints: { type: 'FeatureCollection', features: [point] },
    customLines: { type: 'FeatureCollection', features: [] },
  };
  const started = buildStyle(imagery, settings, content);

  it('holds it in its sources and shows the layers of the sources that hold something', () => {
    expect(started.sources[SOURCE.curatedPoints]).toMatchObject({ type: 'geojson', data: content.curatedPoints });
    expect(started.sources[SOURCE.customLines]).toMatchObject({ type: 'geojson', data: content.customLines });
    expect(layersOf(started, SOURCE.curatedPoints).map((layer) => [layer.id, layer.layout?.visibility])).toEqual(
      layerVisibility(SOURCE.curatedPoints, true),
    );
    expect(layersOf(started, SOURCE.customLines).map((layer) => [layer.id, layer.layout?.visibility])).toEqual(
      layerVisibility(SOURCE.customLines, false),
    );
  });
});
