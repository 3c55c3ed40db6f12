import {
  ContentGroup,
  type CustomLineStyle,
  FollowMode,
  ImageryBase,
  ImageryOverlay,
  type MarkerType,
  MeasurementUnitSystem,
  SatelliteImageryType,
  type NumericEngineEnumName,
} from '@/core/enums';
import { createCoordsInDirection, getBearing, getDistance } from '@/core/geo/geoUtils';
import type { BoundingBox, CameraTarget, WorldPoint2 } from '@/core/geo/types';
import type { NativeClickPayload, NativeGridUnits } from '../nativeModules.types';
import { BundleMachine, type BundleStorage } from './bundles';
import {
  CLICK_TYPE,
  DISTANCE_PER_BOX_DIAGONAL,
  DISTANCE_PER_RADIUS,
  FIRST_CONTENT_ID,
  FIRST_PERSON_TILT,
  FLY_THROUGH_DISTANCE,
  FLY_THROUGH_MAX_MS,
  FLY_THROUGH_METRES_PER_SECOND,
  FLY_THROUGH_MIN_MS,
  FLY_THROUGH_TILT,
  INITIAL_CAMERA,
  MAX_CAMERA_DISTANCE,
  MAX_TILT,
  MIN_CAMERA_DISTANCE,
  MIN_TILT,
  ON_SCREEN_DISTANCES,
  READY_DELAY_MS,
  ROTATION_DEGREES_PER_TICK,
  SPEED_TICK_MS,
  STANDIN_EVENT_NAMES,
  standinMember,
  standinNumber,
  TILT_DEGREES_PER_TICK,
  TRANSLATION_SHARE_PER_TICK,
  ZOOM_SHARE_PER_TICK,
  type ViewEventName,
} from './constants';
import { StandinEmitter } from './emitter';
import { boxCenter, boxDiagonalMeters, cameraBetween, gridUnitsFor } from './geometry';
import type { StandinCameraMove, StandinLinePoint, StandinSpeeds, StandinState } from './state';
import { elevationAt } from './terrain';

/** One call the bridge made on a stand-in module, in the order made. */
export type StandinCall = { readonly module: string; readonly method: string; readonly args: readonly unknown[] };

/** An event of the native map view, as its prop would receive it. */
export type StandinViewEvent = { readonly name: ViewEventName; readonly nativeEvent: Record<string, unknown> };

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
const normalizeDegrees = (value: number) => ((value % 360) + 360) % 360;

function initialState(): StandinState {
  const unitSystem = MeasurementUnitSystem.Metric;
  return {
    ready: false,
    paused: true,
    mountedViews: 0,
    camera: { ...INITIAL_CAMERA, lookAtPoint: { ...INITIAL_CAMERA.lookAtPoint } },
    cameraMove: { kind: 'set', duration: 0, sequence: 0 },
    speeds: { zoom: 0, rotation: [0, 0], translation: [0, 0] },
    follow: null,
    firstPerson: null,
    flyThrough: null,
    userMarker: { shown: false, position: null, precision: 0, direction: 0 },
    searchMarker: null,
    markers: [],
    lines: [],
    highlights: [],
    filters: {
      piste: null,
      quilarSelect: null,
      difficulty: null,
      activity: null,
      lineAdventure: null,
      pointAdventure: null,
    },
    showOSM: true,
    liveStatus: false,
    imagery: {
      base: ImageryBase.Satellite,
      overlay: ImageryOverlay.None,
      season: SatelliteImageryType.Winter,
    },
    customIntervals: { elevation: null, gradient: null, aspect: [] },
    unitSystem,
    gridUnits: gridUnitsFor(INITIAL_CAMERA.distance, unitSystem),
    downloadSetup: false,
    downloadsPaused: false,
    bundles: [],
  };
}

const isMoving = (speeds: StandinSpeeds): boolean =>
  speeds.zoom !== 0 || speeds.rotation.some((v) => v !== 0) || speeds.translation.some((v) => v !== 0);

/** The speeds of `next` that `before` did not have: a zero where the axis was already moving. */
function startedSpeeds(before: StandinSpeeds, next: StandinSpeeds): StandinSpeeds {
  const started = (was: number, now: number) => (was === 0 ? now : 0);
  return {
    zoom: started(before.zoom, next.zoom),
    rotation: [started(before.rotation[0], next.rotation[0]), started(before.rotation[1], next.rotation[1])],
    translation: [started(before.translation[0], next.translation[0]), started(before.translation[1], next.translation[1])],
  };
}

