/*
 * Exercises the map-state action creators and the hooks that read a map screen's state. Pure
 * checks fold actions through the reducer over a hand-built stack and compare the result. Hook
 * checks render the reducer or a context inside renderHook, so an action causes a new render and
 * the next read goes through result.current. Several expectations use toBe because the identity of
 * the state, the bound actions or the resolved waypoint is part of the contract: an unchanged
 * object is what lets memoised readers skip work.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import type { UserWaypoint } from '@/api/waypoints/userLocationSlice';
import { RouteToStatus } from '@/core/enums';
import { adventureItem, longPressItem, routeToItem, temporaryWaypointItem, userWaypointItem } from './items';
import {
  emptyMapStateDispatchActions,
  getMapStateReferenceData,
  getMapStateWaypoint,
  mapStateActionCreators as create,
  useMapStateActions,
} from './mapStateActions';
import { emptyMapState, mapStateReducer } from './mapStateReducer';
import { useMapStateReducer } from './useMapStateReducer';
import { useMapState } from '../MapStateContainer';
import {
  useLongPressEventData,
  useMapTapMode,
  useRoutePlotByType,
  useSelectedAdventure,
  useSelectedWaypoint,
} from './selectionHooks';
import { A, B, adventure, adventureWith, lift, pending, ready, waypoint } from './testing';
import type { LongPressEvent, MapState, MapStateDispatch, MapStateStack, TemporaryWaypoint } from './types';
import { WaypointsContext, defaultWaypointsContextValue, type WaypointMarkerHandle } from './WaypointsContext';

/**
 * The extra fields are spread last, so a test can override a default such as isNavigating or
 * mapTapMode while the rest comes from emptyMapState.
 */
const state = (stack: MapStateStack, extra: Partial<MapState> = {}): MapState => ({ ...emptyMapState, stack, ...extra });
/**
 * Folds the actions from left to right, each one working on the state the previous one produced.
 * No React is involved, so the input state can be compared or reused afterwards.
 */
const apply = (before: MapState, ...actions: ReturnType<(typeof create)[keyof typeof create]>[]) =>
  actions.reduce(mapStateReducer, before);

