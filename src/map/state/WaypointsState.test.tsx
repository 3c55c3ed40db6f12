import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { userLocationSlice, type UserWaypoint } from '@/api/waypoints/userLocationSlice';
import { MarkerType } from '@/core/enums';
import { standinControl } from '@/engine/standin';
import { engineProviders, makeEngineStore } from '../../../test/engineProviders';
import { spyOnDebug } from '../../../test/debugSpies';
import { useWaypointsContext, type WaypointsContextValue } from './WaypointsContext';
import { WaypointsState } from './WaypointsState';

beforeEach(() => {
  jest.useFakeTimers();
  standinControl.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by zero milliseconds runs the timers already due and lets pending promises resolve,
 * inside act so that the resulting React updates are applied too.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * The latitude follows from the uid, 46.51 for uid 1 and 46.53 for uid 3, so an expected marker
 * can be matched to its waypoint.
 */
const waypoint = (uid: number, fields: Partial<UserWaypoint> = {}): UserWaypoint => ({
  uid,
  name: `Point ${uid}`,
  latitude: 46.5 + uid / 100,
  longitude: 8,
  elevation: 2000,
  locality: 'Grindelwald',
  waypointSetAt: '2026-12-01T10:00:00.000Z',
  type: 'WAYPOINT',
  category: 'Waypoint',
  ...fields,
});
const byUid = (...waypoints: UserWaypoint[]) => Object.fromEntries(waypoints.map((w) => [w.uid, w]));

const drawnMarkers = () =>
  standinControl.state().markers.map(({ name, latitude, markerType, contentType }) => ({ name, latitude, markerType, contentType }));

/**
 * Makes the engine ready before the first render; a test of the time before readiness has to
 * render by itself.
 */
function mount(waypoints: Record<number, UserWaypoint>) {
  standinControl.becomeReady();
  const { store } = makeEngineStore(userLocationSlice);
  const context: { current?: WaypointsContextValue } = {};
  // Stores the value on each render, so `context.current` is the latest one, also after a
  // rerender.
  function Reader() {
    context.current = useWaypointsContext();
    return null;
  }
  // Created once, outside `tree`: a new component type on each rerender would make React remount
  // the provider instead of updating it.
  const Providers = engineProviders(store);
  const tree = (record: Record<number, UserWaypoint>) => (
    <Providers>
      <WaypointsState waypoints={record}>
        <Reader />
      </WaypointsState>
    </Providers>
  );
  const view = render(tree(waypoints));
  return { view, context, rerender: (record: Record<number, UserWaypoint>) => view.rerender(tree(record)) };
}

it('draws the saved waypoints that are not deleted, and hands out their marker handles by uid', async () => {
  const { context } = mount(byUid(waypoint(1), waypoint(2, { deleted: true })));
  await settle();
  expect(drawnMarkers()).toEqual([
    { name: 'Point 1', latitude: 46.51, markerType: MarkerType.SavedMarker, contentType: 'SavedWaypoint' },
  ]);
  // The two records differ on purpose: the deleted waypoint has no marker handle but stays among
  // the waypoints.
  expect(Object.keys(context.current?.operations ?? {})).toEqual(['1']);
  expect(Object.keys(context.current?.waypoints ?? {})).toEqual(['1', '2']);

  // Highlighting through the handle changes the marker already drawn, which then shows the
  // selected type.
  await act(() => context.current?.operations['1'].highlight(waypoint(1)));
  expect(standinControl.state().markers[0].markerType).toBe(MarkerType.SavedMarkerSelected);
});

it('follows the record: a new waypoint added, a moved and renamed one updated, a deleted one removed', async () => {
  const { rerender } = mount(byUid(waypoint(1), waypoint(2)));
  await settle();
  // One rerender carries all three changes: uid 1 renamed and moved, uid 2 marked deleted rather
  // than left out, uid 3 new.
  rerender(byUid(waypoint(1, { name: 'Hut', latitude: 46.6 }), waypoint(2, { deleted: true }), waypoint(3)));
  await settle();
  expect(drawnMarkers()).toEqual([
    { name: 'Hut', latitude: 46.6, markerType: MarkerType.SavedMarker, contentType: 'SavedWaypoint' },
    { name: 'Point 3', latitude: 46.53, markerType: MarkerType.SavedMarker, contentType: 'SavedWaypoint' },
  ]);
});

it('draws nothing until the engine is ready', async () => {
  const { store } = makeEngineStore(userLocationSlice);
  render(<WaypointsState waypoints={byUid(waypoint(1))} />, { wrapper: engineProviders(store) });
  await settle();
  expect(drawnMarkers()).toEqual([]);
  // Readiness alone must trigger the drawing, as nothing is rerendered with new waypoints here.
  act(() => standinControl.becomeReady());
  await settle();
  expect(drawnMarkers()).toHaveLength(1);
});

it('calls each registered listener with the tapped uid, in order; a listener registered twice is called twice and removed at once', async () => {
  const calls: string[] = [];
  const first = (uid: number) => calls.push(`first ${uid}`);
  const second = (uid: number) => calls.push(`second ${uid}`);
  function Listeners() {
    const { addOnClickListener } = useWaypointsContext();
    // The add function keeps its identity between renders, so this effect registers the three
    // listeners once and not again when the context value changes.
    useEffect(() => {
      addOnClickListener(first);
      addOnClickListener(second);
      addOnClickListener(first);
    }, [addOnClickListener]);
    return null;
  }
  standinControl.becomeReady();
  const { store } = makeEngineStore(userLocationSlice);
  let context: WaypointsContextValue | undefined;
  function Reader() {
    context = useWaypointsContext();
    return null;
  }
  render(
    <WaypointsState waypoints={byUid(waypoint(7))}>
      <Listeners />
      <Reader />
    </WaypointsState>,
    { wrapper: engineProviders(store) },
  );
  await settle();
  // Taps are sent by the engine's marker id, which the provider's side has to translate back to
  // uid 7.
  const markerId = standinControl.state().markers[0].id;
  act(() => standinControl.clickMarker(markerId));
  expect(calls).toEqual(['first 7', 'second 7', 'first 7']);

  // Emptied in place, because both listeners push into this same array.
  calls.length = 0;
  // One removal drops both registrations of `first`, leaving only `second`.
  context?.removeOnClickListener(first);
  act(() => standinControl.clickMarker(markerId));
  expect(calls).toEqual(['second 7']);

  const debug = spyOnDebug();
  // By now `first` is no longer registered: the call is reported, and the tap below shows the
  // remaining listener untouched.
  context?.removeOnClickListener(first);
  expect(debug.error).toHaveBeenCalledWith('Removing click listener was not added', first);
  act(() => standinControl.clickMarker(markerId));
  expect(calls).toEqual(['second 7', 'second 7']);
});
