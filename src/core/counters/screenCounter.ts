import type { UnknownAction } from 'redux';
import type { PersistedState } from 'redux-persist';
import { trackScreen } from '@/core/analytics';
import { Debug } from '@/core/debug';
import { persistSlice } from '@/core/store/persistence';
import type { AppThunk } from '@/core/store/rootState';

// How often each screen was viewed; every counted view also goes to analytics.
// The counts go at logout.

export const SCREEN_COUNTER_KEY = 'screenCounter';

/** The number of views of each screen, by screen name. */
export type ScreenCounterState = Readonly<Record<string, number>>;

declare module '@/core/store/rootState' {
  interface RootState {
    screenCounter: ScreenCounterState & PersistedState;
  }
}

export const initialState: ScreenCounterState = {};

export const SCREEN_VIEW = 'quilar/screenCounter/SCREEN_VIEW';

type ScreenViewAction = { type: typeof SCREEN_VIEW; payload: string };

export const screenViewAction = (name: string): ScreenViewAction => ({ type: SCREEN_VIEW, payload: name });

const isScreenView = (action: UnknownAction): action is ScreenViewAction => action.type === SCREEN_VIEW;

export function reducer(state: ScreenCounterState = initialState, action: UnknownAction): ScreenCounterState {
  if (!isScreenView(action)) return state;
  return { ...state, [action.payload]: (state[action.payload] ?? 0) + 1 };
}

export const screenCounterSlice = {
  [SCREEN_COUNTER_KEY]: persistSlice(reducer, { key: SCREEN_COUNTER_KEY }),
};

/** Sends the screen view to analytics (without waiting) and counts it. */
export function screenView(name: string): AppThunk {
  return (dispatch) => {
    trackScreen(name).catch((error: unknown) => Debug.error('Analytics screen view failed', error));
    dispatch(screenViewAction(name));
  };
}
