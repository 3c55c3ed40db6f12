/*
 * Merges the slices' key-to-reducer maps into one, derives the state type from that map, and has
 * the compiler compare it with the shared root state type. The map then becomes a single reducer,
 * which is wrapped with the policy for a reset. A new slice has to be spread into the map and
 * declared in the root state type, or compilation fails. Two slices with the same key would not
 * both survive: the later reducer replaces the earlier one at the earlier one's position.
 */
import { combineReducers, type Reducer, type UnknownAction } from 'redux';
import { authSlice } from '@/api/auth/authSlice';
import { offlineDataSlice } from '@/api/offlineData/offlineDataSlice';
import { userLocationSlice } from '@/api/waypoints/userLocationSlice';
import { userGuidebooksSlice } from '@/api/collections/userGuidebooksSlice';
import { userAdventuresSlice } from '@/api/userAdventures/userAdventuresSlice';
import { trackerSettingSlice } from '@/api/trackers/trackerSettingSlice';
import { mapUnitSystemSlice, mapLayerSlice, mapImagerySlice, mapLiftLiveStatusSlice } from '@/core/settings';
import { screenCounterSlice, eventCounterSlice } from '@/core/counters';
import { ftuSlice } from '@/core/onboarding/ftuSlice';
import { onlineIndicatorSlice } from '@/core/device/onlineIndicator';
import { createAppReducer } from '@/core/store/reset';
import type { RootState } from '@/core/store/rootState';
import { offlineMapsSlice } from '@/engine/offline/offlineMapsSlice';
import { filesystemAccessSlice } from '@/engine/offline/filesystemAccessSlice';
import { customFiltersSlice } from '@/engine/customFilters/customFiltersSlice';
import { recentSearchSlice } from '@/discover/recentSearchSlice';
import { mapSearchSlice } from '@/discover/mapSearchSlice';
import { newsfeedSlice } from '@/feed/newsfeedSlice';
import { adventureRecordingsSlice, RECORDINGS_KEY } from '@/routes/recording/adventureRecordingsSlice';
import { rovuRaviSlice } from '@/account/rovuRavi/rovuRaviSlice';
import { userLivedAdventureFiltersSlice } from '@/profile/userLivedAdventureFiltersSlice';
import { isNavigatingSlice } from '@/map/isNavigatingSlice';
import { toastSlice } from '@/core/toast';
import { deeplinkSlice } from './links/deeplinkSlice';

// The app's reducer, apart from the store: a test can build stores of it
// without starting the app's own store and persistor, which importing the
// store module does.

// The order of the slices is the order of the keys of the state record.
export const sliceReducers = {
  ...authSlice,
  ...mapUnitSystemSlice,
  ...mapLayerSlice,
  ...mapImagerySlice,
  ...mapLiftLiveStatusSlice,
  ...offlineDataSlice,
  ...offlineMapsSlice,
  ...userLocationSlice,
  ...customFiltersSlice,
  ...userGuidebooksSlice,
  ...userAdventuresSlice,
  ...screenCounterSlice,
  ...recentSearchSlice,
  ...newsfeedSlice,
  ...ftuSlice,
  ...deeplinkSlice,
  ...adventureRecordingsSlice,
  ...eventCounterSlice,
  ...rovuRaviSlice,
  ...userLivedAdventureFiltersSlice,
  ...filesystemAccessSlice,
  ...toastSlice,
  ...onlineIndicatorSlice,
  ...mapSearchSlice,
  ...trackerSettingSlice,
  ...isNavigatingSlice,
};

/**
 * Each key's state is what its reducer returns, so this type follows the map above without being
 * edited by hand.
 */
type CombinedState = { [K in keyof typeof sliceReducers]: ReturnType<(typeof sliceReducers)[K]> };

// Every slice adds itself to RootState; the combined state must be exactly that.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
/**
 * The annotation works out to `true` only if each type is assignable to the other. A key required
 * by RootState but absent from the map makes it `false`, as does a key in the map that RootState
 * lacks, and assigning `true` then fails to compile. The tuple brackets in Exact make it compare
 * whole types rather than union members one by one.
 */
const stateMatchesRootState: Exact<CombinedState, RootState> = true;
// Counts as a use of the constant, which exists only for its type; it does nothing at run time.
void stateMatchesRootState;

/**
 * These are keys of the state record, so a slice that changes its key needs the same change here;
 * the recordings entry follows by itself through its shared constant.
 */
export const resetPolicy = {
  removedOnReset: [
    'auth',
    'userLocation',
    'userAdventures',
    'customFilters',
    'userGuidebooks',
    'screenCounter',
    'ftu',
    'rovuRavi',
    'newsfeed',
    RECORDINGS_KEY,
  ],
  keptOnReset: ['offlineData', 'offlineMaps', 'eventCounter'],
} as const;

/**
 * The cast through `unknown` switches off type comparison on this line, so the check above is what
 * backs it. The Partial type lets a store start from only some slices: combineReducers calls the
 * others with undefined, and they return their initial state.
 */
const combined = combineReducers(sliceReducers) as unknown as Reducer<RootState, UnknownAction, Partial<RootState>>;

/**
 * A slice's reducer is given only its own part of the state, so a reset that spans several slices
 * is handled around the combined reducer.
 */
export const appReducer = createAppReducer(combined, resetPolicy);