/**
 * The stand-in terrain engine's model: what the seven native modules act on.
 * It holds one immutable snapshot of everything drawn and tells subscribers
 * of each new one; the native modules (see `modules.ts`) call its operations,
 * and a map view reads the snapshot, reports presses and camera moves, and
 * receives view events. One instance serves the whole run.
 */
export class StandinEngine {
  private current: StandinState = initialState();
  private readonly subscribers = new Set<(state: StandinState) => void>();
  private readonly viewListeners = new Set<(event: StandinViewEvent) => void>();
  private nextMarkerId = FIRST_CONTENT_ID;
  private nextLineId = FIRST_CONTENT_ID;
  private moveSequence = 0;
  private speedTimer: ReturnType<typeof setInterval> | null = null;
  /** The flight under way: the camera moves from `from` to `to` on the tick. */
  private flight: { from: CameraTarget; to: CameraTarget; durationMs: number; elapsedMs: number } | null = null;
  private flightTimer: ReturnType<typeof setInterval> | null = null;
  private flyThroughRun: {
    points: WorldPoint2[];
    /** Metres along the path at each point. */
    along: number[];
    total: number;
    durationMs: number;
    elapsedMs: number;
  } | null = null;
  private flyThroughTimer: ReturnType<typeof setInterval> | null = null;
  /** The ground the engine answers with: the built-in terrain unless a test shapes its own. */
  private ground: (latitude: number, longitude: number) => number = elevationAt;
  private readyTimer: ReturnType<typeof setTimeout> | null = null;

  /** One emitter per emitting module. */
  readonly emitters = {
    QuilarSDKEngineModule: new StandinEmitter(),
    QuilarSDKOfflineModule: new StandinEmitter(),
    QuilarSDKEngineHelperModule: new StandinEmitter(),
  } as const;

  /** Every call the modules received, for tests and QA. */
  readonly calls: StandinCall[] = [];
  /** Rejections planned for the next calls of a method, by "Module.method". */
  readonly plannedFailures = new Map<string, string[]>();
  /** Answers planned for the next calls of a method, in place of the engine's own, by "Module.method". */
  readonly plannedAnswers = new Map<string, unknown[]>();
  /** How long the answers of a method take, in milliseconds, by "Module.method". */
  readonly answerDelays = new Map<string, number>();
  /** How many calls of a method are still unanswered, by "Module.method". */
  readonly openAnswers = new Map<string, number>();

  readonly bundles: BundleMachine;

  constructor(bundleStorage?: BundleStorage) {
    this.bundles = new BundleMachine(
      {
        camera: () => this.current.camera,
        emit: (eventName, bundle) => this.emitters.QuilarSDKOfflineModule.emit(eventName, bundle),
        changed: (bundles) => this.update({ bundles }),
      },
      bundleStorage,
    );
  }

  // Reading and following the snapshot.

  get state(): StandinState {
    return this.current;
  }

  /** Calls the listener with every new snapshot; returns the unsubscribe. */
  subscribe(listener: (state: StandinState) => void): () => void {
    this.subscribers.add(listener);
    return () => void this.subscribers.delete(listener);
  }

  /** Receives the native view's events (interaction, tiles, grid); returns the unsubscribe. */
  subscribeViewEvents(listener: (event: StandinViewEvent) => void): () => void {
    this.viewListeners.add(listener);
    return () => void this.viewListeners.delete(listener);
  }

  emitViewEvent(name: ViewEventName, nativeEvent: Record<string, unknown> = {}): void {
    for (const listener of [...this.viewListeners]) listener({ name, nativeEvent });
  }

  /** Back to a fresh engine: state, ids, bundles, log and planned failures. Subscriptions stay. */
  reset(): void {
    this.stopSpeedTimer();
    this.stopFlight();
    this.stopFlyThrough();
    this.ground = elevationAt;
    if (this.readyTimer) clearTimeout(this.readyTimer);
    this.readyTimer = null;
    this.bundles.reset();
    this.calls.length = 0;
    this.plannedFailures.clear();
    this.plannedAnswers.clear();
    this.answerDelays.clear();
    this.openAnswers.clear();
    this.nextMarkerId = FIRST_CONTENT_ID;
    this.nextLineId = FIRST_CONTENT_ID;
    this.moveSequence = 0;
    this.current = initialState();
    this.notify();
  }

