import { BundleStatus, ErrorStatus } from '@/core/enums';
import { createCoordsInDirection } from '@/core/geo/geoUtils';
import type { CameraTarget, WorldPoint2 } from '@/core/geo/types';
import type { NativeBundleInfo, NativeOfflineBox } from '../nativeModules.types';
import {
  BUNDLE_STEP_MS,
  BYTES_PER_MEGABYTE,
  DOWNLOAD_STEPS,
  EXTRACTION_RATIO,
  EXTRACTION_STEPS,
  MEGABYTES_PER_SQUARE_KM,
  OFFLINE_BOX_HALF_SIDE_SHARE,
  STANDIN_EVENT_NAMES,
  standinMember,
  standinNumber,
} from './constants';

type BundleEventName =
  | typeof STANDIN_EVENT_NAMES.EVENT_BUNDLE_STATUS_CHANGED
  | typeof STANDIN_EVENT_NAMES.EVENT_BUNDLE_ERROR
  | typeof STANDIN_EVENT_NAMES.EVENT_BUNDLE_DOWNLOAD_PROGRESS_CHANGED
  | typeof STANDIN_EVENT_NAMES.EVENT_BUNDLE_EXTRACTION_PROGRESS_CHANGED;

type BundleHost = {
  camera(): CameraTarget;
  emit(eventName: BundleEventName, bundle: NativeBundleInfo): void;
  changed(bundles: readonly NativeBundleInfo[]): void;
};

/** Where the bundles outlive a run: a text slot read once and written on every change. */
export type BundleStorage = {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
};

type StoredBundles = { nextId: number; bundles: NativeBundleInfo[] };

/** What a bundle holds, as the stand-in keeps it: the layers asked for and the area's outline. */
export type StandinBundleResources = { layers: readonly string[] };
export type StandinBundlePolygon = { points: readonly WorldPoint2[] };

const status = (member: BundleStatus) => standinNumber('BundleStatus', member);
const errorStatus = (member: ErrorStatus) => standinNumber('ErrorStatus', member);

/** The offline box of a camera: a square around its look-at point, sized with its distance. */
export function offlineBoxOf(camera: CameraTarget): NativeOfflineBox {
  const half = camera.distance * OFFLINE_BOX_HALF_SIDE_SHARE;
  const south = createCoordsInDirection(camera.lookAtPoint, 180, half);
  const north = createCoordsInDirection(camera.lookAtPoint, 0, half);
  const west = createCoordsInDirection(camera.lookAtPoint, 270, half);
  const east = createCoordsInDirection(camera.lookAtPoint, 90, half);
  const squareKm = ((2 * half) / 1000) ** 2;
  return {
    downloadSize: Math.round(squareKm * MEGABYTES_PER_SQUARE_KM * 10) / 10,
    bounds: {
      southWestCorner: { latitude: south.latitude, longitude: west.longitude },
      northEastCorner: { latitude: north.latitude, longitude: east.longitude },
    },
  };
}

/**
 * The stand-in's offline bundles. A requested bundle is Queued, then Pending,
 * then ReadyForDownload, where it waits for `startDownload`; then Downloading
 * (a progress event per step), Extracting (likewise) and Finished, with an
 * event at every step. A failure sets an error status and holds the bundle
 * until it is retried. Steps run on a timer unless automatic stepping is off,
 * and can always be taken one by one through `advance`.
 */
export class BundleMachine {
  private readonly bundles = new Map<number, NativeBundleInfo>();
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private nextId = 1;
  private paused = false;
  /** Whether bundles step by themselves on a timer. */
  autoAdvance = true;
  private generation = 0;
  private loaded = false;
  private loading: Promise<void>;

  constructor(
    private readonly host: BundleHost,
    private readonly storage?: BundleStorage,
  ) {
    this.loading = this.load();
  }

