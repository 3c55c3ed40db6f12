import { useCallback } from 'react';
import { resetAnalytics } from '@/core/analytics';
import { setHasAnalyticsIdentity } from '@/core/analytics/identity';
import { Debug, errorCode } from '@/core/debug';
import { setLiftLiveStatus } from '@/core/settings/mapLiftLiveStatusSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { resetAppState } from '@/core/store/reset';
import type { AppDispatch, AppThunk } from '@/core/store/rootState';
import { getIdentityProvider } from '@/platform/identity';
import * as accountApi from '@/api/rest/accountApi';
import { getConnectedTrackers } from '@/api/trackers/connectedTrackers';
import { clearAppleUserId } from './appleCredential';
import { onGetInfoSuccess, onLogoutSuccess, updateConnectedTrackers, updateUser, type User, type UserUpdate } from './authSlice';

// Signing out, and filling the `auth` slice from the account API.

/**
 * Deletes the device's push-messaging token. The push module installs the real
 * one; until it does there is no token to delete.
 */
let deletePushToken: () => Promise<void> = async () => undefined;

export function setPushTokenDeletion(deletion: () => Promise<void>): void {
  deletePushToken = deletion;
}

/**
 * Signs out, resets the user's state and stored slices, clears the slice,
 * forgets the Apple user id, deletes the push token, then (not awaited) resets the analytics identity.
 * A failure is reported and rethrown; the callback runs last in every case.
 */
export function logoutUser(callback?: () => void): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await getIdentityProvider().signOut();
      await dispatch(resetAppState());
      dispatch(onLogoutSuccess());
      await clearAppleUserId();
      await deletePushToken();
      resetAnalytics();
      setHasAnalyticsIdentity('false').catch((error: unknown) => Debug.error('could not store the analytics identity flag', error));
    } catch (error) {
      Debug.sendError(`auth-state-logout-${errorCode()}`, error instanceof Error ? error.message : error);
      throw error;
    } finally {
      callback?.();
    }
  };
}

/** Refreshes `User` from the account API; failures are reported, never thrown. */
export function getUserInfo(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      const userDetails = await accountApi.getUserInfo();
      if (userDetails) dispatch(onGetInfoSuccess({ userDetails }));
      else Debug.error('getUserInfo failed');
    } catch (error) {
      Debug.sendError(`auth-get-user-info-${errorCode()}`, error instanceof Error ? error.message : error);
    }
  };
}

/**
 * Loads the user's account record, preferences and tracker connections into
 * the slice and resolves to the merged record. The first failing step rejects,
 * and then nothing is stored.
 */
export function fetchUserMetadata(): AppThunk<Promise<UserUpdate>> {
  return async (dispatch: AppDispatch) => {
    const details = await accountApi.getUserInfo();
    const preferences = await accountApi.getUserPreferences();
    const trackers = await getConnectedTrackers();
    const merged = { ...(details as Partial<User>), preferences } as UserUpdate;
    dispatch(setLiftLiveStatus(true));
    if (trackers) dispatch(updateConnectedTrackers(trackers));
    dispatch(updateUser(merged));
    return merged;
  };
}

export function useFetchUserMetadata(): () => Promise<UserUpdate> {
  const dispatch = useAppDispatch();
  return useCallback(() => dispatch(fetchUserMetadata()), [dispatch]);
}
