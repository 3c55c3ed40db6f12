/*
 * Checks the whole-screen reducer as a pure function, then the hook that runs it inside React. The
 * first half concerns which actions touch the folded overlay and how a piste selection depends on
 * the adventure already on the stack. The second half injects a mock for engine line removal and
 * verifies that this side effect happens once per action, although rendering may be repeated.
 */
import React, { StrictMode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { adventureItem, referenceDataItem } from './items';
import { mapStateActionCreators as create } from './mapStateActions';
import { emptyMapState, mapStateReducer } from './mapStateReducer';
import { useMapStateReducer } from './useMapStateReducer';
import { A, B, C, adventure, loading, pending, ready, waypoint } from './testing';
import { TapMode, type MapState, type MapStateAction, type MapStateStack } from './types';

/**
 * Only the stack and the fold vary between cases; navigating and tap mode come from
 * `emptyMapState`.
 */
const state = (stack: MapStateStack, hideUI = false): MapState => ({ ...emptyMapState, stack, hideUI });

describe('mapStateReducer', () => {
  // Each case starts folded, so a false `hideUI` can only come from the action.
  it.each<[string, MapState, MapStateAction]>([
    ['a removal', state([adventure(1), waypoint(2)], true), create.removeLastMapStateItem()],
    ['an update', state([adventure(1)], true), create.updateMapStateAdventureViewMode('profile')],
    ['a route-plan tap', state([], true), create.addPlotPoint(A)],
    ['an undo', state([pending(A)], true), create.removeLastLineAndPoint()],
    ['clearing the plan', state([pending(A)], true), create.clearPlotState()],
    ['a selection', state([], true), create.selectMapStateAdventure('livedAdventure', 3)],
  ])('%s unfolds the overlay', (_case, before, action) => {
    expect(mapStateReducer(before, action).hideUI).toBe(false);
  });

  // The whole state is compared, so a case also fails when its action changes a field it does not
  // list.
  it.each<[string, MapStateAction, Partial<MapState>]>([
    ['the tap mode', create.enterMapTapMode(), { mapTapMode: TapMode.plotting }],
    ['navigating', create.setIsNavigating(true), { isNavigating: true }],
    ['a piste', create.selectMapStatePiste(5), { stack: [adventure(1), referenceDataItem('piste', 5)] }],
    ['the folded overlay', { type: 'setHideUI', hideUI: true }, { hideUI: true }],
  ])('setting %s leaves the overlay folded', (_case, action, changed) => {
    const before = state([adventure(1)], true);
    expect(mapStateReducer(before, action)).toEqual({ ...before, hideUI: true, ...changed });
  });

  it.each<[string, MapStateStack]>([
    ['an empty map', []],
    ['an adventure on top', [adventure(1)]],
    ['a route plan', [pending(A)]],
  ])('a tap on the empty map with %s folds and unfolds the overlay', (_case, stack) => {
    const folded = mapStateReducer(state(stack), create.dismissLastOrToggleHideUI());
    expect(folded).toEqual(state(stack, true));
    expect(mapStateReducer(folded, create.dismissLastOrToggleHideUI())).toEqual(state(stack, false));
  });

  // The waypoint is removed but `hideUI` stays true: one tap either dismisses or toggles, not
  // both.
  it('a tap on the empty map dismisses a waypoint over an adventure and keeps the fold', () => {
    const before = state([adventure(1), waypoint(2)], true);
    expect(mapStateReducer(before, create.dismissLastOrToggleHideUI())).toEqual(state([adventure(1)], true));
  });

  describe('selecting a piste', () => {
    const piste = (id: number) => adventureItem('piste', id);
    // In the last case the segment being routed is not dismissible, so it survives, and piste 5
    // takes index 0 from piste 4 instead of landing on top.
    it.each<[string, MapStateStack, MapStateStack]>([
      ['with no adventure, as the adventure', [waypoint(2)], [piste(5)]],
      ['over an adventure that is no piste, as reference data', [adventure(1)], [adventure(1), referenceDataItem('piste', 5)]],
      ['over another piste, in its place', [piste(4), loading(A, B)], [piste(5), loading(A, B)]],
    ])('%s', (_case, stack, expected) => {
      expect(mapStateReducer(state(stack, true), create.selectMapStatePiste(5))).toEqual(state(expected, true));
    });

    // Even the waypoint above stays, because the reducer returns before `addOrReplace` could drop
    // dismissible items.
    it('already selected, gives back the identical state', () => {
      const before = state([piste(5), waypoint(2)]);
      expect(mapStateReducer(before, create.selectMapStatePiste(5))).toBe(before);
    });
  });
});

describe('useMapStateReducer', () => {
  // StrictMode runs reducers and renders twice in development, so a removal made inside either
  // would show up as a second mock call.
  const wrapper = ({ children }: { children: React.ReactNode }) => <StrictMode>{children}</StrictMode>;

  function renderMapState(stack: MapStateStack) {
    const removeLine = jest.fn();
    const hook = renderHook(() => useMapStateReducer(state(stack), removeLine), { wrapper });
    const dispatch = (action: MapStateAction) => act(() => hook.result.current[1](action));
    return { hook, removeLine, dispatch };
  }

  it('starts empty without a state of its own', () => {
    const { result } = renderHook(() => useMapStateReducer());
    expect(result.current[0]).toBe(emptyMapState);
  });

  it('removes an undone segment engine line once, however often React renders', () => {
    const { hook, removeLine, dispatch } = renderMapState([ready(A, B, 7), pending(B)]);
    dispatch(create.removeLastLineAndPoint());
    expect(hook.result.current[0].stack).toEqual([pending(A)]);
    expect(removeLine.mock.calls).toEqual([[7]]);
  });

  // Reversing leaves the drawn segments as 4, then 0, and clearing reports them in that stack
  // order. Id 0 guards against a truthiness test that would skip it.
  it('removes every drawn line of a cleared plan once, and none for other actions', () => {
    const { hook, removeLine, dispatch } = renderMapState([ready(A, B, 0), ready(B, C, 4), pending(C)]);
    dispatch(create.reverseRoute([ready(C, B, 4), ready(B, A, 0), pending(A)]));
    dispatch(create.addPlotPoint(C));
    expect(removeLine).not.toHaveBeenCalled();
    dispatch(create.clearPlotState());
    expect(removeLine.mock.calls).toEqual([[4], [0]]);
    expect(hook.result.current[0].stack).toEqual([]);
  });

  it('sees each action after the one before, also within one event', () => {
    const { hook, removeLine } = renderMapState([ready(A, B, 7), loading(B, C), pending(C)]);
    act(() => {
      const dispatch = hook.result.current[1];
      dispatch(create.removeLastLineAndPoint());
      dispatch(create.removeLastLineAndPoint());
    });
    expect(hook.result.current[0].stack).toEqual([pending(A)]);
    expect(removeLine.mock.calls).toEqual([[7]]);
  });

  // A changed dispatch would make `useMapStateActions` rebuild every bound action.
  it('keeps its dispatch for the life of the screen', () => {
    const { hook, dispatch } = renderMapState([]);
    const first = hook.result.current[1];
    dispatch(create.addPlotPoint(A));
    expect(hook.result.current[1]).toBe(first);
  });
});
