import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Animated } from 'react-native';
import { Provider } from 'react-redux';
import { loadSlices } from '../../../test/persistedSlices';
import { spyOnDebug } from '../../../test/debugSpies';
import { setUpTranslations } from '../../../test/translations';
import { onlineIndicatorSlice, setIsOnline } from '@/core/device/onlineIndicator';
import { FoldContext } from '@/core/navigation/fold';
import { mapLiftLiveStatusSlice } from '@/core/settings/mapLiftLiveStatusSlice';
import { mapUnitSystemSlice, setUnitSystem } from '@/core/settings/mapUnitSystemSlice';
import { MeasurementUnitSystem } from '@/core/enums';
import { offlineMapsSlice } from '@/engine/offline/offlineMapsSlice';
import { standinControl } from '@/engine/standin/control';
import { EngineState } from '@/engine/state/EngineState';
import { DialogWrapper } from '@/ui/dialog';
import {
  isNavigatingSlice,
  MapStateContainer,
  PlotLineStatus,
  RouteFinderContext,
  useMapState,
  type FindRoute,
  type MapContextValue,
  type PlotPoint,
  type RoutingResult,
} from '@/map/shared/routePlanning';
import { getRouteMetaInfo, RouteTypeValueType } from './routePlot';
import { useLoadRouteForPlot } from './useLoadRouteForPlot';

setUpTranslations();

/**
 * Consecutive points of the plans below. They are distinct in both coordinates, so a swapped or
 * misplaced end shows up in a comparison.
 */
const A: PlotPoint = { latitude: 45.9, longitude: 6.8 };
const B: PlotPoint = { latitude: 45.91, longitude: 6.82 };
const C: PlotPoint = { latitude: 45.93, longitude: 6.85 };
const D: PlotPoint = { latitude: 45.95, longitude: 6.87 };
/** About 1100 km from A. */
const FAR: PlotPoint = { latitude: 55.9, longitude: 6.8 };

/**
 * One request as the finder received it, with the controls that end it. Both controls also wait
 * until the follow-up work has run, so a test can assert right after awaiting them.
 */
type Call = {
  from: PlotPoint;
  to: PlotPoint;
  profile: string;
  answer: (route: RoutingResult | undefined) => Promise<void>;
  fail: (error: unknown) => Promise<void>;
};
/**
 * Requests in the order they were sent, so `calls[1]` is the second one sent, not the second one
 * answered.
 */
let calls: Call[];

/**
 * Lets pending promise chains and the renders they cause finish inside `act`. It only passes
 * promise turns and advances no timers, so work waiting on a timer stays outstanding.
 */
const settle = () =>
  act(async () => {
    // Fifty turns is simply an upper bound: a chain of awaits longer than that would still be
    // unfinished when the assertions run.
    for (let turn = 0; turn < 50; turn += 1) await Promise.resolve();
  });

/**
 * Never settles by itself. A segment stays Loading until the test uses the entry recorded here, so
 * a test that awaits the result without answering would hang.
 */
const scriptedFindRoute: FindRoute = (from, to, profile) =>
  new Promise((resolve, reject) => {
    // A promise executor runs synchronously, so the entry exists as soon as the hook has made its
    // request.
    calls.push({
      from,
      to,
      profile,
      answer: async (route) => {
        resolve(route);
        await settle();
      },
      fail: async (error) => {
        reject(error);
        await settle();
      },
    });
  });

/** A service route between two points through one point beside them. */
const serviceRoute = (from: PlotPoint, to: PlotPoint, distance = 1200): RoutingResult => ({
  path: [
    { latitude: from.latitude + 0.001, longitude: from.longitude },
    { latitude: to.latitude + 0.001, longitude: to.longitude },
  ],
  distance,
  duration: 600_000,
  ascent: 80,
  descent: 20,
});

beforeEach(async () => {
  await AsyncStorage.clear();
  standinControl.reset();
  calls = [];
});
afterEach(() => jest.restoreAllMocks());

type Options = { mode?: RouteTypeValueType; freeHand?: boolean };

/**
 * Mounts the hook in a fresh store and returns the handles that drive and inspect it. `Planner`
 * renders nothing; it only passes the current map state and the reverse function out to the test.
 */
