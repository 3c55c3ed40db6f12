import {
  ImageryBase,
  ImageryOverlay,
  MeasurementUnit,
  MeasurementUnitSystem,
  SatelliteImageryType,
} from '@/core/enums';
import type { Drawing } from '@/img';
import * as art from '@/img/terrain_tools';
import type { TranslationKeyOf } from '@/locales';

type TerrainToolsKey = TranslationKeyOf<'terrainTools'>;

/** A legend in both unit systems. */
export type UnitLegend = { metric: Drawing; imperial: Drawing };

export type ImageryLayer = {
  /** The engine value the layer stands for, and its identity in the drawer. */
  id: ImageryBase | ImageryOverlay | SatelliteImageryType;
  displayName: TerrainToolsKey;
  /** The square preview on the layer's button. */
  icon: Drawing;
  legend?: Drawing | UnitLegend;
  /** Only on the snow-depth overlay, in place of `legend`. */
  legendUS?: UnitLegend;
  legendEU?: UnitLegend;
};

const layer = (
  id: ImageryLayer['id'],
  displayName: TerrainToolsKey,
  icon: Drawing,
  legends: Pick<ImageryLayer, 'legend' | 'legendUS' | 'legendEU'> = {},
): ImageryLayer => Object.freeze({ id, displayName, icon, ...legends });

/** The satellite seasons, in the drawer's order. */
export const themeLayers: readonly ImageryLayer[] = Object.freeze([
  layer(SatelliteImageryType.Summer, 'terrainTools:satelliteImagerySummer', art.Summer),
  layer(SatelliteImageryType.Winter, 'terrainTools:satelliteImageryWinter', art.Winter),
]);

/** The topographic base maps, one per base imagery except satellite. */
export const topoLayers: Readonly<Record<Exclude<ImageryBase, 'Satellite'>, ImageryLayer>> = Object.freeze({
  TopoThunderforest: layer(ImageryBase.TopoThunderforest, 'terrainTools:baseImageryThunderforestTopo', art.ThunderforestTopo),
  TopoAT: layer(ImageryBase.TopoAT, 'terrainTools:baseImageryAustriaTopo', art.AustriaTopo),
  TopoDE: layer(ImageryBase.TopoDE, 'terrainTools:baseImageryGermanTopo', art.GermanTopo),
  TopoFR: layer(ImageryBase.TopoFR, 'terrainTools:baseImageryIGNFrance', art.IGNFrance),
  TopoES: layer(ImageryBase.TopoES, 'terrainTools:baseImageryIGNSpain', art.IGNSpain),
  TopoNZ: layer(ImageryBase.TopoNZ, 'terrainTools:baseImageryNewZealandTopo', art.NewZealandTopo),
  TopoNO: layer(ImageryBase.TopoNO, 'terrainTools:baseImageryNorwayTopo', art.NorwayTopo),
  TopoUK: layer(ImageryBase.TopoUK, 'terrainTools:baseImageryOSNaps', art.OSMaps),
  TopoSE: layer(ImageryBase.TopoSE, 'terrainTools:baseImagerySwedenTopo', art.SwedenTopo),
  TopoSwisstopo: layer(ImageryBase.TopoSwisstopo, 'terrainTools:baseImagerySwisstopo', art.Swisstopo),
  TopoUS: layer(ImageryBase.TopoUS, 'terrainTools:baseImageryUSGSTopo', art.USGSTopo),
  // Catalogued, but no section offers it.
  TopoOpenTopoMap: layer(ImageryBase.TopoOpenTopoMap, 'terrainTools:baseImageryOpenTopo', art.OpenTopo),
});

export const globalTopoLayers: readonly ImageryLayer[] = Object.freeze([topoLayers.TopoThunderforest]);

export const nationalTopoLayers: readonly ImageryLayer[] = Object.freeze([
  topoLayers.TopoAT,
  topoLayers.TopoDE,
  topoLayers.TopoFR,
  topoLayers.TopoES,
  topoLayers.TopoNZ,
  topoLayers.TopoNO,
  topoLayers.TopoUK,
  topoLayers.TopoSE,
  topoLayers.TopoSwisstopo,
  topoLayers.TopoUS,
]);

const snowDepthEU: UnitLegend = Object.freeze({ metric: art.SnowDepthLegendEUMetric, imperial: art.SnowDepthLegendEUImperial });
const snowDepthUS: UnitLegend = Object.freeze({ metric: art.SnowDepthLegendUSMetric, imperial: art.SnowDepthLegendUSImperial });