  private update(patch: Partial<StandinState>): void {
    const next = { ...this.current, ...patch };
    const grid = gridUnitsFor(next.camera.distance, next.unitSystem);
    const gridChanged =
      grid.unit !== this.current.gridUnits.unit ||
      grid.size !== this.current.gridUnits.size ||
      grid.meters !== this.current.gridUnits.meters;
    if (gridChanged) next.gridUnits = grid;
    this.current = next;
    this.notify();
    if (gridChanged) this.emitViewEvent('onGridChanged', { gridChangedEvent: { gridUnits: this.nativeGridUnits() } });
  }

  private notify(): void {
    for (const listener of [...this.subscribers]) listener(this.current);
  }

  // Views and readiness.

  /** A native map view mounted; the first one brings the engine up. Returns the unmount. */
  mountView(): () => void {
    this.update({ mountedViews: this.current.mountedViews + 1 });
    if (!this.current.ready && !this.readyTimer) {
      this.readyTimer = setTimeout(() => {
        this.readyTimer = null;
        this.becomeReady();
      }, READY_DELAY_MS);
    }
    let mounted = true;
    return () => {
      if (!mounted) return;
      mounted = false;
      this.update({ mountedViews: Math.max(0, this.current.mountedViews - 1) });
    };
  }

  /** The engine announces itself ready, now (again, if it already was). */
  becomeReady(): void {
    if (this.readyTimer) clearTimeout(this.readyTimer);
    this.readyTimer = null;
    if (!this.current.ready) this.update({ ready: true });
    this.emitters.QuilarSDKEngineHelperModule.emit(STANDIN_EVENT_NAMES.EVENT_ENGINE_READY, {});
  }

  // Events a view reports.

  press(payload: NativeClickPayload): void {
    this.emitters.QuilarSDKEngineModule.emit(STANDIN_EVENT_NAMES.EVENT_ON_CLICK, payload);
  }

  longPress(payload: NativeClickPayload): void {
    this.emitters.QuilarSDKEngineModule.emit(STANDIN_EVENT_NAMES.EVENT_ON_LONG_PRESS, payload);
  }

  /** The payload of a press on the bare terrain at a point, with the terrain height there. */
  mapPayload(point: WorldPoint2): NativeClickPayload {
    return { type: CLICK_TYPE.Map, location: { ...point, elevation: this.elevation(point.latitude, point.longitude) } };
  }

  /** The payload of a press on one of the custom markers, or undefined when there is none with the id. */
  markerPayload(id: number): NativeClickPayload | undefined {
    const marker = this.current.markers.find((m) => m.id === id);
    if (!marker) return undefined;
    return {
      type: CLICK_TYPE.Content,
      contentGroup: standinNumber('ContentGroup', ContentGroup.CustomMarker),
      id,
      contentType: marker.contentType,
      name: marker.name,
      layerName: 'custom_markers',
      location: { latitude: marker.latitude, longitude: marker.longitude, elevation: marker.elevation },
    };
  }

  /** The payload of a press on one of the custom lines at a point. */
  linePayload(id: number, point: WorldPoint2): NativeClickPayload {
    const line = this.current.lines.find((l) => l.id === id);
    return {
      type: CLICK_TYPE.Content,
      contentGroup: standinNumber('ContentGroup', ContentGroup.CustomLine),
      id,
      contentType: line?.contentType,
      name: '',
      layerName: 'custom_lines',
      location: { ...point, elevation: this.elevation(point.latitude, point.longitude) },
    };
  }

  userMarkerPayload(): NativeClickPayload {
    return { type: CLICK_TYPE.Usermarker };
  }

  /** The camera moved by the user's hand on the view (or by a test). */
  setCamera(camera: CameraTarget): void {
    this.moveCamera(camera, 'set', 0);
  }

  // The ground.

  /** The height of the ground the engine answers with, in metres. */
  elevation(latitude: number, longitude: number): number {
    return this.ground(latitude, longitude);
  }

  /** Shapes that ground until the next reset; null brings back the built-in terrain. */
  setTerrain(elevation: ((latitude: number, longitude: number) => number) | null): void {
    this.ground = elevation ?? elevationAt;
  }

  // Decoding the numbers the bridge sends.

  /** The member for an engine number; a number the stand-in never gave out is refused. */
  member<T extends string>(enumName: NumericEngineEnumName, value: unknown): T {
    const member = standinMember(enumName, value);
    if (member === undefined) throw new Error(`Unknown ${enumName} number: ${String(value)}`);
    return member as T;
  }