async function renderPlanner(initial: Options = {}) {
  const { store } = await loadSlices({
    ...isNavigatingSlice,
    ...mapLiftLiveStatusSlice,
    ...offlineMapsSlice,
    ...onlineIndicatorSlice,
    ...mapUnitSystemSlice,
  });
  // Records every call, not just the latest value, so tests can also detect a flag that was raised
  // twice or lowered too early.
  const loading: boolean[] = [];
  const setLoading = (value: boolean) => loading.push(value);
  const checkIfOnline = jest.fn();
  // Overwritten on each render of `Planner`. Tests read through `map()` and `lines()`, because a
  // value taken earlier is a snapshot of an older render.
  const current: { map?: MapContextValue; reverse?: () => Promise<void> } = {};
  function Planner({ mode, freeHand }: Required<Options>) {
    current.map = useMapState();
    current.reverse = useLoadRouteForPlot(mode, setLoading, checkIfOnline, freeHand).reverseRoute;
    return null;
  }
  const fold = { isFolded: false, setIsFolded: () => undefined, animatedFolded: new Animated.Value(0) };
  const tree = (options: Options, planning = true): ReactElement => (
    <Provider store={store}>
      <FoldContext.Provider value={fold}>
        <EngineState>
          <RouteFinderContext.Provider value={scriptedFindRoute}>
            <DialogWrapper>
              <MapStateContainer mapType="MainMap">
                {planning ? <Planner mode={options.mode ?? 'HIKE'} freeHand={options.freeHand ?? false} /> : null}
              </MapStateContainer>
            </DialogWrapper>
          </RouteFinderContext.Provider>
        </EngineState>
      </FoldContext.Provider>
    </Provider>
  );
  // Kept between calls so that `setOptions` can change one option and leave the other as it was.
  let options = initial;
  const view = render(tree(options));
  await settle();

  const map = () => current.map as MapContextValue;
  const lines = () => map().selectedRoutePlotLines;
  // Reduces each line to status, start and end. A plan of two points gives a segment from A to B
  // followed by a Pending item that holds B alone.
  const summary = () => lines().map(({ meta }) => [meta.status, meta.from, meta.to]);
  const tap = async (point: PlotPoint) => {
    act(() => map().actions.addPlotPoint(point));
    await settle();
  };
  return {
    store,
    loading,
    checkIfOnline,
    lines,
    summary,
    tap,
    map,
    setOptions: async (next: Options) => {
      options = { ...options, ...next };
      view.rerender(tree(options));
      await settle();
    },
    // Clears first and unmounts second. The clearing render still reaches `Planner`, so `lines()`
    // afterwards shows the emptied plan; once unmounted, nothing refreshes that value.
    leave: async () => {
      act(() => map().actions.clearPlotState());
      view.rerender(tree(options, false));
      await settle();
    },
    undo: async () => {
      act(() => map().actions.removeLastLineAndPoint());
      await settle();
    },
    /** Starts a reverse; its answers are the test's to give. */
    startReverse: () => {
      // The `act` callback runs synchronously, so the real promise has replaced this placeholder
      // by the time it is returned. It is handed back unawaited because it cannot finish until the
      // routing requests are answered; await it inside `act` after answering them.
      let done: Promise<void> = Promise.resolve();
      act(() => {
        done = (current.reverse as () => Promise<void>)();
      });
      return done;
    },
    /** A reverse that needs no answers of the routing service. */
    reverse: async () => {
      // Suits free-hand plans and cases where nothing is requested. With a routed segment the last
      // await would wait for an answer that nobody gives.
      let done: Promise<void> = Promise.resolve();
      act(() => {
        done = (current.reverse as () => Promise<void>)();
      });
      await settle();
      await act(() => done);
    },
    goOffline: () => act(() => void store.dispatch(setIsOnline(false))),
  };
}

const engineLines = () => standinControl.state().lines;

/** Plans A to B to C on foot, each answered, leaving Ready(A→B), Ready(B→C), Pending(C). */
async function planThree(planner: Awaited<ReturnType<typeof renderPlanner>>) {
  // The list is emptied at the end, so in the tests that use this plan `calls[0]` is the first
  // request made after the setup.
  await planner.tap(A);
  await planner.tap(B);
  await calls[0].answer(serviceRoute(A, B));
  await planner.tap(C);
  await calls[1].answer(serviceRoute(B, C));
  calls = [];
}

/**
 * Checks both texts, presses the button and makes sure the dialog has gone, so it also proves that
 * the dialog can be dismissed.
 */
