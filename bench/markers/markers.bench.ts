import { performance } from 'node:perf_hooks';
import { MarkerType } from '@/core/enums';
import { markerWrapper, type MarkerHandle } from '@/engine/markers/markerWrapper';
import { standinControl, standinEmitters, standinModules, standinNumber, STANDIN_EVENT_NAMES } from '@/engine/standin';
import { CustomContentType } from '@/engine/sdk/types';

const MARKERS = 5000;
const CLICKS = 1000;

type Waypoint = { name: string; latitude: number; longitude: number };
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

it('markers: the wrapper against the stand-in alone', async () => {
  const utils = standinModules.QuilarSDKUtilsModule;
  const saved = markerWrapper<Waypoint>(
    CustomContentType.SavedWaypoint,
    (w) => w,
    MarkerType.SavedMarker,
    MarkerType.SavedMarkerSelected,
  );

  // The stand-in's own cost: the same engine calls, made directly.
  standinControl.reset();
  const engineAdd = await time(async () => {
    await Promise.all(
      waypoints.map((w) => utils.addCustomMarker(w.latitude, w.longitude, w.name, standinNumber('MarkerType', 'SavedMarker'), 'SavedWaypoint')),
    );
  });
  const engineUpdate = await time(() => utils.updateCustomMarker(MARKERS / 2, 'x', standinNumber('MarkerType', 'SavedMarkerSelected')).then(() => undefined));
  const subscription = standinEmitters.QuilarSDKEngineModule.addListener(STANDIN_EVENT_NAMES.EVENT_ON_CLICK, () => undefined);
  const engineClicks = await time(() => {
    for (let i = 0; i < CLICKS; i += 1) standinControl.emitClick(clickOn((i % MARKERS) + 1));
  });
  subscription.remove();

  // Through the wrapper: the per-marker queue, the registry and the one click listener.
  standinControl.reset();
  let handles: MarkerHandle[] = [];
  let clicked = 0;
  const wrapperAdd = await time(async () => {
    handles = waypoints.map((w) => saved.addMarker(w, false, () => (clicked += 1)));
    // Every add has been answered and its id registered once the microtasks have run.
    await new Promise((resolve) => setImmediate(resolve));
  });
  standinControl.clearCalls();
  const wrapperUpdate = await time(() => handles[MARKERS / 2].highlight(waypoints[MARKERS / 2]));
  const wrapperClicks = await time(() => {
    for (let i = 0; i < CLICKS; i += 1) standinControl.emitClick(clickOn((i % MARKERS) + 1));
  });

  const row = (name: string, wrapper: number, engine: number) =>
    `${name.padEnd(22)} wrapper ${wrapper.toFixed(1).padStart(8)} ms  stand-in ${engine.toFixed(1).padStart(8)} ms  ratio ${(wrapper / engine).toFixed(2)}`;
  console.log(
    [
      row(`add ${MARKERS} markers`, wrapperAdd, engineAdd),
      row('update one marker', wrapperUpdate, engineUpdate),
      row(`dispatch ${CLICKS} clicks`, wrapperClicks, engineClicks),
    ].join('\n'),
  );
  expect(clicked).toBe(CLICKS);
});