describe('action creators', () => {
  // Object.keys returns string keys in insertion order and toEqual compares arrays position by
  // position, so adding, dropping or moving an action breaks this list until it is updated too.
  it('are the 23 of every map part, in their order', () => {
    expect(Object.keys(emptyMapStateDispatchActions)).toEqual([
      'updateMapStateAdventureViewMode',
      'selectMapStateAdventureWaypoint',
      'deselectMapStateAdventureWaypoint',
      'selectMapStateAdventure',
      'selectMapStateReferenceData',
      'selectMapStatePiste',
      'selectMapStateTemporaryWaypoint',
      'selectMapStateUserWaypoint',
      'removeLastMapStateItem',
      'dismissLastOrToggleHideUI',
      'startMapStateRouteToFromCurrentLocation',
      'loadMapStateRouteTo',
      'setMapStateRouteToReady',
      'setMapStateRouteToError',
      'setIsNavigating',
      'addPlotPoint',
      'removeLastLineAndPoint',
      'addPlotLine',
      'clearPlotState',
      'enterMapTapMode',
      'exitMapTapMode',
      'reverseRoute',
      'displayLongPressContextMenu',
    ]);
  });

  it('without a map screen do nothing: a map part outside every screen changes no screen', () => {
    const { result } = renderHook(() => {
      const [mapState, dispatch] = useMapStateReducer(state([adventure(1)]));
      return { mapState, dispatch, outside: useMapState().actions };
    });
    // Keeps the state object itself: the toBe check below fails even for an equal copy, so the
    // outside calls must not reach this reducer with anything that produces a new state.
    const before = result.current.mapState;
    act(() => {
      const { outside } = result.current;
      outside.selectMapStateReferenceData('lift', 4);
      outside.removeLastMapStateItem();
      outside.dismissLastOrToggleHideUI();
      outside.setIsNavigating(true);
      outside.addPlotPoint(A);
      outside.enterMapTapMode();
    });
    expect(result.current.mapState).toBe(before);
    // The same call through the screen's own dispatch does change it.
    act(() => result.current.dispatch(create.selectMapStateReferenceData('lift', 4)));
    expect(result.current.mapState.stack).toEqual([adventure(1), lift(4)]);
  });

  // The bound actions must keep their identity while the dispatch stays the same, or hooks and
  // effects that depend on them would run again on every render. A different dispatch has to give
  // a new set, since the old one would still send to the previous screen.
  it('are bound once per dispatch', () => {
    const dispatch = jest.fn();
    const { result, rerender } = renderHook(({ send }: { send: MapStateDispatch }) => useMapStateActions(send), {
      initialProps: { send: dispatch },
    });
    const first = result.current;
    rerender({ send: dispatch });
    expect(result.current).toBe(first);
    first.selectMapStateReferenceData('lift', 4);
    expect(dispatch).toHaveBeenCalledWith({ type: 'addOrReplace', item: lift(4) });
    rerender({ send: jest.fn() });
    expect(result.current).not.toBe(first);
  });

  // The stack holds one item afterwards, so the livedAdventure 3 is replaced and not covered by
  // plannedAdventure 7. Without a template the new item gets canBeRemoved true, which later lets a
  // back step take it off.
  it('a selected adventure replaces another as a removable one in its details', () => {
    const next = apply(state([adventureItem('livedAdventure', 3)]), create.selectMapStateAdventure('plannedAdventure', 7));
    expect(next.stack).toEqual([
      {
        type: 'adventure',
        meta: { adventure: { type: 'plannedAdventure', id: 7 }, mode: 'details', adventureWaypointId: undefined },
        isDismissible: false,
        canBeRemoved: true,
      },
    ]);
  });

  // The template's mode "overview" loses to "details", while its extra key origin survives and its
  // canBeRemoved false reaches the item. The template's meta is therefore merged underneath the
  // adventure's own.
  it("a screen's own adventure comes from a template, whose meta keys stay beside the adventure's", () => {
    const template = { canBeRemoved: false, meta: { mode: 'overview' as const, origin: 'link' } };
    const next = apply(emptyMapState, create.selectMapStateAdventure('plannedAdventure', 7, template));
    expect(next.stack[0]).toMatchObject({ isDismissible: false, canBeRemoved: false, meta: { mode: 'details', origin: 'link' } });
  });

  // Updates merge into the existing meta: changing the mode to "overview" leaves waypoint index 3
  // alone. Clearing sets the key to undefined, and toHaveProperty is used because toEqual would
  // not tell a key holding undefined from a missing one.
  it('the adventure waypoint is selected, kept by a change of view, and cleared', () => {
    const selected = apply(state([adventure(1)]), create.selectMapStateAdventureWaypoint(3), create.updateMapStateAdventureViewMode('overview'));
    expect(selected.stack[0].meta).toMatchObject({ mode: 'overview', adventureWaypointId: 3 });
    const cleared = apply(selected, create.deselectMapStateAdventureWaypoint());
    expect(cleared.stack[0].meta).toHaveProperty('adventureWaypointId', undefined);
  });

  // Follows the item above the adventure from PendingLocation through Loading to Ready, then asks
  // again. The second request must start from a fresh meta: if it were merged into the old one,
  // the 900 m hike route would still be there beside type "mtb" and the comparison with a new
  // Loading item would fail.
  it('directions go through their states; a new request clears the last route', () => {
    const hut = { name: 'Hut', location: B };
    const here = { name: 'Current location', location: A };
    const route = { path: [A, B], distance: 900, duration: 600_000, ascent: 60, descent: 0 };
    const waiting = apply(state([adventure(1)]), create.startMapStateRouteToFromCurrentLocation(hut));
    expect(waiting.stack[1]).toEqual(routeToItem({ status: RouteToStatus.PendingLocation, to: hut }));
    const shown = apply(waiting, create.loadMapStateRouteTo(here, hut, 'hike'), create.setMapStateRouteToReady(route));
    expect(shown.stack[1].meta).toEqual({ status: 'Ready', from: here, to: hut, type: 'hike', route, error: undefined });
    const again = apply(shown, create.loadMapStateRouteTo(here, hut, 'mtb'));
    expect(again.stack).toEqual([adventure(1), routeToItem({ status: RouteToStatus.Loading, from: here, to: hut, type: 'mtb' })]);
    const failed = apply(again, create.setMapStateRouteToError({ title: 'No route', body: 'Try closer' }));
    expect(failed.stack[1].meta).toMatchObject({ status: 'Error', error: { title: 'No route', body: 'Try closer' } });
  });

  // The computed segment takes the place of the Loading one and the Pending point stays on top, so
  // the plan keeps its travel order. Appending the Ready line instead would put it after the point
  // that follows it.
  it('a long press and a computed segment land on the stack', () => {
    const press: LongPressEvent = { type: 'Map', location: { ...A, elevation: 1200 } };
    expect(apply(emptyMapState, create.displayLongPressContextMenu(press)).stack).toEqual([longPressItem(press)]);
    const line = { status: 'Ready' as const, from: A, to: B, lineId: 3 };
    const computed = apply(state([{ ...pending(A), meta: { status: 'Loading', from: A, to: B } }, pending(B)]), create.addPlotLine(line));
    expect(computed.stack).toEqual([{ ...pending(A), meta: line }, pending(B)]);
  });

  // Both getters search the stack by type, so the lift is found although the waypoint lies above
  // it. They return the reference held in the meta, not the whole item, and undefined on an empty
  // stack.
  it('the getters read the first waypoint and reference data', () => {
    const selected = state([adventure(1), lift(4), waypoint(2)]);
    expect(getMapStateWaypoint(selected)).toEqual({ temporary: false, uid: 2 });
    expect(getMapStateReferenceData(selected)).toEqual({ type: 'lift', id: 4 });
    expect(getMapStateWaypoint(emptyMapState)).toBeUndefined();
    expect(getMapStateReferenceData(emptyMapState)).toBeUndefined();
  });
});