  nativeGridUnits(): NativeGridUnits {
    const { unit, size, meters } = this.current.gridUnits;
    return { unit: standinNumber('MeasurementUnit', unit), size, meters };
  }

  // Engine control.

  setPaused(paused: boolean): void {
    this.update({ paused: Boolean(paused) });
  }

  setImagery(patch: Partial<StandinState['imagery']>): void {
    this.update({ imagery: { ...this.current.imagery, ...patch } });
  }

  setUnitSystem(system: MeasurementUnitSystem): void {
    this.update({ unitSystem: system });
  }

  setCustomIntervals(patch: Partial<StandinState['customIntervals']>): void {
    this.update({ customIntervals: { ...this.current.customIntervals, ...patch } });
  }

  // Camera.

  /**
   * Every move ends a flight under way. A flight leaves the camera where it is
   * and moves it to the target over its duration, one step a tick, so that a
   * read of the camera during the flight sees it on its way; other moves are
   * made at once.
   */
  private moveCamera(camera: CameraTarget, kind: StandinCameraMove['kind'], duration: number): void {
    this.stopFlight();
    this.stopFlyThrough();
    this.moveSequence += 1;
    const target = {
      lookAtPoint: { ...camera.lookAtPoint },
      pan: normalizeDegrees(camera.pan),
      tilt: clamp(camera.tilt, MIN_TILT, MAX_TILT),
      distance: clamp(camera.distance, MIN_CAMERA_DISTANCE, MAX_CAMERA_DISTANCE),
    };
    const seconds = Number.isFinite(duration) ? duration : 0;
    const flying = kind === 'flight' && seconds > 0;
    this.update({
      camera: flying ? this.current.camera : target,
      cameraMove: { kind, duration: seconds, sequence: this.moveSequence, ...(flying ? { target } : {}) },
      ...(kind === 'follow' ? {} : { follow: null }),
      ...(kind === 'speed' ? {} : { firstPerson: null, flyThrough: null }),
    });
    if (flying) {
      this.flight = { from: this.current.camera, to: target, durationMs: seconds * 1000, elapsedMs: 0 };
      this.flightTimer = setInterval(() => this.flightTick(), SPEED_TICK_MS);
    }
  }

  private stopFlight(): void {
    if (this.flightTimer) clearInterval(this.flightTimer);
    this.flightTimer = null;
    this.flight = null;
  }

  /** One tick of the flight under way; the last one puts the camera on the target. */
  flightTick(): void {
    const flight = this.flight;
    if (!flight) return;
    flight.elapsedMs += SPEED_TICK_MS;
    const share = flight.elapsedMs / flight.durationMs;
    if (share >= 1) {
      this.stopFlight();
      this.update({ camera: flight.to });
      return;
    }
    const { lookAtPoint, ...rest } = cameraBetween(flight.from, flight.to, share);
    this.update({ camera: { ...rest, pan: normalizeDegrees(rest.pan), lookAtPoint: this.lookAt(lookAtPoint) } });
  }

  private lookAt(point: WorldPoint2) {
    return { latitude: point.latitude, longitude: point.longitude, elevation: this.elevation(point.latitude, point.longitude) };
  }

  flyTo(latitude: number, longitude: number, radius: number, duration: number): void {
    const { pan, tilt } = this.current.camera;
    this.moveCamera(
      { lookAtPoint: this.lookAt({ latitude, longitude }), pan, tilt, distance: radius * DISTANCE_PER_RADIUS },
      duration > 0 ? 'flight' : 'jump',
      duration,
    );
  }

  flyToTarget(target: CameraTarget, duration: number): void {
    this.moveCamera(target, duration > 0 ? 'flight' : 'jump', duration);
  }

  flyToBounds(box: BoundingBox, duration: number): void {
    const { pan, tilt } = this.current.camera;
    this.moveCamera(
      {
        lookAtPoint: this.lookAt(boxCenter(box)),
        pan,
        tilt,
        distance: boxDiagonalMeters(box) * DISTANCE_PER_BOX_DIAGONAL,
      },
      duration > 0 ? 'flight' : 'jump',
      duration,
    );
  }

  focus(point: WorldPoint2, duration: number): void {
    this.moveCamera({ ...this.current.camera, lookAtPoint: this.lookAt(point) }, duration > 0 ? 'flight' : 'jump', duration);
  }

  setDirection(heading: number): void {
    this.moveCamera({ ...this.current.camera, pan: heading }, 'jump', 0);
  }