/** The terrain overlays by member name; `None` has no entry. */
export const imageryOverlayLayers: Readonly<Record<Exclude<ImageryOverlay, 'None'>, ImageryLayer>> = Object.freeze({
  Gradient: layer(ImageryOverlay.Gradient, 'terrainTools:overlayGradient', art.Gradient, { legend: art.GradientLegend }),
  Avalanche: layer(ImageryOverlay.Avalanche, 'terrainTools:overlayAvalanche', art.Avalanche, { legend: art.AvalancheLegend }),
  Flats: layer(ImageryOverlay.Flats, 'terrainTools:overlayFlats', art.Flats),
  Aspect: layer(ImageryOverlay.Aspect, 'terrainTools:overlayAspect', art.Aspect, { legend: art.AspectLegend }),
  Altitude: layer(ImageryOverlay.Altitude, 'terrainTools:overlayElevation', art.Elevation, {
    legend: Object.freeze({ metric: art.ElevationLegendMetric, imperial: art.ElevationLegendImperial }),
  }),
  Grid: layer(ImageryOverlay.Grid, 'terrainTools:overlayDistance', art.Distance, { legend: art.GridLegend }),
  SnowCover: layer(ImageryOverlay.SnowCover, 'terrainTools:overlayDepth', art.SnowDepth, {
    legendUS: snowDepthUS,
    legendEU: snowDepthEU,
  }),
  // The forecast and fresh-snow overlays share the European depth scale.
  SnowForecast: layer(ImageryOverlay.SnowForecast, 'terrainTools:overlayForecast', art.SnowForecast, { legend: snowDepthEU }),
  FreshSnow: layer(ImageryOverlay.FreshSnow, 'terrainTools:overlayFresh', art.SnowFresh, { legend: snowDepthEU }),
  Custom: layer(ImageryOverlay.Custom, 'terrainTools:overlayCustom', art.CustomTerrain, { legend: art.CustomTerrainLegend }),
});

export const terrainLayers: readonly ImageryLayer[] = Object.freeze([
  imageryOverlayLayers.Aspect,
  imageryOverlayLayers.Avalanche,
  imageryOverlayLayers.Grid,
  imageryOverlayLayers.Altitude,
  imageryOverlayLayers.Flats,
  imageryOverlayLayers.Gradient,
]);

export const snowLayers: readonly ImageryLayer[] = Object.freeze([
  imageryOverlayLayers.SnowCover,
  imageryOverlayLayers.FreshSnow,
  imageryOverlayLayers.SnowForecast,
]);

/** The catalogue entry of an overlay the engine reports; nothing for `None` or an unknown value. */
export function overlayLayerOf(overlay: ImageryOverlay | string | null | undefined): ImageryLayer | undefined {
  return Object.values(imageryOverlayLayers).find((entry) => entry.id === overlay);
}

const isUnitLegend = (legend: Drawing | UnitLegend): legend is UnitLegend => typeof legend === 'object';

/**
 * The legend picture to draw for a layer in a unit system: a single picture as it
 * is, a pair by unit system, and the snow overlays always the European pair.
 */
export function legendFor(entry: ImageryLayer | undefined, unitSystem: MeasurementUnitSystem): Drawing | undefined {
  const legend = entry?.legendEU ?? entry?.legend;
  if (!legend) return undefined;
  if (!isUnitLegend(legend)) return legend;
  return unitSystem === MeasurementUnitSystem.Imperial ? legend.imperial : legend.metric;
}

export type MeasurementUnitInfo = { id: MeasurementUnit; indicator: string };

/** The grid legend's unit indicators, by lower-case unit name. */
export const measurementUnits: Readonly<Record<'meter' | 'kilometer' | 'feet' | 'mile', MeasurementUnitInfo>> = Object.freeze({
  meter: { id: MeasurementUnit.Meter, indicator: 'm' },
  kilometer: { id: MeasurementUnit.Kilometer, indicator: 'km' },
  feet: { id: MeasurementUnit.Feet, indicator: 'ft' },
  mile: { id: MeasurementUnit.Mile, indicator: 'mi' },
});

/** The grid legend's caption: the cell size and the unit indicator ("500 m"). */
export function gridLegendCaption(cellSize: number, unit: MeasurementUnit | string): string {
  const info = Object.values(measurementUnits).find((entry) => entry.id === unit);
  return info ? `${cellSize} ${info.indicator}` : String(cellSize);
}

/** Width in points of the terrain-tools drawer, which opens from the right edge. */
export const TOOL_DRAWER_WIDTH = 288;
