/*
 * Pins the imagery catalogue: which layers each drawer section lists and in what order, that the
 * catalogue covers the enums, and which legend a layer gets in each unit system. Sections are
 * compared by id, while legends are compared by identity, because some layers share one legend
 * record.
 */
import { ImageryBase, ImageryOverlay, MeasurementUnit } from '@/core/enums';
import {
  globalTopoLayers,
  gridLegendCaption,
  imageryOverlayLayers,
  legendFor,
  nationalTopoLayers,
  overlayLayerOf,
  snowLayers,
  terrainLayers,
  themeLayers,
  topoLayers,
} from './imageryLayers';

const ids = (layers: readonly { id: string }[]) => layers.map((layer) => layer.id);

describe('base layers', () => {
  it('offers the ten national topo maps in the drawer order, without the global and the unoffered one', () => {
    expect(ids(nationalTopoLayers)).toEqual([
      'TopoAT', 'TopoDE', 'TopoFR', 'TopoES', 'TopoNZ', 'TopoNO', 'TopoUK', 'TopoSE', 'TopoSwisstopo', 'TopoUS',
    ]);
    expect(ids(globalTopoLayers)).toEqual(['TopoThunderforest']);
    expect(topoLayers.TopoOpenTopoMap.displayName).toBe('terrainTools:baseImageryOpenTopo');
    expect(topoLayers.TopoUK.displayName).toBe('terrainTools:baseImageryOSNaps');
  });

  it('catalogues every base imagery but satellite, each with a preview of its own', () => {
    // Expected ids come from the enum, so a new base map without a catalogue entry fails here.
    // Both sides are sorted, since only membership matters.
    const bases = Object.values(ImageryBase).filter((base) => base !== 'Satellite');
    expect(Object.values(topoLayers).map((layer) => layer.id).sort()).toEqual([...bases].sort());
    // Previews are pooled across base maps, seasons and overlays, so a picture reused between any
    // two of these groups fails as well.
    const previews = [...Object.values(topoLayers), ...themeLayers, ...Object.values(imageryOverlayLayers)].map((l) => l.icon);
    expect(new Set(previews).size).toBe(previews.length);
  });

  it('orders the satellite seasons summer, winter', () => {
    expect(ids(themeLayers)).toEqual(['Summer', 'Winter']);
  });
});

describe('overlays', () => {
  it('groups terrain and snow overlays in their orders', () => {
    expect(ids(terrainLayers)).toEqual(['Aspect', 'Avalanche', 'Grid', 'Altitude', 'Flats', 'Gradient']);
    expect(ids(snowLayers)).toEqual(['SnowCover', 'FreshSnow', 'SnowForecast']);
  });

  it('finds an entry for every overlay but None', () => {
    for (const overlay of Object.values(ImageryOverlay)) {
      // None matches no entry, so the lookup and the optional id both give undefined.
      expect(overlayLayerOf(overlay)?.id).toBe(overlay === 'None' ? undefined : overlay);
    }
    expect(overlayLayerOf('Sparkles')).toBeUndefined();
  });

  it('shares the European depth pair between the three snow overlays', () => {
    const { SnowCover, SnowForecast, FreshSnow } = imageryOverlayLayers;
    expect(SnowForecast.legend).toBe(SnowCover.legendEU);
    expect(FreshSnow.legend).toBe(SnowCover.legendEU);
    expect(SnowCover.legendUS).toBeDefined();
    expect(SnowCover.legendUS).not.toBe(SnowCover.legendEU);
  });

  it.each(['Metric', 'Imperial'] as const)('picks the %s legends by unit system', (system) => {
    const side = system === 'Metric' ? 'metric' : 'imperial';
    const { Altitude, SnowCover, SnowForecast, Gradient, Flats } = imageryOverlayLayers;
    // The cast is needed because a legend may be a single picture or a pair; Altitude holds a
    // pair.
    const elevation = Altitude.legend as { metric: unknown; imperial: unknown };
    expect(legendFor(Altitude, system)).toBe(elevation[side]);
    // SnowCover has no plain legend, and legendFor reads legendEU first, so even Imperial gets the
    // European pair's imperial picture and not the US one.
    expect(legendFor(SnowCover, system)).toBe(SnowCover.legendEU?.[side]);
    expect(legendFor(SnowForecast, system)).toBe(SnowCover.legendEU?.[side]);
    // A single picture is returned as it is, whichever system is asked for.
    expect(legendFor(Gradient, system)).toBe(Gradient.legend);
    expect(legendFor(Flats, system)).toBeUndefined();
    expect(legendFor(overlayLayerOf(ImageryOverlay.None), system)).toBeUndefined();
  });

  it('captions the grid legend with the cell size and the unit indicator', () => {
    expect(gridLegendCaption(500, MeasurementUnit.Meter)).toBe('500 m');
    expect(gridLegendCaption(1, MeasurementUnit.Mile)).toBe('1 mi');
  });
});