describe('onBack of the selected adventure', () => {
  const goBack = jest.fn();
  const navigation = { goBack } as unknown as React.ContextType<typeof NavigationContext>;
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
  );

  // Wires the real reducer, the bound actions and the hook together as a screen would, so a back
  // step changes the state that the next render reads.
  function renderScreen(initial: MapState) {
    const { result } = renderHook(
      () => {
        const [mapState, dispatch] = useMapStateReducer(initial);
        const actions = useMapStateActions(dispatch);
        return { mapState, selected: useSelectedAdventure(mapState, actions) };
      },
      { wrapper },
    );
    // Reads onBack from result.current at each call, because the function closes over the state of
    // its own render; a saved copy would repeat its first decision. Without an adventure there is
    // no onBack and the call does nothing.
    const back = () => act(() => result.current.selected?.onBack());
    return { result, back };
  }

  // The goBack mock is shared by the whole group, so its call count has to start from zero in
  // every test.
  beforeEach(() => goBack.mockClear());

  const inOverview = (canBeRemoved: boolean) =>
    adventureWith(1, { mode: 'overview', adventureWaypointId: 3 }, canBeRemoved);

  // Both rows start in "overview" with waypoint 3 chosen. The first back clears the waypoint, the
  // second returns to "details", and only the third depends on canBeRemoved: true empties the
  // stack, false calls goBack and leaves the item in place.
  it.each([
    ['a removable adventure goes', true, []],
    ["the screen's own adventure leaves the screen", false, undefined],
  ])('closes the waypoint, then the view, then: %s', (_case, canBeRemoved, finalStack) => {
    const { result, back } = renderScreen(state([inOverview(canBeRemoved)]));
    back();
    expect(result.current.selected).toMatchObject({ mode: 'overview', adventureWaypointId: undefined });
    back();
    expect(result.current.selected).toMatchObject({ mode: 'details' });
    back();
    // An empty array is truthy, so the removable row takes the first branch and compares with [];
    // only the undefined of the other row reaches the length check.
    if (finalStack) expect(result.current.mapState.stack).toEqual(finalStack);
    else expect(result.current.mapState.stack).toHaveLength(1);
    expect(goBack).toHaveBeenCalledTimes(finalStack ? 0 : 1);
  });

  // The navigating check comes before any look at the stack. The full state is compared to show
  // that the waypoint on top, the overview mode and the chosen adventure waypoint all survive this
  // step.
  it('while navigating only stops navigating', () => {
    const { result, back } = renderScreen(state([inOverview(true), waypoint(2)], { isNavigating: true }));
    back();
    expect(result.current.mapState).toEqual(state([inOverview(true), waypoint(2)]));
  });

  // The adventure is still found but is not the top item, so its mode and waypoint are not
  // considered and the last item is removed.
  it('takes off a waypoint shown over the adventure', () => {
    const { result, back } = renderScreen(state([adventure(1), waypoint(2)]));
    back();
    expect(result.current.mapState.stack).toEqual([adventure(1)]);
  });

  // Closing the adventure waypoint is a step of its own only outside "details". Here mode is
  // "details" with waypoint 2 chosen, so a single back removes the adventure together with its
  // choice.
  it('in the details view does not close the adventure waypoint first', () => {
    const { result, back } = renderScreen(state([adventureWith(1, { adventureWaypointId: 2 })]));
    back();
    expect(result.current.mapState.stack).toEqual([]);
  });

  // Each setter runs in its own act, so the next call uses the selection of a fresh render. The
  // final match shows that choosing waypoint 4 did not reset the "profile" mode.
  it('is nothing without an adventure; its setters reach the item', () => {
    const { result } = renderScreen(state([waypoint(2)]));
    expect(result.current.selected).toBeUndefined();
    const withAdventure = renderScreen(state([adventure(1)]));
    act(() => withAdventure.result.current.selected?.setMode('profile'));
    act(() => withAdventure.result.current.selected?.selectAdventureWaypoint(4));
    expect(withAdventure.result.current.selected).toMatchObject({ mode: 'profile', adventureWaypointId: 4 });
    act(() => withAdventure.result.current.selected?.deselectAdventureWaypoint());
    expect(withAdventure.result.current.selected?.adventureWaypointId).toBeUndefined();
  });
});