async function closeDialog(title: string, body: string, button: string) {
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(body)).toBeTruthy();
  fireEvent.press(screen.getByText(button));
  await settle();
  expect(screen.queryByText(title)).toBeNull();
}

describe('new segments', () => {
  it('makes only a waiting point of the first tap: no request, no line, zero totals', async () => {
    const planner = await renderPlanner();
    await planner.tap(A);
    expect(planner.summary()).toEqual([[PlotLineStatus.Pending, A, undefined]]);
    expect(calls).toHaveLength(0);
    expect(engineLines()).toHaveLength(0);
    // The flag is not even lowered: a lone point starts no work that could end.
    expect(planner.loading).toEqual([]);
    expect(getRouteMetaInfo(planner.lines())).toEqual({ distance: 0, duration: 0, ascent: 0, descent: 0, isApproximate: false });
  });

  it('routes a segment from the tapped start through the service path to the tapped end, drawn as a routed line', async () => {
    const planner = await renderPlanner();
    await planner.tap(A);
    await planner.tap(B);
    expect(planner.summary()).toEqual([
      [PlotLineStatus.Loading, A, B],
      [PlotLineStatus.Pending, B, undefined],
    ]);
    expect(calls.map(({ from, to, profile }) => [from, to, profile])).toEqual([[A, B, 'hike']]);
    expect(planner.loading).toEqual([true]);

    const answer = serviceRoute(A, B);
    await calls[0].answer(answer);
    const [segment] = planner.lines();
    // The service points lie 0.001 degrees beside the tapped ones, so the finished path has four
    // distinct points. Without that offset, a path missing its tapped ends could not be told from
    // a complete one.
    const path = [A, ...answer.path, B];
    expect(segment.meta).toMatchObject({ status: PlotLineStatus.Ready, from: A, to: B, type: 'hike', route: { ...answer, path } });
    expect(engineLines()).toEqual([expect.objectContaining({ id: segment.meta.lineId, points: path, flag: false, contentType: 'CustomAdventure' })]);
    expect(planner.loading).toEqual([true, false]);
    // The route's duration is in milliseconds and the totals are in seconds: 600,000 becomes 600.
    expect(getRouteMetaInfo(planner.lines())).toEqual({ distance: 1200, duration: 600, ascent: 80, descent: 20, isApproximate: false });
  });

  it.each([
    ['BIKE', 'mtb'],
    ['DRIVING_4X4', 'car'],
    ['ROAD_BIKING', 'racingbike'],
    ['HIKE', 'hike'],
  ] as const)('routes %s with the profile "%s"; a later change of mode reaches only later segments', async (mode, profile) => {
    const planner = await renderPlanner({ mode });
    await planner.tap(A);
    await planner.tap(B);
    // The mode changes while the first request is still open. That segment must keep the profile
    // it was requested with, and only the next tap picks up the new one.
    await planner.setOptions({ mode: mode === 'HIKE' ? 'BIKE' : 'HIKE' });
    await calls[0].answer(serviceRoute(A, B));
    await planner.tap(C);
    expect(calls.map((call) => call.profile)).toEqual([profile, mode === 'HIKE' ? 'mtb' : 'hike']);
    expect(planner.lines()[0].meta.type).toBe(profile);
  });

  it('draws a free-hand segment straight at walking pace, approximate until it is undone', async () => {
    const planner = await renderPlanner();
    await planner.tap(A);
    await planner.tap(B);
    await calls[0].answer(serviceRoute(A, B));
    await planner.setOptions({ freeHand: true });
    await planner.tap(C);
    // Still the single request of the first segment: a free-hand segment never asks the routing
    // service.
    expect(calls).toHaveLength(1);
    const segment = planner.lines()[1];
    expect(segment.meta).toMatchObject({ status: PlotLineStatus.Ready, from: B, to: C, type: 'custom' });
    const route = segment.meta.route as RoutingResult;
    expect(route.path).toEqual([B, C]);
    // At 1.4 metres per second, 1400 m takes 1000 s, or 1,000,000 ms. The comparison is
    // approximate because the two sides divide in a different order and may differ in the last
    // digits.
    expect(route.duration).toBeCloseTo((route.distance / 1.4) * 1000, 6);
    expect(engineLines()[1]).toMatchObject({ id: segment.meta.lineId, points: [B, C], flag: true });
    expect(getRouteMetaInfo(planner.lines()).isApproximate).toBe(true);

    await planner.undo();
    expect(engineLines()).toHaveLength(1);
    // The totals are computed from the lines present, so undoing the only free-hand segment also
    // clears the approximate mark.
    expect(getRouteMetaInfo(planner.lines())).toMatchObject({ distance: 1200, isApproximate: false });
  });

  it('takes a free-hand point off again, without a dialog, when the terrain estimate fails', async () => {
    const debug = spyOnDebug();
    const planner = await renderPlanner({ freeHand: true });
    await planner.tap(A);
    // Set just before the second tap, because the estimate belongs to the segment and not to the
    // first point.
    standinControl.failNext('QuilarSDKEngineModule', 'getElevation');
    await planner.tap(B);
    expect(planner.summary()).toEqual([[PlotLineStatus.Pending, A, undefined]]);
    expect(engineLines()).toHaveLength(0);
    expect(screen.queryByTestId('dialogModal')).toBeNull();
    expect(planner.loading).toEqual([true, false]);
    expect(debug.error).toHaveBeenCalledTimes(1);
  });

  it('refuses a free-hand segment above the limit before drawing anything', async () => {
    const planner = await renderPlanner({ freeHand: true });
    await planner.tap(A);
    await planner.tap(FAR);
    expect(planner.summary()).toEqual([[PlotLineStatus.Pending, A, undefined]]);
    expect(engineLines()).toHaveLength(0);
    // An empty list shows that the length is checked before the loading flag is raised, unlike a
    // routed segment, whose length is known only once the answer is in.
    expect(planner.loading).toEqual([]);
    await closeDialog('Maximum Length Reached', 'Routes have a maximum length of 500 km', 'OK');
  });

  it('refuses a routed answer of 500 km, and names the limit in miles for imperial units', async () => {
    const planner = await renderPlanner();
    act(() => void planner.store.dispatch(setUnitSystem(MeasurementUnitSystem.Imperial)));
    await planner.tap(A);
    await planner.tap(B);
    // Exactly at the limit, which pins the comparison: a routed answer is refused at 500,000 m
    // already, whereas a free-hand line has to be longer than the limit. In miles, 500 km is about
    // 310.7, shown as 311.
    await calls[0].answer(serviceRoute(A, B, 500_000));
    expect(planner.summary()).toEqual([[PlotLineStatus.Pending, A, undefined]]);
    expect(engineLines()).toHaveLength(0);
    expect(planner.loading).toEqual([true, false]);
    await closeDialog('Maximum Length Reached', 'Routes have a maximum length of 311 mi', 'OK');
  });

  // Each row gives a reply and the dialog it must lead to. The row with the empty path still has a
  // finite distance, so it is the path check of `isDrawableRoute` that turns it down, and the user
  // is told the same as for no route.
  it.each([
    ['no route', async (call: Call) => call.answer(undefined), 'Routing not possible', 'Try changing the start/end points or mode of transport'],
    ['a reply without a drawable path', async (call: Call) => call.answer({ ...serviceRoute(A, B), path: [] }), 'Routing not possible', 'Try changing the start/end points or mode of transport'],
    ['a failed request', async (call: Call) => call.fail(new Error('down')), 'Error', 'Uh-oh, looks like something’s gone wrong. Try refreshing the page or restarting QUILAR.'],
    [
      'a line the engine refuses',
      async (call: Call) => {
        // Has to be set before the answer is given, since the answer is what makes the hook draw
        // the line.
        standinControl.failNext('QuilarSDKContentModule', 'addCustomLine');
        await call.answer(serviceRoute(A, B));
      },
      'Error',
      'Uh-oh, looks like something’s gone wrong. Try refreshing the page or restarting QUILAR.',
    ],
  ])('takes the point off again after %s and says so', async (_case, reply, title, body) => {
    const debug = spyOnDebug();
    const planner = await renderPlanner();
    await planner.tap(A);
    await planner.tap(B);
    await reply(calls[0]);
    expect(planner.summary()).toEqual([[PlotLineStatus.Pending, A, undefined]]);
    expect(engineLines()).toHaveLength(0);
    expect(planner.loading).toEqual([true, false]);
    await closeDialog(title, body, 'OK');
    // Only real failures are logged. Getting no usable route is an ordinary outcome and must stay
    // out of the error log.
    expect(debug.error).toHaveBeenCalledTimes(title === 'Error' ? 1 : 0);
  });

  it('leaves the route exactly as it was when a point is tapped offline', async () => {
    const planner = await renderPlanner();
    await planThree(planner);
    const before = planner.lines();
    planner.goOffline();
    await planner.tap(D);
    expect(planner.lines()).toEqual(before);
    // The list was emptied after the setup, so zero means that D was never sent for routing.
    expect(calls).toHaveLength(0);
    await closeDialog('Offline routing not possible', 'Go online to create and edit routes', 'Dismiss');
    expect(screen.queryByTestId('dialogModal')).toBeNull();
  });

  it('takes even the first point off when it is tapped offline', async () => {
    const planner = await renderPlanner();
    planner.goOffline();
    await planner.tap(A);
    expect(planner.lines()).toEqual([]);
    await closeDialog('Offline routing not possible', 'Go online to create and edit routes', 'Dismiss');
  });
});

