import type { CameraTarget, WorldPoint2 } from '@/core/geo/types';
import type { BundleStatus, ErrorStatus } from '@/core/enums';
import type { ENGINE_MODULE_METHODS, EngineModuleName, NativeClickPayload } from '../nativeModules.types';
import { STANDIN_EVENT_NAMES, type ViewEventName } from './constants';
import type { StandinCall, StandinEngine } from './engine';
import { standinEngine } from './modules';
import type { StandinState } from './state';

type MethodOf<N extends EngineModuleName> = (typeof ENGINE_MODULE_METHODS)[N][number];

const DEFAULT_FAILURE = 'Stand-in engine failure';

/**
 * The stand-in engine's control surface, for tests and for development and QA
 * builds (never reachable in a release build): send taps and long presses,
 * fail a method's next calls, step or fail offline bundles, set the camera,
 * and read the call log and what the engine draws.
 */
export const standinControl = {
  /** A fresh engine: nothing drawn, not ready, no bundles, an empty log. Bridge subscriptions stay. */
  reset(): void {
    standinEngine.reset();
  },

  state(): StandinState {
    return standinEngine.state;
  },

  subscribe(listener: (state: StandinState) => void): () => void {
    return standinEngine.subscribe(listener);
  },

  /** The calls made so far, optionally only those of one module or method. */
  calls(filter: { module?: EngineModuleName; method?: string } = {}): StandinCall[] {
    return standinEngine.calls.filter(
      (call) =>
        (filter.module === undefined || call.module === filter.module) &&
        (filter.method === undefined || call.method === filter.method),
    );
  },

  /** The argument lists of every call of one method, in order. */
  argsOf<N extends EngineModuleName>(module: N, method: MethodOf<N>): (readonly unknown[])[] {
    return standinControl.calls({ module, method }).map((call) => call.args);
  },

  clearCalls(): void {
    standinEngine.calls.length = 0;
  },

  /** The next `times` calls of the method fail with `reason` (rejecting, or throwing when synchronous). */
  failNext<N extends EngineModuleName>(module: N, method: MethodOf<N>, reason = DEFAULT_FAILURE, times = 1): void {
    const key = `${module}.${method}`;
    const planned = standinEngine.plannedFailures.get(key) ?? [];
    standinEngine.plannedFailures.set(key, [...planned, ...Array.from({ length: times }, () => reason)]);
  },

  /** The next `times` calls of the method answer `value` instead of the engine's own answer. */
  answerNext<N extends EngineModuleName>(module: N, method: MethodOf<N>, value: unknown, times = 1): void {
    const key = `${module}.${method}`;
    const planned = standinEngine.plannedAnswers.get(key) ?? [];
    standinEngine.plannedAnswers.set(key, [...planned, ...Array.from({ length: times }, () => value)]);
  },

  /** Every later call of the asynchronous method answers `ms` milliseconds after it was made (0: at once). */
  delayAnswers<N extends EngineModuleName>(module: N, method: MethodOf<N>, ms: number): void {
    standinEngine.answerDelays.set(`${module}.${method}`, ms);
  },

  /** How many calls of the method have been made and not answered yet. */
  openCalls<N extends EngineModuleName>(module: N, method: MethodOf<N>): number {
    return standinEngine.openAnswers.get(`${module}.${method}`) ?? 0;
  },

  // Readiness and the native view.

  /** A native map view mounts (the first one brings the engine up shortly after); returns the unmount. */
  mountView(): () => void {
    return standinEngine.mountView();
  },

  /** The engine sends its ready event now. */
  becomeReady(): void {
    standinEngine.becomeReady();
  },

  /** Sends an event of the native view to every mounted view. */
  emitViewEvent(name: ViewEventName, nativeEvent: Record<string, unknown> = {}): void {
    standinEngine.emitViewEvent(name, nativeEvent);
  },

  /** How many subscriptions an emitting module holds, over all its events. */
  listenerCount(module: keyof StandinEngine['emitters']): number {
    const emitter = standinEngine.emitters[module];
    return Object.values(STANDIN_EVENT_NAMES).reduce((count, name) => count + emitter.listenerCount(name), 0);
  },

  // Taps and long presses.

  emitClick(payload: NativeClickPayload): void {
    standinEngine.press(payload);
  },

  emitLongPress(payload: NativeClickPayload): void {
    standinEngine.longPress(payload);
  },

  clickMap(point: WorldPoint2): void {
    standinEngine.press(standinEngine.mapPayload(point));
  },

  longPressMap(point: WorldPoint2): void {
    standinEngine.longPress(standinEngine.mapPayload(point));
  },

  /** A tap on a drawn custom marker; throws when no marker has the id. */
  clickMarker(id: number, { long = false } = {}): void {
    const payload = standinEngine.markerPayload(id);
    if (!payload) throw new Error(`No stand-in marker ${id}`);
    if (long) standinEngine.longPress(payload);
    else standinEngine.press(payload);
  },

  clickLine(id: number, point: WorldPoint2): void {
    standinEngine.press(standinEngine.linePayload(id, point));
  },

  clickUserMarker(): void {
    standinEngine.press(standinEngine.userMarkerPayload());
  },

  // Camera.

  setCamera(camera: CameraTarget): void {
    standinEngine.setCamera(camera);
  },

  /** Runs one tick of the rotation, zoom and translation speeds. */
  speedTick(): void {
    standinEngine.speedTick();
  },

  // The ground.

  /**
   * Shapes the ground the engine answers with (elevation queries, press
   * locations, marker and camera heights) until the next reset; null brings
   * back the built-in terrain. The web map keeps drawing the built-in terrain.
   */
  setTerrain(elevation: ((latitude: number, longitude: number) => number) | null): void {
    standinEngine.setTerrain(elevation);
  },

  // Offline bundles.

  bundles: {
    /** Whether bundles step by themselves on a timer (on after every reset). */
    setAutoAdvance(on: boolean): void {
      standinEngine.bundles.autoAdvance = on;
    },
    advance(id: number): BundleStatus {
      return standinEngine.bundles.advance(id);
    },
    /** Steps until the bundle waits for `startDownload`, fails, or finishes. */
    advanceUntilWaiting(id: number): BundleStatus {
      return standinEngine.bundles.advanceUntilWaiting(id);
    },
    fail(id: number, error?: ErrorStatus): void {
      standinEngine.bundles.fail(id, error);
    },
    list() {
      return standinEngine.bundles.list();
    },
  },
};

export type StandinControl = typeof standinControl;
