import * as maplibregl from 'maplibre-gl';
import type { GeoJSONSource, MapGeoJSONFeature, RasterTileSource } from 'maplibre-gl';
import { ContentGroup, ImageryOverlay, MarkerType } from '@/core/enums';
import { QuilarSDKConstantsModule } from '@/engine/standin/constants';
import { elevationAt, TERRAIN_CENTER } from '@/engine/standin/terrain';
import { cameraTargetToMapCamera, MAX_PITCH, mapCameraToCameraTarget, type MapCamera, type ViewGeometry } from './camera';
import { curatedFeatures, tapPointOf, visibleCurated, type CuratedProperties } from './curatedLayers';
import { imageHolding, readHeldPixels } from './elevationPixels.web';
import { firstTiles } from './firstTilesOfPage.web';
import { FrameJumps } from './frameJumps';
import type { OverlaySettings } from './paint';
import { imageryTiles, overlayTiles, registerTileProtocols } from './tileProtocols.web';
import { buildStyle, CONTENT_LAYERS, LAYER, layerVisibility, SOURCE } from './terrainStyle';
import type { NativeClickPayload } from '@/engine/nativeModules.types';
import type { StandinMarker, StandinState } from '@/engine/standin';
import type { ViewEngine } from './viewEngine';

// One web map drawing the stand-in engine: 3D terrain and imagery from tiles
// generated in the page, the engine's curated content, custom lines and
// markers, and the camera kept in step with the engine's both ways. Presses on
// it become the engine's click payloads. Only the view's own element is
// touched; the engine's state is read, never written, except the camera the
// user moves by hand.

/** A press held this long is a long press. */
export const LONG_PRESS_MS = 500;
/** A pointer that travels further than this is dragging the map, not pressing it. */
const PRESS_SLOP_PX = 8;
/** Half the side of the square searched for content under a press. */
const HIT_RADIUS_PX = 10;

const WORKER_FILE = 'maplibre-gl-worker.js';

/** Points the map library at its worker file; before any map or prewarm. */
function pointAtSiteWorker(): void {
  maplibregl.setWorkerUrl(new URL(WORKER_FILE, window.location.origin).href);
}

/** Starts the map library's workers (and so the download of their script) before the first map is made. */
export function prewarmTerrainMap(): void {
  pointAtSiteWorker();
  maplibregl.prewarm();
}

const MARKER_COLOURS: Partial<Record<MarkerType, string>> = {
  [MarkerType.Search]: '#e03131',
  [MarkerType.SavedMarker]: '#2f9e44',
  [MarkerType.SavedMarkerSelected]: '#2b8a3e',
  [MarkerType.LineMarker]: '#495057',
  [MarkerType.PlannedRouteStart]: '#2f9e44',
  [MarkerType.PlannedRouteFinish]: '#c92a2a',
  [MarkerType.RovuRavi]: '#f59f00',
};

const CURATED_GROUP = Number(QuilarSDKConstantsModule[`ContentGroup_${ContentGroup.Curated}`]);
const CONTENT_CLICK = Number(QuilarSDKConstantsModule.ClickEventType_Content);

type Point = { x: number; y: number };

/** The map's own view of what it drew last, to redraw only what changed. */
type Drawn = {
  cameraSequence: number;
  imagery: string;
  overlay: string | null;
  filters: StandinState['filters'] | null;
  highlights: StandinState['highlights'] | null;
  lines: StandinState['lines'] | null;
};

/** The curated content the filters let show, the highlighted items marked. */
function curatedContent(state: StandinState) {
  const highlighted = new Set(state.highlights.filter((h) => h.group === ContentGroup.Curated).map((h) => h.id));
  return curatedFeatures(state.filters, highlighted);
}

/** The engine's custom lines (those with two points or more), the highlighted ones marked. */
function customLines(state: StandinState) {
  const highlighted = new Set(state.highlights.filter((h) => h.group === ContentGroup.CustomLine).map((h) => h.id));
  const features = state.lines
    .filter((line) => line.points.length >= 2)
    .map((line) => ({
      type: 'Feature' as const,
      id: line.id,
      properties: { id: line.id, style: line.style, highlighted: highlighted.has(line.id) },
      geometry: { type: 'LineString' as const, coordinates: line.points.map((p) => [p.longitude, p.latitude]) },
    }));
  return { type: 'FeatureCollection' as const, features };
}