describe('several segments in flight', () => {
  it('keeps the loading flag on until both requests have ended, each answer landing on its own segment', async () => {
    const planner = await renderPlanner();
    await planner.tap(A);
    await planner.tap(B);
    await planner.tap(C);
    expect(calls.map(({ from, to }) => [from, to])).toEqual([
      [A, B],
      [B, C],
    ]);
    await calls[1].answer(serviceRoute(B, C));
    // Each request raises the flag on its own, but the end of one must not lower it while the
    // other is still open. The later segment is answered first to show this.
    expect(planner.loading).toEqual([true, true]);
    expect(planner.lines().map(({ meta }) => meta.status)).toEqual(['Loading', 'Ready', 'Pending']);
    await calls[0].answer(serviceRoute(A, B));
    expect(planner.loading).toEqual([true, true, false]);
    expect(planner.lines().map(({ meta }) => meta.status)).toEqual(['Ready', 'Ready', 'Pending']);
    expect(engineLines()).toHaveLength(2);
  });

  it('keeps routing an earlier segment when a later one fails', async () => {
    const planner = await renderPlanner();
    await planner.tap(A);
    await planner.tap(B);
    await planner.tap(C);
    await calls[1].answer(undefined);
    // Only C is taken off. B becomes the waiting end point again, and the request from A to B
    // carries on undisturbed.
    expect(planner.summary()).toEqual([
      [PlotLineStatus.Loading, A, B],
      [PlotLineStatus.Pending, B, undefined],
    ]);
    fireEvent.press(screen.getByText('OK'));
    await calls[0].answer(serviceRoute(A, B));
    expect(planner.summary()).toEqual([
      [PlotLineStatus.Ready, A, B],
      [PlotLineStatus.Pending, B, undefined],
    ]);
  });

  it('takes back every later point when an earlier segment fails, their lines and answers with them', async () => {
    const planner = await renderPlanner();
    await planner.tap(A);
    await planner.tap(B);
    await planner.tap(C);
    await planner.tap(D);
    // The last segment is already drawn when the first one fails. Everything after A depends on
    // that first segment, so the finished line must come off too, and the answer still due for B
    // to C must draw nothing.
    await calls[2].answer(serviceRoute(C, D));
    await calls[0].answer(undefined);
    expect(planner.summary()).toEqual([[PlotLineStatus.Pending, A, undefined]]);
    expect(engineLines()).toHaveLength(0);
    await calls[1].answer(serviceRoute(B, C));
    expect(planner.summary()).toEqual([[PlotLineStatus.Pending, A, undefined]]);
    expect(engineLines()).toHaveLength(0);
    expect(planner.loading.at(-1)).toBe(false);
  });

  it('drops an answer for an undone segment, and one that comes after planning was left', async () => {
    const planner = await renderPlanner();
    await planner.tap(A);
    await planner.tap(B);
    await planner.undo();
    await planner.tap(C);
    // This answer belongs to a segment that no longer exists. It must neither land on the new
    // segment, which also starts at A, nor open a dialog.
    await calls[0].answer(serviceRoute(A, B));
    expect(planner.summary()).toEqual([
      [PlotLineStatus.Loading, A, C],
      [PlotLineStatus.Pending, C, undefined],
    ]);
    expect(engineLines()).toHaveLength(0);
    expect(screen.queryByTestId('dialogModal')).toBeNull();

    await planner.leave();
    await calls[1].answer(serviceRoute(A, C));
    expect(engineLines()).toHaveLength(0);
    expect(planner.lines()).toEqual([]);
  });

  // Both requests run from A to B, so comparing end points cannot tell the old segment from the
  // new one. The distances 999 and 1200 show whose answer was taken, and the change of mode
  // re-renders the hook while both are open.
  it('drops the answer of an undone segment even when the same point is tapped again', async () => {
    const planner = await renderPlanner();
    await planner.tap(A);
    await planner.tap(B);
    await planner.undo();
    await planner.tap(B);
    await planner.setOptions({ mode: 'BIKE' });
    await calls[0].answer(serviceRoute(A, B, 999));
    expect(planner.lines()[0].meta.status).toBe(PlotLineStatus.Loading);
    expect(engineLines()).toHaveLength(0);
    await calls[1].answer(serviceRoute(A, B, 1200));
    expect(planner.lines()[0].meta).toMatchObject({ status: PlotLineStatus.Ready, route: { distance: 1200 } });
    expect(engineLines()).toHaveLength(1);
  });

  it('drops a segment whose plan was cleared while its line was being drawn, taking the line off again', async () => {
    const planner = await renderPlanner();
    await planner.tap(A);
    await planner.tap(B);
    // The delay holds the drawing open for 100 ms, and the fake clock stops that time from passing
    // by itself. Settling passes only promise turns, so the plan can be cleared between the
    // request to draw and the line id coming back.
    standinControl.delayAnswers('QuilarSDKContentModule', 'addCustomLine', 100);
    jest.useFakeTimers();
    try {
      await calls[0].answer(serviceRoute(A, B));
      act(() => planner.map().actions.clearPlotState());
      await act(async () => {
        jest.advanceTimersByTime(100);
      });
      await settle();
    } finally {
      // Restored even when an assertion or step throws, or the later tests would run on a stopped
      // clock.
      jest.useRealTimers();
    }
    expect(planner.lines()).toEqual([]);
    expect(engineLines()).toHaveLength(0);
  });
});

