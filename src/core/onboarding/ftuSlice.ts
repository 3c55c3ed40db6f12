import type { PersistedState } from 'redux-persist';
import { getStore } from '@/core/store/holders';
import { persistSlice, type StoredRecord } from '@/core/store/persistence';
import type { RootState } from '@/core/store/rootState';
import { getPreviousVersions } from './versionHistory';

/** Why the onboarding was started: after creating an account, or after signing in. */
export type FTUType = 'signup' | 'login';

export type FTUState = {
  isFTUFinished: boolean;
  ftuType: FTUType | undefined;
  /** The route name of the onboarding screen the user is on. */
  currentFTUScreen: string | undefined;
};

export const initialFTUState: FTUState = {
  isFTUFinished: false,
  ftuType: undefined,
  currentFTUScreen: undefined,
};

function ftuReducer(state: FTUState = initialFTUState): FTUState {
  return state;
}

type AuthLoadState = { auth?: { _persist?: { rehydrated: boolean } } };

/**
 * The store's state once the signed-in user's record has been loaded (at once
 * when it is not being loaded), or nothing without a store.
 */
function stateWithAuthLoaded(): Promise<RootState | undefined> {
  const store = getStore();
  if (!store) return Promise.resolve(undefined);
  const authLoading = () => (store.getState() as AuthLoadState).auth?._persist?.rehydrated === false;
  if (!authLoading()) return Promise.resolve(store.getState());
  return new Promise((resolve) => {
    const unsubscribe = store.subscribe(() => {
      if (authLoading()) return;
      unsubscribe();
      resolve(store.getState());
    });
  });
}

/**
 * Runs at every load of the slice. A stored record is taken as it is. Without
 * one, an installation upgraded from a release that had no onboarding state
 * counts as onboarded when its user has favourite activities.
 */
export async function loadFTU(stored: StoredRecord | undefined): Promise<StoredRecord | undefined> {
  if (stored) return stored;
  const state = await stateWithAuthLoaded();
  const hasActivities = (state?.auth.preferences.activities.length ?? 0) > 0;
  const isFTUFinished = hasActivities && (await getPreviousVersions()).length > 1;
  return { ...initialFTUState, isFTUFinished };
}

export const ftuSlice = {
  ftu: persistSlice(ftuReducer, { key: 'ftu', version: 1, onLoad: loadFTU }),
};

declare module '@/core/store/rootState' {
  interface RootState {
    ftu: FTUState & PersistedState;
  }
}