function markerElement(testId: string, colour: string, size: number, title: string): HTMLElement {
  const element = document.createElement('div');
  element.dataset.testid = testId;
  element.title = title;
  Object.assign(element.style, {
    width: `${size}px`,
    height: `${size}px`,
    borderRadius: '50%',
    background: colour,
    border: '3px solid #ffffff',
    boxShadow: '0 1px 4px rgba(0,0,0,0.45)',
    cursor: 'pointer',
    boxSizing: 'border-box',
  });
  return element;
}

/** A test handle on a drawn map, for development and QA builds' browser tests. */
export type TerrainViewProbe = {
  /** The terrain height the map draws at a point, in metres. */
  drawnElevation(latitude: number, longitude: number): number | null;
  /** Where a point on the terrain appears in the page, in CSS pixels. */
  pagePoint(latitude: number, longitude: number): Point;
  /** The map has drawn everything it asked for. */
  idle(): boolean;
  /** How many times the map has come to rest with everything drawn. */
  settledCount(): number;
  /** Milliseconds from the view's mount to its first tiles loaded, or null before then. */
  loadTimeMs(): number | null;
  /** When the first tiles had loaded in the page's clock (milliseconds from its navigation), or null before then. */
  loadedAtMs(): number | null;
  /** How many frames the map has drawn. */
  framesDrawn(): number;
};

/** What the view hears of presses on it, besides the engine. */
export type PressReport = {
  clicked(payload: NativeClickPayload): void;
  longPressed(payload: NativeClickPayload): void;
};

export class TerrainMap {
  private readonly map: maplibregl.Map;
  private readonly markers = new Map<number, { marker: maplibregl.Marker; look: string }>();
  private readonly fixed = new Map<string, maplibregl.Marker>();
  /** The anchors of the curated items drawn now, by id. */
  private readonly anchors = new Map<number, maplibregl.Marker>();
  private readonly unsubscribe: () => void;
  private readonly resizeObserver: ResizeObserver;
  /** The engine's jumps, drawn at the next frame so that one replaced at once is never drawn. */
  private readonly jumps = new FrameJumps<MapCamera>((camera) => this.map.jumpTo(camera));
  private drawn: Drawn;
  /** The lists the custom markers were last drawn from. */
  private markersDrawn: Partial<Pick<StandinState, 'markers' | 'highlights'>> = {};
  /** While the view hands the user's camera to the engine, the engine's echo of it is not drawn again. */
  private reportingCamera = false;
  private loading = false;
  /** The style's sources and layers exist, so the engine's changes can be drawn. */
  private styleMade = false;
  private settled = 0;
  private frames = 0;
  private loadTime: number | null = null;
  private press: { pointerId: number; start: Point; target: EventTarget | null; timer: ReturnType<typeof setTimeout> } | null =
    null;

  constructor(
    private readonly container: HTMLElement,
    private readonly engine: ViewEngine,
    private readonly report: PressReport,
    /** When the view mounted, in the page's performance clock. */
    private readonly mountedAt = performance.now(),
  ) {
    pointAtSiteWorker();
    readHeldPixels(maplibregl.RasterDEMTileSource);
    registerTileProtocols(maplibregl.addProtocol, { ahead: firstTiles, elevationImage: imageHolding });
    const state = engine.state;
    // A view that mounts during a flight starts where the flight ends.
    const camera = cameraTargetToMapCamera(state.cameraMove.target ?? state.camera, this.geometry());
    const curated = curatedContent(state);
    this.map = new maplibregl.Map({
      container,
      // The map starts with the engine's content, so it loads with the first tiles.
      style: buildStyle(state.imagery, this.overlaySettings(state), {
        curatedLines: curated.lines,
        curatedPoints: curated.points,
        customLines: customLines(state),
      }),
      center: camera.center,
      zoom: camera.zoom,
      bearing: camera.bearing,
      pitch: camera.pitch,
      maxPitch: MAX_PITCH,
      attributionControl: false,
      doubleClickZoom: true,
      fadeDuration: 0,
    });
    firstTiles.mapStarts({ camera, width: container.clientWidth, height: container.clientHeight });
    // A jump the screen makes in this same frame (a fly-in after an overview) replaces the camera it starts with.
    this.jumps.drawnNow();
    this.drawn = {
      cameraSequence: state.cameraMove.sequence,
      imagery: imageryTiles(state.imagery.base, state.imagery.season),
      overlay: overlayTiles(state.imagery.overlay, this.overlaySettings(state)),
      filters: state.filters,
      highlights: state.highlights,
      lines: state.lines,
    };
    // Changes are drawn from when the style has made its sources and layers, not once their first tiles are in.
    this.map.once('style.load', () => {
      this.styleMade = true;
      this.draw(this.engine.state);
    });
    this.map.on('dataloading', () => this.tilesLoading());
    this.map.on('render', () => {
      this.frames += 1;
    });
    this.map.on('idle', () => {
      this.settled += 1;
      this.tilesLoaded();
    });
    this.map.on('moveend', (event: { originalEvent?: unknown }) => {
      if (event.originalEvent) this.reportCamera();
    });
    this.tilesLoading();
    container.addEventListener('pointerdown', this.onPointerDown, true);
    container.addEventListener('pointermove', this.onPointerMove, true);
    container.addEventListener('pointerup', this.onPointerUp, true);
    container.addEventListener('pointercancel', this.onPointerCancel, true);
    container.addEventListener('contextmenu', this.onContextMenu);
    this.placeCuratedAnchors(state.filters);
    this.unsubscribe = engine.subscribe((next) => this.draw(next));
    this.resizeObserver = new ResizeObserver(() => this.map.resize());
    this.resizeObserver.observe(container);
  }