describe('reverseRoute', () => {
  it('turns every segment around with its own profile, the paths as returned, the old lines gone', async () => {
    const planner = await renderPlanner({ mode: 'BIKE' });
    await planner.tap(A);
    await planner.tap(B);
    await calls[0].answer(serviceRoute(A, B));
    await planner.setOptions({ mode: 'ROAD_BIKING' });
    await planner.tap(C);
    await calls[1].answer(serviceRoute(B, C));
    calls = [];
    const oldLines = planner.lines().map(({ meta }) => meta.lineId);
    // Empties the array in place, because the recording setter keeps pushing to this same one.
    planner.loading.length = 0;

    const done = planner.startReverse();
    await settle();
    expect(planner.checkIfOnline).toHaveBeenCalledTimes(1);
    // The requests follow the reversed order, and each uses the profile stored on its segment: the
    // current mode is road biking, yet B to A is still asked for as a mountain bike route.
    expect(calls.map(({ from, to, profile }) => [from, to, profile])).toEqual([
      [C, B, 'racingbike'],
      [B, A, 'mtb'],
    ]);
    const back = [serviceRoute(C, B), serviceRoute(B, A)];
    // Answered in the opposite order to the requests. The new list must still follow the plan, as
    // results are matched by position and not by arrival.
    await calls[1].answer(back[1]);
    await calls[0].answer(back[0]);
    await act(() => done);
    expect(planner.summary()).toEqual([
      [PlotLineStatus.Ready, C, B],
      [PlotLineStatus.Ready, B, A],
      [PlotLineStatus.Pending, A, undefined],
    ]);
    // The answers are stored unchanged, without the tapped points added at either end as happens
    // for a new segment.
    expect(planner.lines().map(({ meta }) => [meta.type, meta.route])).toEqual([
      ['racingbike', back[0]],
      ['mtb', back[1]],
      [undefined, undefined],
    ]);
    expect(engineLines().map(({ id }) => id)).toEqual(planner.lines().slice(0, 2).map(({ meta }) => meta.lineId));
    expect(engineLines().some(({ id }) => oldLines.includes(id))).toBe(false);
    expect(engineLines().map(({ points }) => points)).toEqual([back[0].path, back[1].path]);
    expect(planner.loading).toEqual([true, false]);
  });

  it('keeps a segment that gets no route back exactly as it was', async () => {
    const planner = await renderPlanner();
    await planThree(planner);
    const [first, second] = planner.lines();
    const done = planner.startReverse();
    await settle();
    await calls[0].answer(undefined);
    await calls[1].answer(serviceRoute(B, A));
    await act(() => done);
    // The very same object, not an equal copy: a segment without a route back is passed through
    // untouched, so it still runs from B to C and keeps its line.
    expect(planner.lines()[0]).toBe(second);
    expect(planner.summary()).toEqual([
      [PlotLineStatus.Ready, B, C],
      [PlotLineStatus.Ready, B, A],
      [PlotLineStatus.Pending, A, undefined],
    ]);
    expect(engineLines().map(({ id }) => id)).toEqual([second.meta.lineId, planner.lines()[1].meta.lineId]);
    expect(engineLines().some(({ id }) => id === first.meta.lineId)).toBe(false);
  });

  it('reverses a free-hand segment straight, with a fresh estimate', async () => {
    const planner = await renderPlanner({ freeHand: true });
    await planner.tap(A);
    await planner.tap(B);
    // Drawing the segment sampled the terrain as well. Clearing the record leaves only the samples
    // of the reverse to count.
    standinControl.clearCalls();
    await planner.reverse();
    const [segment] = planner.lines();
    expect(segment.meta).toMatchObject({ status: 'Ready', from: B, to: A, type: 'custom', route: { path: [B, A] } });
    // Twenty terrain samples along the way back.
    expect(standinControl.calls({ method: 'getElevation' })).toHaveLength(20);
    expect(engineLines()).toEqual([expect.objectContaining({ points: [B, A], flag: true })]);
  });

  it('leaves the route and its lines as they were when a request fails, taking off what it drew', async () => {
    const debug = spyOnDebug();
    const planner = await renderPlanner();
    await planThree(planner);
    const before = planner.lines();
    const linesBefore = engineLines();
    const done = planner.startReverse();
    await settle();
    // Both requests have to end, because the reverse waits for all of them before it looks for a
    // failure. The failure is then thrown before drawing starts, and the old lines have not been
    // touched.
    await calls[1].answer(serviceRoute(B, A));
    await calls[0].fail(new Error('down'));
    await act(() => done);
    expect(planner.lines()).toEqual(before);
    expect(engineLines()).toEqual(linesBefore);
    expect(screen.queryByTestId('dialogModal')).toBeNull();
    expect(planner.loading.at(-1)).toBe(false);
    expect(debug.error).toHaveBeenCalledTimes(1);
  });

  it('drops a reverse whose plan changed meanwhile, with the lines it drew', async () => {
    const planner = await renderPlanner();
    await planThree(planner);
    const linesBefore = engineLines();
    const done = planner.startReverse();
    await settle();
    // Removes B to C while its way back is being routed. The result was computed from a plan that
    // no longer exists, so applying it would bring the undone segment back.
    await planner.undo();
    await calls[0].answer(serviceRoute(C, B));
    await calls[1].answer(serviceRoute(B, A));
    await act(() => done);
    expect(planner.summary()).toEqual([
      [PlotLineStatus.Ready, A, B],
      [PlotLineStatus.Pending, B, undefined],
    ]);
    // Only the line from A to B remains: the undo took off the second one, and nothing from the
    // dropped reverse is left.
    expect(engineLines()).toEqual(linesBefore.slice(0, 1));
  });

  it('does nothing while a segment is being routed, and nothing more than the online check without a point', async () => {
    const planner = await renderPlanner();
    await planner.reverse();
    expect(planner.checkIfOnline).toHaveBeenCalledTimes(1);
    expect(planner.loading).toEqual([]);

    await planner.tap(A);
    await planner.tap(B);
    const before = planner.lines();
    await planner.reverse();
    // The count stays at one, so a Loading segment stops the reverse even before the online check.
    // The same array in `lines()` shows that no state was written.
    expect(planner.checkIfOnline).toHaveBeenCalledTimes(1);
    expect(calls).toHaveLength(1);
    expect(planner.lines()).toBe(before);
  });

  it('leaves a plan of one point as it was', async () => {
    const planner = await renderPlanner();
    await planner.tap(A);
    await planner.reverse();
    // With no segment to turn around, the start of the plan is also its new end, which gives the
    // same single Pending item.
    expect(planner.summary()).toEqual([[PlotLineStatus.Pending, A, undefined]]);
    expect(calls).toHaveLength(0);
  });
});