  followTarget(point: WorldPoint2, heading: number, mode: FollowMode): void {
    const pan = mode === FollowMode.Heading ? heading : this.current.camera.pan;
    this.moveCamera({ ...this.current.camera, lookAtPoint: this.lookAt(point), pan }, 'follow', 0);
    this.update({ follow: { point: { latitude: point.latitude, longitude: point.longitude }, heading, mode } });
  }

  enterFirstPersonView(latitude: number, longitude: number, third: number): void {
    const lookAtPoint = this.lookAt({ latitude, longitude });
    this.moveCamera({ lookAtPoint, pan: this.current.camera.pan, tilt: FIRST_PERSON_TILT, distance: third }, 'flight', 1);
    this.update({ firstPerson: { ...lookAtPoint, third } });
  }

  /**
   * Flies the camera along the path: it looks at a point that travels from the
   * first position to the last over the flight's duration, from behind and
   * above, turned the way the path goes. A path of one position is a flight to it.
   */
  flyThrough(path: readonly (readonly number[])[], routeProperties: string, layer: string): void {
    const points = path
      .filter((position) => Number.isFinite(position[0]) && Number.isFinite(position[1]))
      .map(([longitude, latitude]) => ({ latitude, longitude }));
    const [first] = points;
    if (first) this.moveCamera({ ...this.current.camera, lookAtPoint: this.lookAt(first) }, 'flight', 1);
    this.update({ flyThrough: { path, routeProperties, layer } });
    if (points.length < 2) return;
    const along = [0];
    for (let i = 1; i < points.length; i += 1) along.push(along[i - 1] + getDistance(points[i - 1], points[i]));
    const total = along[along.length - 1];
    if (total <= 0) return;
    const durationMs = clamp((total / FLY_THROUGH_METRES_PER_SECOND) * 1000, FLY_THROUGH_MIN_MS, FLY_THROUGH_MAX_MS);
    // The flight to the first position takes the first second; the travel along the path follows.
    this.flyThroughRun = { points, along, total, durationMs, elapsedMs: -1000 };
    this.flyThroughTimer = setInterval(() => this.flyThroughTick(), SPEED_TICK_MS);
  }

  private stopFlyThrough(): void {
    if (this.flyThroughTimer) clearInterval(this.flyThroughTimer);
    this.flyThroughTimer = null;
    this.flyThroughRun = null;
  }

  /** One tick of the fly-through: the camera moves on along the path; the last one leaves it at the end. */
  flyThroughTick(): void {
    const run = this.flyThroughRun;
    if (!run) return;
    run.elapsedMs += SPEED_TICK_MS;
    if (run.elapsedMs <= 0) return;
    const reached = Math.min(1, run.elapsedMs / run.durationMs) * run.total;
    let i = 1;
    while (i < run.points.length - 1 && run.along[i] < reached) i += 1;
    const from = run.points[i - 1];
    const to = run.points[i];
    const span = run.along[i] - run.along[i - 1];
    const share = span > 0 ? (reached - run.along[i - 1]) / span : 1;
    const point = {
      latitude: from.latitude + (to.latitude - from.latitude) * share,
      longitude: from.longitude + (to.longitude - from.longitude) * share,
    };
    const camera = {
      lookAtPoint: this.lookAt(point),
      pan: normalizeDegrees(getBearing(from, to)),
      tilt: FLY_THROUGH_TILT,
      distance: FLY_THROUGH_DISTANCE,
    };
    // A step of the fly-through's own: a move of any other kind ends it.
    this.stopFlight();
    this.moveSequence += 1;
    this.update({ camera, cameraMove: { kind: 'jump', duration: 0, sequence: this.moveSequence } });
    if (run.elapsedMs >= run.durationMs) this.stopFlyThrough();
  }

  /**
   * Sets speeds; a speed that starts moves the camera one step at once, so a
   * press released before the first tick still zooms or tilts a step, and a
   * hold goes on a step a tick.
   */
  setSpeeds(patch: Partial<StandinState['speeds']>): void {
    const before = this.current.speeds;
    const speeds = { ...before, ...patch };
    this.update({ speeds });
    const started = startedSpeeds(before, speeds);
    if (isMoving(started)) this.speedTick(started);
    const moving = isMoving(speeds);
    if (moving && !this.speedTimer) this.speedTimer = setInterval(() => this.speedTick(), SPEED_TICK_MS);
    if (!moving) this.stopSpeedTimer();
  }

  private stopSpeedTimer(): void {
    if (this.speedTimer) clearInterval(this.speedTimer);
    this.speedTimer = null;
  }

