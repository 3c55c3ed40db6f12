import { ImageryBase, ImageryOverlay, SatelliteImageryType } from '@/core/enums/engine';
import { TERRAIN_CENTER } from '@/engine/standin/terrain';
import { buildStyle, layerVisibility, SOURCE } from './terrainStyle';

const style = buildStyle(
  { base: ImageryBase.Satellite, overlay: ImageryOverlay.None, season: SatelliteImageryType.Winter },
  { season: SatelliteImageryType.Winter, customIntervals: { elevation: null, gradient: null, aspect: [] }, gridMeters: 0, gridOrigin: TERRAIN_CENTER },
);

describe('layers of the sources that start empty', () => {
  it.each([SOURCE.curatedPoints, SOURCE.customLines])('%s: every layer starts hidden and is the one shown once it holds features', (source) => {
    const drawn = style.layers.filter((layer) => 'source' in layer && layer.source === source);
    expect(drawn.map((layer) => layer.layout?.visibility)).toEqual(drawn.map(() => 'none'));
    expect(layerVisibility(source, true)).toEqual(drawn.map((layer) => [layer.id, 'visible']));
    expect(layerVisibility(source, false)).toEqual(drawn.map((layer) => [layer.id, 'none']));
  });
});