  destroy(): void {
    this.unsubscribe();
    this.jumps.destroy();
    this.resizeObserver.disconnect();
    this.cancelPress();
    this.container.removeEventListener('pointerdown', this.onPointerDown, true);
    this.container.removeEventListener('pointermove', this.onPointerMove, true);
    this.container.removeEventListener('pointerup', this.onPointerUp, true);
    this.container.removeEventListener('pointercancel', this.onPointerCancel, true);
    this.container.removeEventListener('contextmenu', this.onContextMenu);
    this.map.remove();
  }

  readonly probe: TerrainViewProbe = {
    drawnElevation: (latitude, longitude) => {
      const raw = this.map.queryTerrainElevation({ lat: latitude, lng: longitude });
      // The map answers with the exaggeration applied.
      return raw === null ? null : raw / (this.map.getTerrain()?.exaggeration ?? 1);
    },
    pagePoint: (latitude, longitude) => {
      const rect = this.map.getCanvas().getBoundingClientRect();
      const point = this.map.project({ lat: latitude, lng: longitude });
      return { x: rect.left + point.x, y: rect.top + point.y };
    },
    idle: () => !this.loading && !this.jumps.waiting && this.map.loaded(),
    settledCount: () => this.settled,
    loadTimeMs: () => this.loadTime,
    loadedAtMs: () => (this.loadTime === null ? null : this.mountedAt + this.loadTime),
    framesDrawn: () => this.frames,
  };

  private geometry(): ViewGeometry {
    return { heightPx: this.container.clientHeight || window.innerHeight };
  }

  private overlaySettings(state: StandinState): OverlaySettings {
    return {
      season: state.imagery.season,
      customIntervals: state.customIntervals,
      gridMeters: state.imagery.overlay === ImageryOverlay.Grid ? state.gridUnits.meters : 0,
      gridOrigin: TERRAIN_CENTER,
    };
  }

  // Drawing the engine's state.

  private draw(state: StandinState): void {
    this.moveCamera(state);
    this.drawMarkers(state);
    if (!this.styleMade) return;
    const imagery = imageryTiles(state.imagery.base, state.imagery.season);
    if (imagery !== this.drawn.imagery) {
      if (this.drawn.imagery) this.map.getSource<RasterTileSource>(SOURCE.imagery)?.setTiles([imagery]);
      this.drawn.imagery = imagery;
    }
    const overlay = overlayTiles(state.imagery.overlay, this.overlaySettings(state));
    if (overlay !== this.drawn.overlay) {
      if (overlay) this.map.getSource<RasterTileSource>(SOURCE.overlay)?.setTiles([overlay]);
      this.map.setLayoutProperty(LAYER.overlay, 'visibility', overlay ? 'visible' : 'none');
      this.drawn.overlay = overlay;
    }
    const highlightsChanged = state.highlights !== this.drawn.highlights;
    this.drawn.highlights = state.highlights;
    if (state.filters !== this.drawn.filters || highlightsChanged) {
      const { lines, points } = curatedContent(state);
      this.map.getSource<GeoJSONSource>(SOURCE.curatedLines)?.setData(lines);
      this.map.getSource<GeoJSONSource>(SOURCE.curatedPoints)?.setData(points);
      this.showLayers(layerVisibility(SOURCE.curatedPoints, points.features.length > 0));
      if (state.filters !== this.drawn.filters) this.placeCuratedAnchors(state.filters);
      this.drawn.filters = state.filters;
    }
    if (state.lines !== this.drawn.lines || highlightsChanged) {
      const lines = customLines(state);
      this.map.getSource<GeoJSONSource>(SOURCE.customLines)?.setData(lines);
      this.showLayers(layerVisibility(SOURCE.customLines, lines.features.length > 0));
      this.drawn.lines = state.lines;
    }
  }

