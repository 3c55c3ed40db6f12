/* eslint-disable @typescript-eslint/no-redeclare -- the enum is a value and a type of the same name */
import { useCallback, useMemo } from 'react';
import type { UnknownAction } from 'redux';
import type { PersistedState } from 'redux-persist';
import { isEnumValue, stringEnum, type EnumValue } from '@/core/enums';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { persistSlice, type StoredRecord } from '@/core/store/persistence';
import type { AppThunk, RootState } from '@/core/store/rootState';

// One-time user events (a card closed, a tooltip seen, a dialog dismissed for
// good), counted so that screens show such things only until the user has dealt
// with them. The counts survive a logout.

export const EVENT_COUNTER_KEY = 'eventCounter';

/** The names of the counted events. */
export const EventCounter = stringEnum(
  'ClosedStravaCTA_Menu',
  'ClosedStravaCTA_MyAdventures',
  'ClosedGridPopup',
  'ViewedLocationPermissionScreen',
  'ViewedOnboardingTutorial',
  'ShouldShowTutorial',
  'ClosedTrackerNotification',
  'ClosedRefreshNotification',
  'ClosedUpdateProfileNotification',
  'ViewedNewsfeed',
  'ClosedInviteFriendNotification',
  'ViewedRoutePlotTooltip',
  'ShouldHideFreehandDrawDialog',
);
export type EventCounter = EnumValue<typeof EventCounter>;

export type EventDetail = {
  count: number;
  /** The time of the last change, as ISO text; absent for counts carried over from before dates were kept. */
  lastUpdated?: string;
};

/** The entry of each counted event; a name without an entry counts as 0. */
export type EventCounterState = { readonly [N in EventCounter]?: EventDetail };

declare module '@/core/store/rootState' {
  interface RootState {
    eventCounter: EventCounterState & PersistedState;
  }
}

export const initialState: EventCounterState = {};

export const TRACK_EVENT = 'quilar/eventCounter/TRACK_EVENT';
export const RESET_EVENT = 'quilar/eventCounter/RESET_EVENT';

/** The time of the change travels beside the name, so the reducer stays pure. */
type EventCounterAction = {
  type: typeof TRACK_EVENT | typeof RESET_EVENT;
  payload: EventCounter;
  meta: { at: string };
};

export const trackEventAction = (name: EventCounter, at: Date = new Date()): EventCounterAction => ({
  type: TRACK_EVENT,
  payload: name,
  meta: { at: at.toISOString() },
});

export const resetEventAction = (name: EventCounter, at: Date = new Date()): EventCounterAction => ({
  type: RESET_EVENT,
  payload: name,
  meta: { at: at.toISOString() },
});

function isEventCounterAction(action: UnknownAction): action is EventCounterAction {
  return action.type === TRACK_EVENT || action.type === RESET_EVENT;
}

export function reducer(state: EventCounterState = initialState, action: UnknownAction): EventCounterState {
  if (!isEventCounterAction(action)) return state;
  const name = action.payload;
  const count = action.type === TRACK_EVENT ? (state[name]?.count ?? 0) + 1 : 0;
  return { ...state, [name]: { count, lastUpdated: action.meta.at } };
}

/** Counts stored as bare numbers, from before each count had its time, become `{count}`. */
export function migrateBareCounts(stored: StoredRecord): StoredRecord {
  const migrated: StoredRecord = { ...stored };
  for (const [key, value] of Object.entries(stored)) {
    if (isEnumValue(EventCounter, key) && typeof value === 'number') migrated[key] = { count: value };
  }
  return migrated;
}

export const eventCounterSlice = {
  [EVENT_COUNTER_KEY]: persistSlice(reducer, {
    key: EVENT_COUNTER_KEY,
    version: 1,
    migrations: { 1: migrateBareCounts },
  }),
};

export function trackEvent(name: EventCounter): AppThunk {
  return (dispatch) => {
    dispatch(trackEventAction(name));
  };
}

export function resetEvent(name: EventCounter): AppThunk {
  return (dispatch) => {
    dispatch(resetEventAction(name));
  };
}

const countOf = (state: RootState, name: EventCounter): number => state.eventCounter[name]?.count ?? 0;

export const hasDoneEvent = (state: RootState, name: EventCounter): boolean => countOf(state, name) > 0;

export function getEventDetail(state: RootState, name: EventCounter): EventDetail {
  return { count: countOf(state, name), lastUpdated: state.eventCounter[name]?.lastUpdated };
}

export function useGetEventDetail(name: EventCounter): EventDetail {
  const count = useAppSelector((state) => countOf(state, name));
  const lastUpdated = useAppSelector((state) => state.eventCounter[name]?.lastUpdated);
  return useMemo(() => ({ count, lastUpdated }), [count, lastUpdated]);
}

/**
 * A one-time hint's flag: whether the user has done the event, and the function
 * that counts it once more (call it when the user dismisses the hint).
 */
export function useFlag(name: EventCounter): [done: boolean, setFlag: () => void] {
  const dispatch = useAppDispatch();
  const done = useAppSelector((state) => hasDoneEvent(state, name));
  const setFlag = useCallback(() => dispatch(trackEvent(name)), [dispatch, name]);
  return [done, setFlag];
}