  /** Resolves once the bundles of the previous run are back. */
  whenLoaded(): Promise<void> {
    return this.loading;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  private async load(): Promise<void> {
    const generation = this.generation;
    let stored: StoredBundles | undefined;
    try {
      const text = await this.storage?.read();
      stored = text ? (JSON.parse(text) as StoredBundles) : undefined;
    } catch {
      stored = undefined;
    }
    // A reset while reading starts from nothing instead.
    if (generation !== this.generation) return;
    this.loaded = true;
    if (!stored || !Array.isArray(stored.bundles)) return;
    for (const bundle of stored.bundles) this.bundles.set(bundle.id, bundle);
    this.nextId = Math.max(this.nextId, Number(stored.nextId) || 1);
    this.host.changed(this.list());
    for (const id of this.bundles.keys()) this.schedule(id);
  }

  reset(): void {
    this.generation += 1;
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.bundles.clear();
    this.nextId = 1;
    this.paused = false;
    this.autoAdvance = true;
    this.loaded = true;
    this.loading = Promise.resolve();
    this.changed();
  }

  list(): NativeBundleInfo[] {
    return [...this.bundles.values()].map((bundle) => ({ ...bundle }));
  }

  get(id: number): NativeBundleInfo | undefined {
    const bundle = this.bundles.get(id);
    return bundle && { ...bundle };
  }

  /** A new bundle for the area in view. The id is handed out before the bundle's first event. */
  requestForView(layers: readonly string[]): number {
    const { bounds } = offlineBoxOf(this.host.camera());
    const sw = bounds.southWestCorner;
    const ne = bounds.northEastCorner;
    const polygon: StandinBundlePolygon = {
      points: [sw, { latitude: sw.latitude, longitude: ne.longitude }, ne, { latitude: ne.latitude, longitude: sw.longitude }],
    };
    return this.request({ layers: [...layers] }, polygon);
  }

  request(resources: unknown, polygon: unknown): number {
    const id = this.nextId;
    this.nextId += 1;
    this.bundles.set(id, {
      id,
      status: status(BundleStatus.Queued),
      errorStatus: errorStatus(ErrorStatus.Ok),
      downloadedSize: 0,
      bundleSize: 0,
      extractedSize: 0,
      extractionProgress: 0,
      resources,
      polygon,
    });
    this.changed();
    this.schedule(id);
    return id;
  }

  delete(id: number): void {
    this.clearTimer(id);
    this.bundles.delete(id);
    this.changed();
  }

  deleteAll(): void {
    for (const id of [...this.bundles.keys()]) this.delete(id);
  }

  /** The bundle waits at ReadyForDownload until this call. */
  startDownload(id: number): void {
    const bundle = this.bundles.get(id);
    if (!bundle || bundle.status !== status(BundleStatus.ReadyForDownload) || this.failed(bundle)) return;
    this.set(id, { status: status(BundleStatus.Downloading) }, STANDIN_EVENT_NAMES.EVENT_BUNDLE_STATUS_CHANGED);
    this.schedule(id);
  }

  /** Clears an error and goes on from the step the bundle was at. */
  retry(id: number): void {
    const bundle = this.bundles.get(id);
    if (!bundle || !this.failed(bundle)) return;
    this.set(id, { errorStatus: errorStatus(ErrorStatus.Ok) }, STANDIN_EVENT_NAMES.EVENT_BUNDLE_STATUS_CHANGED);
    this.schedule(id);
  }

  /** Sets an error on a bundle, which holds it until a retry. */
  fail(id: number, error: ErrorStatus = ErrorStatus.DownloadError): void {
    if (!this.bundles.has(id)) throw new Error(`No stand-in bundle ${id}`);
    this.clearTimer(id);
    this.set(id, { errorStatus: errorStatus(error) }, STANDIN_EVENT_NAMES.EVENT_BUNDLE_ERROR);
  }

  setPaused(paused: boolean): void {
    this.paused = Boolean(paused);
    if (this.paused) for (const id of [...this.timers.keys()]) this.clearTimer(id);
    else for (const id of this.bundles.keys()) this.schedule(id);
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /**
   * Takes one step of a bundle, as the timer would, and returns its status
   * afterwards. A bundle in error or waiting for `startDownload` does not move.
   */
  advance(id: number): BundleStatus {
    const bundle = this.bundles.get(id);
    if (!bundle) throw new Error(`No stand-in bundle ${id}`);
    if (!this.failed(bundle)) this.step(bundle);
    return standinMember('BundleStatus', this.bundles.get(id)?.status) as BundleStatus;
  }

  /** Steps a bundle until it stops moving (finished, failed or waiting) and returns its status. */
  advanceUntilWaiting(id: number): BundleStatus {
    for (;;) {
      const before = this.bundles.get(id);
      const after = this.advance(id);
      const now = this.bundles.get(id);
      if (!before || !now || (before.status === now.status && before.downloadedSize === now.downloadedSize && before.extractionProgress === now.extractionProgress)) {
        return after;
      }
    }
  }

  private failed(bundle: NativeBundleInfo): boolean {
    return bundle.errorStatus !== errorStatus(ErrorStatus.Ok);
  }

  private step(bundle: NativeBundleInfo): void {
    const { id } = bundle;
    const statusChanged = STANDIN_EVENT_NAMES.EVENT_BUNDLE_STATUS_CHANGED;
    switch (standinMember('BundleStatus', bundle.status)) {
      case BundleStatus.Queued:
        this.set(id, { status: status(BundleStatus.Pending) }, statusChanged);
        break;
      case BundleStatus.Pending:
        this.set(id, { status: status(BundleStatus.ReadyForDownload), bundleSize: this.sizeOf(bundle) }, statusChanged);
        break;
      case BundleStatus.Downloading: {
        const chunk = Math.ceil(bundle.bundleSize / DOWNLOAD_STEPS);
        const downloadedSize = Math.min(bundle.bundleSize, bundle.downloadedSize + chunk);
        this.set(id, { downloadedSize }, STANDIN_EVENT_NAMES.EVENT_BUNDLE_DOWNLOAD_PROGRESS_CHANGED);
        if (downloadedSize >= bundle.bundleSize) this.set(id, { status: status(BundleStatus.Extracting) }, statusChanged);
        break;
      }
      case BundleStatus.Extracting: {
        const extractionProgress = Math.min(100, bundle.extractionProgress + 100 / EXTRACTION_STEPS);
        const extractedSize = Math.round((bundle.bundleSize * EXTRACTION_RATIO * extractionProgress) / 100);
        this.set(id, { extractionProgress, extractedSize }, STANDIN_EVENT_NAMES.EVENT_BUNDLE_EXTRACTION_PROGRESS_CHANGED);
        if (extractionProgress >= 100) this.set(id, { status: status(BundleStatus.Finished) }, statusChanged);
        break;
      }
      default:
        // ReadyForDownload waits for startDownload; Finished stays.
        break;
    }
  }

  private sizeOf(bundle: NativeBundleInfo): number {
    const points = (bundle.polygon as Partial<StandinBundlePolygon> | null)?.points;
    if (!Array.isArray(points) || points.length < 3) return BYTES_PER_MEGABYTE;
    const lats = points.map((p) => p.latitude);
    const lngs = points.map((p) => p.longitude);
    const heightKm = (Math.max(...lats) - Math.min(...lats)) * 111.2;
    const widthKm = (Math.max(...lngs) - Math.min(...lngs)) * 111.32 * Math.cos((lats[0] * Math.PI) / 180);
    return Math.max(BYTES_PER_MEGABYTE, Math.round(heightKm * widthKm * MEGABYTES_PER_SQUARE_KM * BYTES_PER_MEGABYTE));
  }

  private set(id: number, patch: Partial<NativeBundleInfo>, eventName: BundleEventName): void {
    const bundle = this.bundles.get(id);
    if (!bundle) return;
    const next = { ...bundle, ...patch };
    this.bundles.set(id, next);
    this.changed();
    this.host.emit(eventName, { ...next });
  }

  private changed(): void {
    const bundles = this.list();
    this.host.changed(bundles);
    const stored: StoredBundles = { nextId: this.nextId, bundles };
    this.storage?.write(JSON.stringify(stored)).catch(() => undefined);
  }

  private schedule(id: number): void {
    if (!this.autoAdvance || this.paused || this.timers.has(id)) return;
    const bundle = this.bundles.get(id);
    if (!bundle || this.failed(bundle)) return;
    const waiting =
      bundle.status === status(BundleStatus.ReadyForDownload) || bundle.status === status(BundleStatus.Finished);
    if (waiting) return;
    this.timers.set(
      id,
      setTimeout(() => {
        this.timers.delete(id);
        const current = this.bundles.get(id);
        if (!current || this.failed(current)) return;
        this.step(current);
        this.schedule(id);
      }, BUNDLE_STEP_MS),
    );
  }

  private clearTimer(id: number): void {
    const timer = this.timers.get(id);
    if (timer) clearTimeout(timer);
    this.timers.delete(id);
  }
}
