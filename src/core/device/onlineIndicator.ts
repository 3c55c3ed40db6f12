import type { UnknownAction } from 'redux';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';

// Whether the device has a network connection. Not persisted: every start begins
// online until the first reading of the network arrives. The connectivity
// listener is the only writer.

export const IS_ONLINE_KEY = 'onlineIndicator';

export type OnlineIndicatorState = {
  /** The reachability service's connected flag as it came; anything but true is offline. */
  isOnline: boolean | null;
};

declare module '@/core/store/rootState' {
  interface RootState {
    onlineIndicator: OnlineIndicatorState;
  }
}

export const initialState: OnlineIndicatorState = { isOnline: true };

export const SET_IS_ONLINE = 'quilar/SET_IS_ONLINE';

export type SetIsOnlineAction = { type: typeof SET_IS_ONLINE; payload: boolean | null };

export function setIsOnline(isOnline: boolean | null): SetIsOnlineAction {
  return { type: SET_IS_ONLINE, payload: isOnline };
}

function isSetIsOnline(action: UnknownAction): action is SetIsOnlineAction {
  return action.type === SET_IS_ONLINE;
}

export function reducer(state: OnlineIndicatorState = initialState, action: UnknownAction): OnlineIndicatorState {
  if (isSetIsOnline(action)) return { isOnline: action.payload };
  return state;
}

export const onlineIndicatorSlice = { [IS_ONLINE_KEY]: reducer };

export function getIsOnlineState(state: RootState): boolean {
  return state.onlineIndicator.isOnline === true;
}

export function useIsOnline(): boolean {
  return useAppSelector(getIsOnlineState);
}
