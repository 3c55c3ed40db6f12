import { engineEmitters, engineModules, type EngineSubscription } from '../nativeModules';
import type { EngineVersionInfo } from './types';

const helper = () => engineModules.QuilarSDKEngineHelperModule;

type ReadyListener = () => void;

// The subscriptions of listeners added by `addReadyListener`, so that the
// listener alone can take them off again.
const readySubscriptions = new Map<ReadyListener, EngineSubscription[]>();

/** Readiness and version of the engine. */
export const SDKEngineHelper = {
  Events: {
    get ENGINE_READY(): string {
      return helper().EVENT_ENGINE_READY;
    },
  },
  emitter: engineEmitters.QuilarSDKEngineHelperModule,

  /** Resolves to true once the engine runs and is ready. */
  isTerrainEngineValid: () => helper().isTerrainEngineValid(),
  getVersionInfo: (): Promise<{ versionInfo: EngineVersionInfo }> => helper().getVersionInfo(),

  addReadyListener(listener: ReadyListener): EngineSubscription {
    const subscription = engineEmitters.QuilarSDKEngineHelperModule.addListener(helper().EVENT_ENGINE_READY, () =>
      listener(),
    );
    readySubscriptions.set(listener, [...(readySubscriptions.get(listener) ?? []), subscription]);
    return {
      remove() {
        subscription.remove();
        const left = (readySubscriptions.get(listener) ?? []).filter((s) => s !== subscription);
        if (left.length) readySubscriptions.set(listener, left);
        else readySubscriptions.delete(listener);
      },
    };
  },

  removeReadyListener(listener: ReadyListener): void {
    for (const subscription of readySubscriptions.get(listener) ?? []) subscription.remove();
    readySubscriptions.delete(listener);
  },
};
