/*
 * Counts work instead of timing it, all on Jest's fake clock: first the card renders caused by
 * progress events for one area, then the box requests a slow engine receives. Each part mounts a
 * component in BenchStack over its own store, lets it settle and only then starts counting. Fake
 * timers and the animation frame helper must be in place before either part renders, and real
 * timers come back after both.
 */
import { act, render } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { onlineIndicatorSlice } from '@/core/device/onlineIndicator';
import { BundleStatus } from '@/core/enums';
import { useAppSelector } from '@/core/store/hooks';
import { mapSearchSlice } from '@/discover/shared/mapSearchQuery';
import * as offlineMaps from '@/engine/offline/offlineMapsSlice';
import { bundle, record } from '@/engine/offline/testFixtures';
import { standinControl } from '@/engine/standin';
import { useDownloadBox } from '@/map/downloadMap/useDownloadBox';
import { OfflineMaps } from '@/map/offlineMaps/OfflineMaps';
import { framesOnFakeTimers } from '../../test/animationFrames';
import { makeEngineStore } from '../../test/engineProviders';
import { setUpTranslations } from '../../test/translations';
import { BenchStack } from './benchStack';

const i18n = setUpTranslations();
// The list's dialogs keep their openers from one render to the next, as the screen does.
const noop = () => undefined;
const AREAS = 20;
const EVENTS = 50;
const POLL_SECONDS = 10;
/**
 * 10,000 ms / 300 ms gives 33 whole ticks. This is a plain number, so it has to be changed
 * together with POLL_SECONDS or the poll's interval.
 */
const POLL_TICKS = 33;

const inStack = (store: ReturnType<typeof makeEngineStore>['store'], screen: () => ReactNode, withEngine: boolean) =>
  createElement(BenchStack, { store, i18n, screen, withEngine });

async function cardRendersPerEvent(): Promise<number> {
  const { store } = makeEngineStore({ ...onlineIndicatorSlice, ...mapSearchSlice });
  for (let id = 1; id <= AREAS; id += 1) {
    // The progress action also creates entries: a whole record fills the list here, a partial
    // payload moves one on below. Month 11 is December and the day is the id, so area 20 is the
    // newest.
    store.dispatch({ type: offlineMaps.UPDATE_DOWNLOAD_PROGRESS, payload: record(id, { time: new Date(Date.UTC(2026, 11, id)).toISOString(), bundle: bundle(id) }) });
  }
  function List() {
    const downloads = useAppSelector(offlineMaps.getDownloads);
    return createElement(OfflineMaps, { downloads, openModalDelete: noop, openModalUpdate: noop, openModalRename: noop, openModalUpdateAll: noop });
  }
  render(inStack(store, () => createElement(List), false));
  // Lets the first renders finish before the spy is set, so they do not count towards the events.
  await act(() => jest.advanceTimersByTimeAsync(1000));
  // Each card render formats its date once.
  const renders = jest.spyOn(offlineMaps, 'formatDownloadDateTime');
  for (let event = 0; event < EVENTS; event += 1) {
    // The newest area, first in the list, moves on.
    const id = AREAS;
    // Each event gets its own act and 16 ms, about one frame, so its renders are done before the
    // next event and two events cannot merge into one render.
    await act(async () => {
      store.dispatch({
        type: offlineMaps.UPDATE_DOWNLOAD_PROGRESS,
        payload: { id, progress: event, bundle: bundle(id, { status: BundleStatus.Downloading, downloadedSize: event, bundleSize: 100 }) },
      });
      await jest.advanceTimersByTimeAsync(16);
    });
  }
  // 50 renders over 50 events give 1.00, only the changed card; all 20 cards rendering each time
  // would give 20.00.
  const perEvent = renders.mock.calls.length / EVENTS;
  renders.mockRestore();
  return perEvent;
}

async function boxRequests(): Promise<number> {
  standinControl.reset();
  const { store } = makeEngineStore();
  // An answer takes longer than three poll ticks. A poll that waits for it asks about 10 times in
  // 10 s, a ratio near 0.30; one that asks on every tick comes near 1.
  standinControl.delayAnswers('QuilarSDKOfflineModule', 'getOfflineBox', 1000);
  function Box() {
    useDownloadBox();
    return null;
  }
  render(inStack(store, () => createElement(Box), true));
  await act(async () => standinControl.becomeReady());
  await act(() => jest.advanceTimersByTimeAsync(100));
  // Requests made while the engine becomes ready are subtracted, so only the 10 s window counts.
  const before = standinControl.calls({ module: 'QuilarSDKOfflineModule', method: 'getOfflineBox' }).length;
  // Small steps, each in its own act, let React apply an answer before the next poll tick is due.
  for (let ms = 0; ms < POLL_SECONDS * 1000; ms += 100) await act(() => jest.advanceTimersByTimeAsync(100));
  return standinControl.calls({ module: 'QuilarSDKOfflineModule', method: 'getOfflineBox' }).length - before;
}

it('offline maps: card renders per progress event and box requests of a slow engine', async () => {
  jest.useFakeTimers();
  framesOnFakeTimers();
  const perEvent = await cardRendersPerEvent();
  const requests = await boxRequests();
  jest.useRealTimers();
  console.log(
    [
      `card renders per progress event on a list of ${AREAS} areas: ${perEvent.toFixed(2)} against the 1 card that changed, ratio ${perEvent.toFixed(2)} (target <= 1.5)`,
      `download boxes asked for in ${POLL_SECONDS} s, the engine answering after 1 s: ${requests} against the ${POLL_TICKS} poll ticks, ratio ${(requests / POLL_TICKS).toFixed(2)} (target <= 0.35)`,
    ].join('\n'),
  );
  expect(requests).toBeGreaterThan(0);
});