describe('useSelectedWaypoint', () => {
  // Builds a complete saved waypoint whose name follows from its uid, so a wrong lookup shows up
  // in the comparison; extra overrides single fields such as deleted.
  const saved = (uid: number, extra: Partial<UserWaypoint> = {}): UserWaypoint => ({
    uid,
    name: `Saved ${uid}`,
    latitude: 45.9,
    longitude: 6.8,
    elevation: 2100,
    locality: 'Chamonix',
    waypointSetAt: '2026-12-01T10:00:00.000Z',
    type: 'WAYPOINT',
    category: 'Waypoint',
    ...extra,
  });
  const marker: WaypointMarkerHandle = { remove: jest.fn(), rename: jest.fn(), move: jest.fn(), highlight: jest.fn(), dehighlight: jest.fn() };
  const context = {
    ...defaultWaypointsContextValue,
    waypoints: { 1: saved(1), 2: saved(2, { deleted: true }), 4: saved(4) },
    operations: { '1': marker },
  };
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <WaypointsContext.Provider value={context}>{children}</WaypointsContext.Provider>
  );
  const temporary: TemporaryWaypoint = {
    latitude: 46,
    longitude: 7,
    elevation: 1500,
    name: 'Dropped pin',
    hasValidName: false,
    type: 'WAYPOINT',
    category: 'Waypoint',
  };

  // The context covers the cases by uid: 1 has a marker, 2 is marked deleted, 3 is absent and 4 is
  // saved without a marker. For 2 and 3 the item is still on the stack, yet the hook answers
  // undefined.
  it.each<[string, MapStateStack, unknown]>([
    ['a temporary waypoint as it is', [temporaryWaypointItem(temporary)], { temporary: true, object: temporary }],
    ['a saved waypoint with its marker', [adventure(1), userWaypointItem(1)], { temporary: false, object: saved(1), operations: marker }],
    ['a saved waypoint not drawn yet without one', [userWaypointItem(4)], { temporary: false, object: saved(4), operations: undefined }],
    ['nothing for a waypoint deleted meanwhile', [userWaypointItem(2)], undefined],
    ['nothing for a waypoint no longer saved', [userWaypointItem(3)], undefined],
    ['nothing without a waypoint', [adventure(1)], undefined],
  ])('gives %s', (_case, stack, expected) => {
    const { result } = renderHook(() => useSelectedWaypoint(state(stack)), { wrapper });
    expect(result.current).toEqual(expected);
  });

  // Entering tap mode gives a new map state whose waypoint reference is still the same object, and
  // the context value is constant. The memo's dependencies are therefore unchanged and the first
  // answer is returned again.
  it('keeps its answer while the waypoint and the saved waypoints stay', () => {
    const mapState = state([userWaypointItem(1)]);
    const { result, rerender } = renderHook(({ current }: { current: MapState }) => useSelectedWaypoint(current), {
      wrapper,
      initialProps: { current: mapState },
    });
    const first = result.current;
    rerender({ current: apply(mapState, create.enterMapTapMode()) });
    expect(result.current).toBe(first);
  });

  // Without a provider the hook falls back to the context's default value, in which uid 1 is not
  // found, so the caller gets no selection instead of an exception.
  it('outside the map view finds no saved waypoint', () => {
    const { result } = renderHook(() => useSelectedWaypoint(state([userWaypointItem(1)])));
    expect(result.current).toBeUndefined();
  });
});

describe('plan, tap mode and long press', () => {
  // The two plan segments are separated by an adventure on purpose: the plot hook must pick them
  // out in stack order. The press is compared by identity, as the hook hands out the item's meta
  // itself and not a copy.
  it('read from the stack and the state', () => {
    const press: LongPressEvent = { type: 'Map', location: { ...A, elevation: 900 } };
    const mapState = state([ready(A, B, 1), adventure(1), pending(B), longPressItem(press)], { mapTapMode: 'plotting' });
    const { result } = renderHook(() => ({
      plot: useRoutePlotByType(mapState, 'plotLine'),
      mode: useMapTapMode(mapState),
      press: useLongPressEventData(mapState),
    }));
    expect(result.current.plot).toEqual([ready(A, B, 1), pending(B)]);
    expect(result.current.mode).toBe('plotting');
    expect(result.current.press).toBe(press);
  });
});