  private showLayers(visibility: [string, 'visible' | 'none'][]): void {
    for (const [layer, value] of visibility) {
      if (this.map.getLayoutProperty(layer, 'visibility') !== value) this.map.setLayoutProperty(layer, 'visibility', value);
    }
  }

  private moveCamera(state: StandinState): void {
    const { sequence, kind, duration, target } = state.cameraMove;
    if (sequence === this.drawn.cameraSequence) return;
    this.drawn.cameraSequence = sequence;
    if (this.reportingCamera) return;
    // A flight's own steps in the engine are not drawn: the map animates to where it ends.
    const camera = cameraTargetToMapCamera(target ?? state.camera, this.geometry());
    if (kind === 'flight' && duration > 0) {
      this.jumps.cancel();
      this.map.flyTo({ ...camera, duration: duration * 1000, essential: true });
    } else {
      this.jumps.jump(camera);
    }
  }

  private reportCamera(): void {
    const center = this.map.getCenter();
    const camera = { center, zoom: this.map.getZoom(), bearing: this.map.getBearing(), pitch: this.map.getPitch() };
    const target = mapCameraToCameraTarget(camera, elevationAt(center.lat, center.lng), this.geometry());
    this.reportingCamera = true;
    try {
      this.engine.setCamera(target);
    } finally {
      this.reportingCamera = false;
    }
  }

  private drawMarkers(state: StandinState): void {
    // Most state changes (heading, camera, user position) leave the custom
    // markers as they were; the engine replaces these lists when they change.
    if (state.markers !== this.markersDrawn.markers || state.highlights !== this.markersDrawn.highlights) {
      this.drawCustomMarkers(state);
      this.markersDrawn = { markers: state.markers, highlights: state.highlights };
    }
    const user = state.userMarker.shown ? state.userMarker.position : null;
    this.placeFixed('engine-user-marker', user, () => markerElement('engine-user-marker', '#1c7ed6', 20, ''));
    const search = state.searchMarker;
    this.placeFixed(`engine-search-marker`, search, () =>
      markerElement('engine-search-marker', MARKER_COLOURS[MarkerType.Search] ?? '#e03131', 24, search?.name ?? ''),
    );
  }

  private drawCustomMarkers(state: StandinState): void {
    const highlighted = new Set(state.highlights.filter((h) => h.group === ContentGroup.CustomMarker).map((h) => h.id));
    const seen = new Set<number>();
    for (const marker of state.markers) {
      seen.add(marker.id);
      const look = `${marker.markerType}/${marker.name}/${highlighted.has(marker.id)}`;
      const existing = this.markers.get(marker.id);
      if (existing && existing.look === look) {
        existing.marker.setLngLat([marker.longitude, marker.latitude]);
        continue;
      }
      existing?.marker.remove();
      this.markers.set(marker.id, { marker: this.customMarker(marker, highlighted.has(marker.id)), look });
    }
    for (const [id, { marker }] of this.markers) {
      if (!seen.has(id)) {
        marker.remove();
        this.markers.delete(id);
      }
    }
  }

  private customMarker(marker: StandinMarker, highlighted: boolean): maplibregl.Marker {
    const element = markerElement(
      `engine-marker-${marker.id}`,
      MARKER_COLOURS[marker.markerType] ?? '#7048e8',
      highlighted ? 30 : 22,
      marker.name,
    );
    element.dataset.engineMarker = String(marker.id);
    return new maplibregl.Marker({ element }).setLngLat([marker.longitude, marker.latitude]).addTo(this.map);
  }

  private placeFixed(testId: string, at: { latitude: number; longitude: number } | null, make: () => HTMLElement): void {
    const existing = this.fixed.get(testId);
    if (!at) {
      existing?.remove();
      this.fixed.delete(testId);
      return;
    }
    if (existing) {
      existing.setLngLat([at.longitude, at.latitude]);
      return;
    }
    const element = make();
    element.dataset.engineFixed = testId;
    this.fixed.set(testId, new maplibregl.Marker({ element }).setLngLat([at.longitude, at.latitude]).addTo(this.map));
  }