  /** One tick of the set speeds (or of those given): pan and tilt turn, the distance shrinks or grows, the look-at point slides. */
  speedTick(speeds: StandinSpeeds = this.current.speeds): void {
    const { camera } = this.current;
    const [horizontal, vertical] = speeds.rotation;
    const [forward, sideways] = speeds.translation;
    let lookAtPoint = camera.lookAtPoint;
    if (forward !== 0 || sideways !== 0) {
      const step = camera.distance * TRANSLATION_SHARE_PER_TICK;
      const ahead = createCoordsInDirection(lookAtPoint, camera.pan, forward * step);
      lookAtPoint = this.lookAt(createCoordsInDirection(ahead, camera.pan + 90, sideways * step));
    }
    this.moveCamera(
      {
        lookAtPoint,
        pan: camera.pan + horizontal * ROTATION_DEGREES_PER_TICK,
        tilt: camera.tilt + vertical * TILT_DEGREES_PER_TICK,
        distance: camera.distance * (1 - speeds.zoom * ZOOM_SHARE_PER_TICK),
      },
      'speed',
      SPEED_TICK_MS / 1000,
    );
  }

  // User and search markers.

  setUserMarker(patch: Partial<StandinState['userMarker']>): void {
    this.update({ userMarker: { ...this.current.userMarker, ...patch } });
  }

  isUserMarkerOnScreen(): boolean {
    const { shown, position } = this.current.userMarker;
    if (!shown || !position) return false;
    return getDistance(this.current.camera.lookAtPoint, position) <= this.current.camera.distance * ON_SCREEN_DISTANCES;
  }

  /** Where the user marker lies seen from the view: its bearing from the look-at point less the pan. */
  userMarkerAngle(): number {
    const { position } = this.current.userMarker;
    if (!position) return 0;
    return normalizeDegrees(getBearing(this.current.camera.lookAtPoint, position) - this.current.camera.pan);
  }

  setSearchMarker(marker: StandinState['searchMarker']): void {
    this.update({ searchMarker: marker });
  }

  // Custom markers and lines.

  addMarker(latitude: number, longitude: number, name: string, markerType: MarkerType, contentType: string): number {
    const id = this.nextMarkerId;
    this.nextMarkerId += 1;
    const marker = { id, latitude, longitude, elevation: this.elevation(latitude, longitude), name, markerType, contentType };
    this.update({ markers: [...this.current.markers, marker] });
    return id;
  }

  removeMarker(id: number): void {
    this.update({ markers: this.current.markers.filter((m) => m.id !== id) });
  }

  updateMarker(id: number, patch: { name?: string; markerType?: MarkerType; latitude?: number; longitude?: number }): void {
    this.update({
      markers: this.current.markers.map((m) => {
        if (m.id !== id) return m;
        const moved = { ...m, ...patch };
        return { ...moved, elevation: this.elevation(moved.latitude, moved.longitude) };
      }),
    });
  }

  addLine(points: readonly StandinLinePoint[], style: CustomLineStyle, flag: boolean, contentType: string): number {
    const id = this.nextLineId;
    this.nextLineId += 1;
    this.update({ lines: [...this.current.lines, { id, points: [...points], style, flag: Boolean(flag), contentType }] });
    return id;
  }

  addPointToLine(id: number, point: StandinLinePoint): void {
    this.update({ lines: this.current.lines.map((l) => (l.id === id ? { ...l, points: [...l.points, point] } : l)) });
  }

  removeLine(id: number): void {
    this.update({ lines: this.current.lines.filter((l) => l.id !== id) });
  }

  // Content.

  setFilters(patch: Partial<StandinState['filters']>): void {
    this.update({ filters: { ...this.current.filters, ...patch } });
  }

  highlight(id: number, group: ContentGroup): void {
    if (this.current.highlights.some((h) => h.id === id && h.group === group)) return;
    this.update({ highlights: [...this.current.highlights, { id, group }] });
  }

  dehighlight(id: number, group: ContentGroup): void {
    if (!this.current.highlights.some((h) => h.id === id && h.group === group)) return;
    this.update({ highlights: this.current.highlights.filter((h) => !(h.id === id && h.group === group)) });
  }

  dehighlightAll(): void {
    if (this.current.highlights.length === 0) return;
    this.update({ highlights: [] });
  }

  setContentFlags(patch: Partial<Pick<StandinState, 'showOSM' | 'liveStatus' | 'downloadSetup' | 'downloadsPaused'>>): void {
    this.update(patch);
  }
}

