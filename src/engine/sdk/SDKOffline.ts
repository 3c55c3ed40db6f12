import { validateNumber } from '@/core/geo/validators';
import type { BundleStatus, ErrorStatus } from '@/core/enums';
import {
  engineEmitters,
  engineModules,
  type EngineSubscription,
  type NativeBundleInfo,
  type NativeOfflineBox,
} from '../nativeModules';
import { BundleStatusValues, ErrorStatusValues } from './frame';
import { BundleEventType } from './types';

/** One engine bundle as the app sees it: the native record with its two statuses as members. */
export type BundleInfo = Omit<NativeBundleInfo, 'status' | 'errorStatus'> & {
  status: BundleStatus | undefined;
  errorStatus: ErrorStatus | undefined;
};

export type BundleEvent = { bundle: BundleInfo; type: BundleEventType };

export type BundleListener = (event: BundleEvent) => void;

/** The box on screen during download set-up: size in megabytes and its corners. */
export type OfflineAreaInfo = NativeOfflineBox;

const offline = () => engineModules.QuilarSDKOfflineModule;

/** A native bundle record with its statuses mapped; every other field as the engine gave it. */
export function parseBundleInfo(bundle: NativeBundleInfo): BundleInfo {
  return {
    ...bundle,
    status: BundleStatusValues.numberToEnum(bundle.status),
    errorStatus: ErrorStatusValues.numberToEnum(bundle.errorStatus),
  };
}

// The four native bundle events, in the order their subscriptions are made.
const BUNDLE_EVENTS = [
  ['EVENT_BUNDLE_STATUS_CHANGED', BundleEventType.StatusChange],
  ['EVENT_BUNDLE_ERROR', BundleEventType.Error],
  ['EVENT_BUNDLE_DOWNLOAD_PROGRESS_CHANGED', BundleEventType.DownloadProgress],
  ['EVENT_BUNDLE_EXTRACTION_PROGRESS_CHANGED', BundleEventType.ExtractionProgress],
] as const;

/** The engine's offline map areas: download set-up, the box on screen, bundles and their events. */
export const SDKOffline = {
  startDownloadSetup: () => offline().startDownloadSetup(),
  startDownloadSetupForBounds: (bounds: unknown, second?: unknown) =>
    offline().startDownloadSetupForBounds(bounds, second ?? null),
  exitDownloadSetup: () => offline().exitDownloadSetup(),
  getOfflineBox: (value?: unknown): Promise<OfflineAreaInfo> => offline().getOfflineBox(value ?? null),

  /** Resolves to the new bundle's id. */
  requestBundleForView: (layers: readonly string[], second?: unknown) =>
    offline().requestBundleForView(layers, second ?? null),
  /** A new bundle of an area that was downloaded before, from its old bundle's resources and polygon. */
  requestBundle: (resources: unknown, polygon: unknown) => offline().requestBundle(resources, polygon),
  loadPremadeBundle: (value: unknown) => offline().loadPremadeBundle(value),

  async getAllBundles(): Promise<BundleInfo[]> {
    const bundles = await offline().getAllBundles();
    return bundles.map(parseBundleInfo);
  },

  // A bundle id that is not a number is reported and still passed on.
  deleteBundle: (id: number) => offline().deleteBundle(validateNumber(id)),
  deleteAllBundles: () => offline().deleteAllBundles(),
  startDownload: (id: number) => offline().startDownload(validateNumber(id)),
  retryDownload: (id: number) => offline().retryDownload(validateNumber(id)),
  setDownloadsPaused: (paused: unknown) => offline().setDownloadsPaused(paused),
  areDownloadsPaused: () => offline().areDownloadsPaused(),
  updateAreaContent: (id: number) => offline().updateAreaContent(validateNumber(id)),

  /** Calls the listener with every bundle event; hand what it returns to `removeBundleListener`. */
  addBundleListener(listener: BundleListener): EngineSubscription[] {
    const module = offline();
    return BUNDLE_EVENTS.map(([constant, type]) =>
      engineEmitters.QuilarSDKOfflineModule.addListener(module[constant], (payload) =>
        listener({ bundle: parseBundleInfo(payload as NativeBundleInfo), type }),
      ),
    );
  },

  removeBundleListener(subscriptions: readonly EngineSubscription[]): void {
    for (const subscription of subscriptions) subscription.remove();
  },
};
