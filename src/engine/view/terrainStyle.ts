import type { ExpressionSpecification, StyleSpecification } from 'maplibre-gl';
import type { FeatureCollection } from 'geojson';
import { CustomLineStyle, type ImageryBase, type ImageryOverlay, type SatelliteImageryType } from '@/core/enums/engine';
import { CuratedLayer } from '@/engine/standin/curatedFixture';
import type { OverlaySettings } from './paint';
import { DEM_MAX_ZOOM, DEM_TILES, IMAGERY_MAX_ZOOM, imageryTiles, overlayTiles } from './tileProtocols.web';
import { TILE_SIZE } from './tiles';

// The web map's style: generated elevation, imagery and overlay tiles, the
// terrain, and the layers of curated content and custom lines. No text layers,
// so the map never asks for fonts. Curated layers are named after the engine
// layers a tap on them reports.

export const SOURCE = {
  dem: 'quilar-dem',
  imagery: 'quilar-imagery',
  overlay: 'quilar-overlay',
  curatedLines: 'quilar-curated-lines',
  curatedPoints: 'quilar-curated-points',
  customLines: 'quilar-custom-lines',
} as const;
export const LAYER = { imagery: 'imagery', overlay: 'overlay', customLines: 'custom_lines', customCasing: 'custom_lines_casing' };

const ACTIVITY_COLOURS: ExpressionSpecification = [
  'match',
  ['get', 'look'],
  'HIKE',
  '#e8590c',
  'SKI_TOUR',
  '#1c7ed6',
  'FREERIDE',
  '#ae3ec9',
  'TRAIL_RUNNING',
  '#f08c00',
  '#e03131',
];
const PISTE_COLOURS: ExpressionSpecification = ['match', ['get', 'look'], 'blue', '#1971c2', 'red', '#e03131', '#212529'];

/**
 * The layers of each source that holds nothing at times, hidden while it is
 * empty. The map drapes the layers under a point layer and those over it on
 * the terrain apart, a texture per tile each and the terrain drawn once per
 * texture: empty custom lines over the curated points would double the work
 * of every frame for nothing.
 */
const LAYERS_OF_SOURCE = {
  [SOURCE.curatedPoints]: [CuratedLayer.adventureLocations],
  [SOURCE.customLines]: [LAYER.customCasing, LAYER.customLines],
} as const;

/** What a layer's visibility becomes once its source holds features or none. */
export function layerVisibility(source: keyof typeof LAYERS_OF_SOURCE, hasFeatures: boolean): [string, 'visible' | 'none'][] {
  return LAYERS_OF_SOURCE[source].map((layer) => [layer, hasFeatures ? 'visible' : 'none']);
}

export type Imagery = { readonly base: ImageryBase; readonly overlay: ImageryOverlay; readonly season: SatelliteImageryType };

/** What the curated and custom sources hold as the map starts. */
export type StyleContent = { curatedLines: FeatureCollection; curatedPoints: FeatureCollection; customLines: FeatureCollection };

/**
 * The whole style for the imagery settings. The curated and custom sources
 * hold `content` (empty without it), and a layer of a source with nothing in
 * it starts hidden (see `layerVisibility`): a map that starts with its content
 * loads it with its first tiles, with no second round once it has.
 */
