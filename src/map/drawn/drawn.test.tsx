import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import * as appConfig from '@/core/config';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Reducer } from 'redux';
import { CustomLineStyle, WaypointType } from '@/core/enums';
import { standinControl } from '@/engine/standin';
import { EngineState } from '@/engine/state/EngineState';
import type { CurrentRecording } from '@/routes/shared/useAdventureRecording';
import { spyOnDebug } from '../../../test/debugSpies';
import { makeEngineStore } from '../../../test/engineProviders';
import { MapContext, MapContextDefault, type MapContextValue } from '../MapStateContainer';
import { pendingPlotLine, plotLineItem } from '../state/items';
import { PlotLineStatus, type TemporaryWaypoint } from '../state';
import { A, B, C, D } from '../state/testing';
import { CurrentRecordingOnMap, RoutePlotOnMap, SDKTestUI, TemporaryWaypointOnMap } from '.';
import { linePointsOf } from './CurrentRecordingOnMap';
import { HighlightSelectionOnMap } from '../activity';
import type { UserWaypoint } from '@/api/waypoints/userLocationSlice';

const SET = 'test/SET_RECORDING';
/**
 * `current` is partial so a test can leave out `startedAt`, which decides whether a stopped
 * recording still counts as waiting to be saved.
 */
type Recording = { isRecording: boolean; current: Partial<CurrentRecording> };
/**
 * The payload replaces the whole slice, so each dispatch must state the full recording. Any other
 * action returns the same state object, which keeps the identity of `coordinates` that the line's
 * redraw check depends on.
 */
const recordingReducer: Reducer = (state: Recording = { isRecording: false, current: { coordinates: [] } }, action) =>
  action.type === SET ? (action as unknown as { payload: Recording }).payload : state;

/**
 * The name and its validity are set apart, so a test can pass a name that must not reach the
 * marker.
 */
const place = (name: string, hasValidName: boolean, at = A): TemporaryWaypoint => ({
  ...at,
  elevation: 1800,
  name,
  hasValidName,
  type: WaypointType.WAYPOINT,
  category: 'Waypoint',
});

function setUp() {
  const { store } = makeEngineStore({ adventureRecordings: recordingReducer });
  // Each call builds the same element structure, so a rerender keeps the component mounted and
  // changes only its context: effects then clean up and run again as they would in the app.
  const tree = (map: Partial<MapContextValue>, children: ReactNode) => (
    <Provider store={store}>
      <EngineState>
        <MapContext.Provider value={{ ...MapContextDefault, ...map }}>{children}</MapContext.Provider>
      </EngineState>
    </Provider>
  );
  return { store, tree };
}

/**
 * Drawing and removing both go through promises, and a remover first waits for its add. The empty
 * async act lets those callbacks run before the engine's state is read.
 */
const settle = () => act(async () => {});
const markers = () => standinControl.state().markers.map(({ latitude, longitude, name, contentType }) => ({ latitude, longitude, name, contentType }));
const lines = () => standinControl.state().lines.map(({ points, style, flag, contentType }) => ({ points, style, flag, contentType }));

beforeEach(() => standinControl.reset());
// Puts back the spies on Debug and on isQA; the last SDKTestUI test needs the real isQA.
afterEach(() => jest.restoreAllMocks());

describe('TemporaryWaypointOnMap', () => {
  it('names the marker only with a real name, and a new waypoint replaces the marker of the last', async () => {
    const { tree } = setUp();
    // Without `as const` the flag would widen to boolean in this variable and no longer pick the
    // temporary kind of selection.
    const named = { temporary: true as const, object: place('Kessel Hut', true) };
    const { rerender, unmount } = render(tree({ selectedWaypoint: named }, <TemporaryWaypointOnMap />));
    await settle();
    expect(markers()).toEqual([{ ...A, name: 'Kessel Hut', contentType: 'TemporaryWaypoint' }]);

    // This waypoint has a name but no valid one, so its marker gets an empty name. That B stands
    // alone in the list shows the marker at A was removed.
    rerender(tree({ selectedWaypoint: { temporary: true, object: place('Current Location', false, B) } }, <TemporaryWaypointOnMap />));
    await settle();
    expect(markers()).toEqual([{ ...B, name: '', contentType: 'TemporaryWaypoint' }]);

    unmount();
    await settle();
    expect(markers()).toEqual([]);
  });

  it('a marker the engine refuses is reported, and its clean-up neither throws nor calls the engine', async () => {
    const { error } = spyOnDebug();
    standinControl.failNext('QuilarSDKUtilsModule', 'addCustomMarker', 'no room');
    const { tree } = setUp();
    const { unmount } = render(tree({ selectedWaypoint: { temporary: true, object: place('Hut', true) } }, <TemporaryWaypointOnMap />));
    await settle();
    // The report comes from the catch inside the remover, so the component has to unmount before
    // the error can be expected.
    unmount();
    await settle();
    expect(error).toHaveBeenCalledWith('A temporary marker could not be drawn', new Error('no room'));
    expect(standinControl.argsOf('QuilarSDKUtilsModule', 'removeCustomMarker')).toEqual([]);
  });
});

