/*
 * Checks the slice without a store: the reducer, the action creator and the selector are called
 * directly as plain functions.
 */
import type { RootState } from '@/core/store/rootState';
import { getIsOnlineState, initialState, onlineIndicatorSlice, reducer, setIsOnline } from './onlineIndicator';

describe('onlineIndicator slice', () => {
  it('starts online, under its key', () => {
    expect(Object.keys(onlineIndicatorSlice)).toEqual(['onlineIndicator']);
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ isOnline: true });
  });

  it('takes the connected flag as it comes and ignores other actions', () => {
    expect(setIsOnline(false)).toEqual({ type: 'quilar/SET_IS_ONLINE', payload: false });
    const offline = reducer(initialState, setIsOnline(false));
    expect(offline).toEqual({ isOnline: false });
    expect(offline).not.toBe(initialState);
    // The same object comes back, so an unrelated action does not look like a change to
    // subscribers that compare by reference.
    expect(reducer(offline, { type: 'quilar/toast/SHOW' })).toBe(offline);
    expect(reducer(offline, setIsOnline(null))).toEqual({ isOnline: null });
  });

  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('a stored flag %s reads as online %s', (isOnline, expected) => {
    // The cast allows a state holding just the one slice the selector reads. A null flag is stored
    // as null but reads as offline.
    const state = { onlineIndicator: { isOnline } } as RootState;
    expect(getIsOnlineState(state)).toBe(expected);
  });
});