export function buildStyle(imagery: Imagery, overlaySettings: OverlaySettings, content?: StyleContent): StyleSpecification {
  const overlay = overlayTiles(imagery.overlay, overlaySettings);
  const empty: FeatureCollection = { type: 'FeatureCollection', features: [] };
  const { curatedLines, curatedPoints, customLines } = content ?? { curatedLines: empty, curatedPoints: empty, customLines: empty };
  const visibility = new Map([
    ...layerVisibility(SOURCE.curatedPoints, curatedPoints.features.length > 0),
    ...layerVisibility(SOURCE.customLines, customLines.features.length > 0),
  ]);
  return {
    version: 8,
    sources: {
      [SOURCE.dem]: { type: 'raster-dem', tiles: [DEM_TILES], tileSize: TILE_SIZE, maxzoom: DEM_MAX_ZOOM, encoding: 'mapbox' },
      [SOURCE.imagery]: {
        type: 'raster',
        tiles: [imageryTiles(imagery.base, imagery.season)],
        tileSize: TILE_SIZE,
        maxzoom: IMAGERY_MAX_ZOOM,
      },
      [SOURCE.overlay]: {
        type: 'raster',
        tiles: [overlay ?? imageryTiles(imagery.base, imagery.season)],
        tileSize: TILE_SIZE,
        maxzoom: IMAGERY_MAX_ZOOM,
      },
      [SOURCE.curatedLines]: { type: 'geojson', data: curatedLines },
      [SOURCE.curatedPoints]: { type: 'geojson', data: curatedPoints },
      [SOURCE.customLines]: { type: 'geojson', data: customLines },
    },
    layers: [
      { id: 'background', type: 'background', paint: { 'background-color': '#d8dfd6' } },
      { id: LAYER.imagery, type: 'raster', source: SOURCE.imagery, paint: { 'raster-fade-duration': 0 } },
      {
        id: LAYER.overlay,
        type: 'raster',
        source: SOURCE.overlay,
        layout: { visibility: overlay ? 'visible' : 'none' },
        paint: { 'raster-fade-duration': 0 },
      },
      {
        id: 'curated_highlight',
        type: 'line',
        source: SOURCE.curatedLines,
        filter: ['==', ['get', 'highlighted'], true],
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': '#ffe066', 'line-width': 11, 'line-opacity': 0.9 },
      },
      {
        id: CuratedLayer.lifts,
        type: 'line',
        source: SOURCE.curatedLines,
        filter: ['==', ['get', 'kind'], 'lift'],
        paint: { 'line-color': '#212529', 'line-width': 2.5, 'line-dasharray': [3, 2] },
      },
      {
        id: CuratedLayer.pistes,
        type: 'line',
        source: SOURCE.curatedLines,
        filter: ['==', ['get', 'kind'], 'piste'],
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': PISTE_COLOURS, 'line-width': 4 },
      },
      {
        id: CuratedLayer.adventures,
        type: 'line',
        source: SOURCE.curatedLines,
        filter: ['==', ['get', 'kind'], 'adventure'],
        layout: { 'line-cap': 'round', 'line-join': 'round' },
        paint: { 'line-color': ACTIVITY_COLOURS, 'line-width': 4.5 },
      },
      {
        id: CuratedLayer.adventureLocations,
        type: 'circle',
        source: SOURCE.curatedPoints,
        layout: { visibility: visibility.get(CuratedLayer.adventureLocations) },
        paint: {
          'circle-radius': ['case', ['==', ['get', 'highlighted'], true], 10, 7],
          'circle-color': '#f76707',
          'circle-stroke-color': '#ffffff',
          'circle-stroke-width': 2,
          'circle-pitch-alignment': 'map',
        },
      },
      {
        id: LAYER.customCasing,
        type: 'line',
        source: SOURCE.customLines,
        layout: { 'line-cap': 'round', 'line-join': 'round', visibility: visibility.get(LAYER.customCasing) },
        paint: { 'line-color': '#ffffff', 'line-width': ['case', ['==', ['get', 'highlighted'], true], 10, 7] },
      },
      {
        id: LAYER.customLines,
        type: 'line',
        source: SOURCE.customLines,
        layout: { 'line-cap': 'round', 'line-join': 'round', visibility: visibility.get(LAYER.customLines) },
        paint: {
          'line-color': ['match', ['get', 'style'], CustomLineStyle.TrackRecording, '#e03131', '#7048e8'],
          'line-width': 4,
        },
      },
    ],
    terrain: { source: SOURCE.dem, exaggeration: 1 },
    sky: { 'sky-color': '#8fbfe8', 'horizon-color': '#e3edf5', 'sky-horizon-blend': 0.6 },
  };
}

/** The layers a press looks for content in, topmost first. */
export const CONTENT_LAYERS = [
  LAYER.customLines,
  CuratedLayer.adventureLocations,
  CuratedLayer.adventures,
  CuratedLayer.pistes,
  CuratedLayer.lifts,
];