describe('RoutePlotOnMap', () => {
  it('marks a plan of three segments and its Pending line at the first and at the latest tapped point', async () => {
    const { tree } = setUp();
    const ready = (from: typeof A, to: typeof A) => plotLineItem({ status: PlotLineStatus.Ready, from, to, lineId: 1 });
    // Markers are read from each line's `from` only. The last segment ends at D, but it is the
    // pending line starting at D that makes D the latest point.
    const plan = [ready(A, B), ready(B, C), ready(C, D), pendingPlotLine(D)];
    // With one line the first and last `from` are the same point, so a single marker is drawn at
    // A, and B, the segment's other end, gets none.
    const { rerender } = render(tree({ selectedRoutePlotLines: plan.slice(0, 1) }, <RoutePlotOnMap />));
    await settle();
    expect(markers()).toEqual([expect.objectContaining(A)]);

    rerender(tree({ selectedRoutePlotLines: plan }, <RoutePlotOnMap />));
    await settle();
    expect(markers()).toEqual([expect.objectContaining({ ...A, name: '' }), expect.objectContaining({ ...D, name: '' })]);
  });
});

describe('CurrentRecordingOnMap', () => {
  // Each call makes new fix objects, so two calls never share a fix by identity. The accuracy and
  // altitude are there to show that they are left out of the line's points.
  const at = (n: number) => Array.from({ length: n }, (_, i) => ({ latitude: 46.5 + i / 1000, longitude: 7.9, accuracy: 5, altitude: 2000 }));
  const points = (n: number) => at(n).map(({ latitude, longitude }) => ({ latitude, longitude }));

  it('draws the recording from its second point, redraws it whole for each new one, and takes it off when it ends', async () => {
    const { store, tree } = setUp();
    const record = (payload: Recording) => act(async () => void store.dispatch({ type: SET, payload }));
    render(tree({}, <CurrentRecordingOnMap />));
    await record({ isRecording: true, current: { coordinates: at(1) } });
    expect(lines()).toEqual([]);

    await record({ isRecording: true, current: { coordinates: at(2) } });
    expect(lines()).toEqual([{ points: points(2), style: CustomLineStyle.TrackRecording, flag: true, contentType: 'CustomAdventure' }]);

    await record({ isRecording: true, current: { coordinates: at(3) } });
    // A list of exactly one line also proves that the two-point line was removed when the
    // three-point one was drawn.
    expect(lines()).toEqual([expect.objectContaining({ points: points(3) })]);

    // Stopped but not saved yet: still shown.
    await record({ isRecording: false, current: { coordinates: at(3), startedAt: '2026-06-01T08:00:00Z' } });
    expect(lines()).toEqual([expect.objectContaining({ points: points(3) })]);

    // Without `startedAt` the stopped recording is no longer waiting to be saved, so there are no
    // fixes to show and the line goes.
    await record({ isRecording: false, current: { coordinates: at(3) } });
    expect(lines()).toEqual([]);
  });

  it('a growing recording redraws from the store at each fix, leaves the lines drawn before alone, and ignores other actions', async () => {
    const { store, tree } = setUp();
    // Made once and then sliced, so successive recordings share their fix objects and the redraw
    // takes the appending path of linePointsOf instead of converting everything.
    const fixes = at(4);
    const record = (n: number) => act(async () => void store.dispatch({ type: SET, payload: { isRecording: true, current: { coordinates: fixes.slice(0, n) } } }));
    render(tree({}, <CurrentRecordingOnMap />));
    await record(2);
    // The third and fourth fixes are later pushed onto the same list this line was drawn from, so
    // it can still have two points only if they were copied.
    const drawnFirst = standinControl.state().lines[0];
    await record(3);
    await record(4);
    expect(lines()).toEqual([expect.objectContaining({ points: points(4) })]);
    // The engine holds its own copy of each line it was given.
    expect(drawnFirst.points).toEqual(points(2));

    const added = standinControl.argsOf('QuilarSDKContentModule', 'addCustomLine').length;
    // The store calls its subscribers for this action too, but the coordinates are the same array
    // as last time, so the redraw returns before touching the engine.
    await act(async () => void store.dispatch({ type: 'test/ELSEWHERE' }));
    expect(standinControl.argsOf('QuilarSDKContentModule', 'addCustomLine')).toHaveLength(added);
    expect(lines()).toHaveLength(1);
  });

  it('a line the engine refuses is reported, and its clean-up removes nothing', async () => {
    const { error } = spyOnDebug();
    standinControl.failNext('QuilarSDKContentModule', 'addCustomLine', 'refused');
    const { store, tree } = setUp();
    // Dispatched before mounting, so the line comes from the effect's first redraw and not from
    // the store subscription.
    store.dispatch({ type: SET, payload: { isRecording: true, current: { coordinates: at(2) } } });
    const { unmount } = render(tree({}, <CurrentRecordingOnMap />));
    await settle();
    unmount();
    await settle();
    expect(error).toHaveBeenCalledWith('A custom line could not be drawn', new Error('refused'));
    // The refused add leaves the id undefined, and the remover returns on that before calling the
    // engine.
    expect(standinControl.argsOf('QuilarSDKContentModule', 'removeCustomLine')).toEqual([]);
  });
});

