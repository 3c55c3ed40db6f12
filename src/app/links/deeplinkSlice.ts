import type { UnknownAction } from 'redux';
import { useAppSelector } from '@/core/store/hooks';
import type { RootState } from '@/core/store/rootState';

/** A navigation action brought by a deep link, waiting to be dispatched. */
export type DeeplinkAction = { type: string } & Record<string, unknown>;

export type DeeplinkState = { deeplinkAction: DeeplinkAction | undefined };

export const initialDeeplinkState: DeeplinkState = { deeplinkAction: undefined };

export const SET_DEEPLINK_ACTION = 'quilar/deeplink/SET_DEEPLINK_ACTION';

export type SetDeeplinkAction = { type: typeof SET_DEEPLINK_ACTION; payload: DeeplinkAction | undefined };

/** Keeps a link's action until it can be performed; nothing clears it. */
export const setDeeplinkAction = (action: DeeplinkAction | undefined): SetDeeplinkAction => ({
  type: SET_DEEPLINK_ACTION,
  payload: action,
});

const isSetDeeplinkAction = (action: UnknownAction): action is SetDeeplinkAction => action.type === SET_DEEPLINK_ACTION;

// Only in memory: a restart forgets a pending link.
export function deeplinkReducer(state: DeeplinkState = initialDeeplinkState, action: UnknownAction): DeeplinkState {
  return isSetDeeplinkAction(action) ? { deeplinkAction: action.payload } : state;
}

export const deeplinkSlice = { deeplink: deeplinkReducer };

export const getDeeplinkAction = (state: RootState): DeeplinkAction | undefined => state.deeplink.deeplinkAction;

/** The pending link action. */
export const useDeeplinkAction = (): DeeplinkAction | undefined => useAppSelector(getDeeplinkAction);

declare module '@/core/store/rootState' {
  interface RootState {
    deeplink: DeeplinkState;
  }
}