  /**
   * Invisible anchors on the curated content the filters let show, one per
   * item, named by the item's id: they let a browser test find a drawn route
   * on the screen, and see it go when it is filtered out. They take no
   * pointer events, so a press there still reaches the map.
   */
  private placeCuratedAnchors(filters: StandinState['filters']): void {
    const shown = new Set<number>();
    for (const item of visibleCurated(filters)) {
      shown.add(item.id);
      if (this.anchors.has(item.id)) continue;
      const element = document.createElement('div');
      element.dataset.testid = `engine-curated-${item.id}`;
      Object.assign(element.style, { width: '2px', height: '2px', pointerEvents: 'none' });
      const at = tapPointOf(item);
      this.anchors.set(item.id, new maplibregl.Marker({ element }).setLngLat([at.longitude, at.latitude]).addTo(this.map));
    }
    for (const [id, anchor] of this.anchors) {
      if (shown.has(id)) continue;
      anchor.remove();
      this.anchors.delete(id);
    }
  }

  // Tiles.

  private tilesLoading(): void {
    if (this.loading) return;
    this.loading = true;
    this.engine.emitViewEvent('onTilesLoadingStarted');
  }

  private tilesLoaded(): void {
    if (!this.loading) return;
    this.loading = false;
    if (this.loadTime === null) {
      this.loadTime = performance.now() - this.mountedAt;
      void firstTiles.mapSettled();
    }
    this.engine.emitViewEvent('onTilesLoaded');
  }

  // Presses.

  private readonly onPointerDown = (event: PointerEvent): void => {
    this.engine.emitViewEvent('onInteractionStart');
    if (this.press || !event.isPrimary || event.button !== 0) {
      this.cancelPress();
      return;
    }
    const start = this.canvasPoint(event);
    const target = event.target;
    const timer = setTimeout(() => {
      this.press = null;
      const payload = this.payloadAt(start, target);
      this.engine.longPress(payload);
      this.report.longPressed(payload);
    }, LONG_PRESS_MS);
    this.press = { pointerId: event.pointerId, start, target, timer };
  };

  private readonly onPointerMove = (event: PointerEvent): void => {
    const press = this.press;
    if (!press || press.pointerId !== event.pointerId) return;
    const at = this.canvasPoint(event);
    if (Math.hypot(at.x - press.start.x, at.y - press.start.y) > PRESS_SLOP_PX) this.cancelPress();
  };

  private readonly onPointerUp = (event: PointerEvent): void => {
    this.engine.emitViewEvent('onInteractionEnd');
    const press = this.press;
    if (!press || press.pointerId !== event.pointerId) return;
    this.cancelPress();
    const payload = this.payloadAt(press.start, press.target);
    this.engine.press(payload);
    this.report.clicked(payload);
  };

  private readonly onPointerCancel = (): void => {
    this.engine.emitViewEvent('onInteractionEnd');
    this.cancelPress();
  };

  // A long press opens the app's own menu, not the browser's.
  private readonly onContextMenu = (event: Event): void => event.preventDefault();

  private cancelPress(): void {
    if (this.press) clearTimeout(this.press.timer);
    this.press = null;
  }

  private canvasPoint(event: PointerEvent): Point {
    const rect = this.map.getCanvas().getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  }

  /** The engine's payload for a press at a point of the canvas on whatever was drawn there. */
  private payloadAt(point: Point, target: EventTarget | null): NativeClickPayload {
    const element = target instanceof HTMLElement ? target.closest<HTMLElement>('[data-engine-marker],[data-engine-fixed]') : null;
    const markerId = element?.dataset.engineMarker;
    if (markerId !== undefined) {
      const payload = this.engine.markerPayload(Number(markerId));
      if (payload) return payload;
    }
    if (element?.dataset.engineFixed === 'engine-user-marker') return this.engine.userMarkerPayload();
    const lngLat = this.map.unproject([point.x, point.y]);
    const location = { latitude: lngLat.lat, longitude: lngLat.lng };
    const hit: MapGeoJSONFeature | undefined = this.map.queryRenderedFeatures(
      [
        [point.x - HIT_RADIUS_PX, point.y - HIT_RADIUS_PX],
        [point.x + HIT_RADIUS_PX, point.y + HIT_RADIUS_PX],
      ],
      { layers: CONTENT_LAYERS },
    )[0];
    if (hit?.layer.id === LAYER.customLines) return this.engine.linePayload(Number(hit.properties.id), location);
    if (hit) {
      const properties = hit.properties as CuratedProperties;
      return {
        type: CONTENT_CLICK,
        contentGroup: CURATED_GROUP,
        id: Number(properties.id),
        contentType: properties.kind,
        name: properties.name,
        layerName: properties.layerName,
        location: { ...location, elevation: elevationAt(location.latitude, location.longitude) },
      };
    }
    return this.engine.mapPayload(location);
  }
}