describe('linePointsOf', () => {
  const fix = (latitude: number) => ({ latitude, longitude: 7.9, accuracy: 5 });
  const pointsAt = (...latitudes: number[]) => latitudes.map((latitude) => ({ latitude, longitude: 7.9 }));
  const fixes = [fix(1), fix(2), fix(3)];

  it('appends the points of the new fixes to the last list, converting only those', () => {
    const first = linePointsOf(fixes.slice(0, 2), undefined);
    const kept = first[0];
    // Two fixes were converted before and both still stand at indexes 0 and 1, so the loop starts
    // at index 2 and converts one fix. The same list and the same first point come back.
    const grown = linePointsOf(fixes, { from: fixes.slice(0, 2), points: first });
    expect(grown).toEqual(pointsAt(1, 2, 3));
    expect(grown).toBe(first);
    expect(grown[0]).toBe(kept);
    expect(linePointsOf(fixes, { from: fixes, points: grown })).toEqual(pointsAt(1, 2, 3));
  });

  // Each row breaks one condition for appending after two converted fixes: the first fix is
  // another object, the fix at index 1 is another object, or one fix is fewer than two.
  it.each([
    ['another recording of as many fixes', [fix(5), fix(6), fix(7)], [5, 6, 7]],
    ['a recording whose last kept fix changed', [fixes[0], fix(2.5), fix(4)], [1, 2.5, 4]],
    ['fewer fixes', fixes.slice(0, 1), [1]],
  ])('%s converts every fix into a new list', (_, next, latitudes) => {
    const last = linePointsOf(fixes.slice(0, 2), undefined);
    const points = linePointsOf(next, { from: fixes.slice(0, 2), points: last });
    expect(points).toEqual(pointsAt(...latitudes));
    expect(points).not.toBe(last);
    // The earlier list must stay as it was when a new one is made, with nothing pushed onto it.
    expect(last).toEqual(pointsAt(1, 2));
  });
});

describe('SDKTestUI', () => {
  it('in a test build shows the tiles loading; a tap hides the map behind one layer that every indicator follows', () => {
    jest.spyOn(appConfig, 'isQA').mockReturnValue(true);
    const { tree } = setUp();
    const view = render(tree({}, <SDKTestUI />));
    expect(screen.getByText('loading')).toBeTruthy();
    const layer = () => StyleSheet.flatten(screen.getByTestId('sdkTestLayer').props.style);
    expect(layer().backgroundColor).toBeUndefined();
    fireEvent.press(screen.getByTestId('sdkLoadingIndicator'));
    expect(layer().backgroundColor).toBe('rgb(142, 175, 123)');
    // Unmounting discards the component's own state, so the overlay can only survive into the next
    // mount through the variable shared by the module.
    view.unmount();
    render(tree({}, <SDKTestUI />));
    expect(layer().backgroundColor).toBe('rgb(142, 175, 123)');
    // That shared variable also outlives the test, so the second tap switches the overlay off
    // again for whatever mounts later.
    fireEvent.press(screen.getByTestId('sdkLoadingIndicator'));
    expect(layer().backgroundColor).toBeUndefined();
  });

  it('shows nothing outside a test build', () => {
    const { tree } = setUp();
    render(tree({}, <SDKTestUI />));
    expect(screen.queryByTestId('sdkLoadingIndicator')).toBeNull();
  });
});

describe('HighlightSelectionOnMap', () => {
  it('highlights a selected saved waypoint through its marker and takes it off when the selection goes; one without a marker is left alone', async () => {
    const { tree } = setUp();
    const handle = { remove: jest.fn(), rename: jest.fn(), move: jest.fn(), highlight: jest.fn(() => Promise.resolve()), dehighlight: jest.fn(() => Promise.resolve()) };
    const saved = { uid: 4, name: 'Hut', latitude: 46.5, longitude: 7.9, elevation: 2000 } as unknown as UserWaypoint;
    const view = render(tree({ selectedWaypoint: { temporary: false, object: saved, operations: handle } }, <HighlightSelectionOnMap />));
    await settle();
    expect(handle.highlight).toHaveBeenCalledWith(saved);
    // The waypoint is the same object and only its operations are gone, so the dehighlight call
    // has to go to the handle that did the highlighting.
    view.rerender(tree({ selectedWaypoint: { temporary: false, object: saved, operations: undefined } }, <HighlightSelectionOnMap />));
    await settle();
    expect(handle.dehighlight).toHaveBeenCalledWith(saved);
    expect(handle.highlight).toHaveBeenCalledTimes(1);
  });
});
