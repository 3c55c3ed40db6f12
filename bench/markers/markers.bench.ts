import { performance } from 'node:perf_hooks';
import { MarkerType } from '@/core/enums';
import { markerWrapper, type MarkerHandle } from '@/engine/markers/markerWrapper';
import { standinControl, standinEmitters, standinModules, standinNumber, STANDIN_EVENT_NAMES } from '@/engine/standin';
import { CustomContentType } from '@/engine/sdk/types';
import { median } from '../medianTime';

const MARKERS = 5000;
const CLICKS = 1000;

type Waypoint = { name: string; latitude: number; longitude: number };
/**
 * A grid of 100 latitudes by 50 longitudes, so no two waypoints share a position: number 250 lies
 * at latitude 46.5, longitude 7.532.
 */
const waypoints: Waypoint[] = Array.from({ length: MARKERS }, (_, i) => ({
  name: `Waypoint ${i}`,
  latitude: 46.3 + (i % 100) * 0.004,
  longitude: 7.5 + Math.floor(i / 100) * 0.016,
}));
const clickOn = (id: number) => ({ type: 0, contentGroup: standinNumber('ContentGroup', 'CustomMarker'), id });

async function time(run: () => Promise<void> | void): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

type Times = { add: number; update: number; clicks: number };
const ROUNDS = 5;

const saved = markerWrapper<Waypoint>(CustomContentType.SavedWaypoint, (w) => w, MarkerType.SavedMarker, MarkerType.SavedMarkerSelected);

/** The stand-in's own cost: the same engine calls, made directly. */
async function engineArm(): Promise<Times> {
  const utils = standinModules.QuilarSDKUtilsModule;
  standinControl.reset();
  const add = await time(async () => {
    await Promise.all(
      waypoints.map((w) => utils.addCustomMarker(w.latitude, w.longitude, w.name, standinNumber('MarkerType', 'SavedMarker'), 'SavedWaypoint')),
    );
  });
  const update = await time(() => utils.updateCustomMarker(MARKERS / 2, 'x', standinNumber('MarkerType', 'SavedMarkerSelected')).then(() => undefined));
  const subscription = standinEmitters.QuilarSDKEngineModule.addListener(STANDIN_EVENT_NAMES.EVENT_ON_CLICK, () => undefined);
  const clicks = await time(() => {
    for (let i = 0; i < CLICKS; i += 1) standinControl.emitClick(clickOn((i % MARKERS) + 1));
  });
  subscription.remove();
  return { add, update, clicks };
}

/** Through the wrapper: the per-marker queue, the registry and the one click listener. */
async function wrapperArm(): Promise<Times> {
  standinControl.reset();
  let handles: MarkerHandle[] = [];
  let clicked = 0;
  const add = await time(async () => {
    // The handles come back before the engine has answered; without the wait below, the time would
    // leave out the answers and the registering of ids.
    handles = waypoints.map((w) => saved.addMarker(w, false, () => (clicked += 1)));
    // Every add has been answered and its id registered once the microtasks have run.
    await new Promise((resolve) => setImmediate(resolve));
  });
  standinControl.clearCalls();
  const update = await time(() => handles[MARKERS / 2].highlight(waypoints[MARKERS / 2]));
  const clicks = await time(() => {
    for (let i = 0; i < CLICKS; i += 1) standinControl.emitClick(clickOn((i % MARKERS) + 1));
  });
  // The next round starts with an empty registry.
  await Promise.all(handles.map((handle) => handle.remove()));
  // Catches errors both ways: a lost click leaves the count under 1,000, one passed on twice takes
  // it over.
  if (clicked !== CLICKS) throw new Error(`the wrapper passed on ${clicked} of ${CLICKS} clicks`);
  return { add, update, clicks };
}

it('markers: the wrapper against the stand-in alone', async () => {
  // One round of each, not counted, so neither arm runs cold; then the two take turns going first.
  await engineArm();
  await wrapperArm();
  const engine: Times[] = [];
  const wrapper: Times[] = [];
  // Rounds 0, 2 and 4 start with the engine, 1 and 3 with the wrapper, so that neither arm always
  // runs in the state the other leaves behind.
  for (let round = 0; round < ROUNDS; round += 1) {
    if (round % 2 === 0) {
      engine.push(await engineArm());
      wrapper.push(await wrapperArm());
    } else {
      wrapper.push(await wrapperArm());
      engine.push(await engineArm());
    }
  }
  // The median is taken per step, so an arm's three figures may come from different rounds.
  const of = (runs: Times[], key: keyof Times) => median(runs.map((run) => run[key]));
  const row = (name: string, key: keyof Times) => {
    const [w, e] = [of(wrapper, key), of(engine, key)];
    return `${name.padEnd(22)} wrapper ${w.toFixed(1).padStart(8)} ms  stand-in ${e.toFixed(1).padStart(8)} ms  ratio ${(w / e).toFixed(2)}`;
  };
  console.log(
    [
      `markers, median of ${ROUNDS} alternating rounds after a warm-up round of each:`,
      row(`add ${MARKERS} markers`, 'add'),
      row('update one marker', 'update'),
      row(`dispatch ${CLICKS} clicks`, 'clicks'),
    ].join('\n'),
  );
  expect(wrapper).toHaveLength(ROUNDS);
});
