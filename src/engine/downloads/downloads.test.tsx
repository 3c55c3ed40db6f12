import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { BundleStatus, ErrorStatus } from '@/core/enums';
import { reverseGeoLookup } from '@/core/geo/reverseGeocoding';
import type { AppStore } from '@/core/store/holders';
import type { RootState } from '@/core/store/rootState';
import { FakeKeepAwake, setKeepAwake } from '@/platform/keepAwake';
import { engineProviders, makeEngineStore } from '../../../test/engineProviders';
import { spyOnDebug } from '../../../test/debugSpies';
import { setOfflineAreaContentSaver } from '../offline/offlineAreaContent';
import { bundle, fixtureAreaInfo, record } from '../offline/testFixtures';
import { getDownloads, resetOfflineMapsRun, startDownloading, type OfflineMapDownload } from '../offline/offlineMapsSlice';
import { SDKOffline, type BundleInfo } from '../sdk/SDKOffline';
import { standinControl } from '../standin';
import { hasActiveDownloads, useKeepAwakeDuringDownloads } from './activeDownloads';
import { AndroidDownloadMap } from './AndroidDownloadMap';

// The bare mock returns undefined; beforeEach gives it a resolved place name.
jest.mock('@/core/geo/reverseGeocoding', () => ({ reverseGeoLookup: jest.fn() }));

const areaInfo = fixtureAreaInfo;

let keepAwake: FakeKeepAwake;

beforeEach(() => {
  jest.useFakeTimers();
  standinControl.reset();
  // Without automatic steps a bundle stays at its status until a test moves it, so intermediate
  // states can be checked.
  standinControl.bundles.setAutoAdvance(false);
  resetOfflineMapsRun();
  setOfflineAreaContentSaver(undefined);
  jest.mocked(reverseGeoLookup).mockResolvedValue('Grindelwald, Switzerland');
  // A new fake for each test starts with an empty change list, which the check of the whole on and
  // off sequence depends on.
  keepAwake = new FakeKeepAwake();
  setKeepAwake(keepAwake);
});
afterEach(() => {
  resetOfflineMapsRun();
  jest.useRealTimers();
  // This also puts back the Platform.OS value replaced in the Android tests.
  jest.restoreAllMocks();
});

/**
 * Advancing by zero milliseconds runs timers already due and lets settled promises continue; act
 * applies the resulting renders.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('hasActiveDownloads', () => {
  // Without overrides the fixture counts as active, which the case with one finished and one
  // downloading bundle relies on.
  const withBundle = (id: number, fields: Partial<BundleInfo> = {}) => record(id, { bundle: bundle(id, fields) });
  // Holds just the part of the state that getDownloads reads, keyed by record id.
  const stateOf = (...records: OfflineMapDownload[]) =>
    ({ offlineMaps: { downloads: Object.fromEntries(records.map((r) => [r.id, r])) } }) as unknown as RootState;

  // One active bundle among finished ones is enough. A finished bundle is inactive whatever its
  // error, while an unfinished one becomes inactive through its error status.
  it.each([
    ['no record', false, []],
    ['a record without bundle', true, [record(1)]],
    ['a bundle downloading', true, [withBundle(1, { status: BundleStatus.Finished }), withBundle(2, {})]],
    [
      'every bundle finished, one of them in error',
      false,
      [withBundle(1, { status: BundleStatus.Finished }), withBundle(2, { status: BundleStatus.Finished, errorStatus: ErrorStatus.ExtractError })],
    ],
    ['a failed download waiting for a retry', false, [withBundle(1, { status: BundleStatus.Downloading, errorStatus: ErrorStatus.ConnectionError })]],
  ] as const)('%s: active %s', (_case, active, records) => {
    expect(hasActiveDownloads(stateOf(...records))).toBe(active);
  });
});

describe('downloads followed from the engine', () => {
  function KeepAwakeHost() {
    useKeepAwakeDuringDownloads();
    return null;
  }

  /** Steps the engine's bundle one status at a time until the stored record shows the status. */
  async function stepUntil(store: AppStore, id: number, status: BundleStatus) {
    // The limit of 50 steps ends the loop if the status never arrives, leaving the caller's
    // expectation to fail. A record without a bundle yields undefined, which differs from any
    // status, so stepping goes on.
    for (let step = 0; step < 50 && getDownloads(store.getState())[id].bundle?.status !== status; step += 1) {
      await act(async () => {
        standinControl.bundles.advance(id);
        // Flushing inside each step lets the event reach the store before the loop condition reads
        // the record again.
        await jest.advanceTimersByTimeAsync(0);
      });
    }
  }

  async function readyApp() {
    standinControl.becomeReady();
    const { store } = makeEngineStore();
    const view = render(<KeepAwakeHost />, { wrapper: engineProviders(store) });
    await settle();
    return { store, view };
  }

  it('keeps the screen awake from the request until the bundle finishes; a failure lets it sleep until retried', async () => {
    const { store, view } = await readyApp();
    expect(keepAwake.isAwake).toBe(false);

    await act(() => store.dispatch(startDownloading(areaInfo)));
    // Object keys are strings, while the engine calls take the numeric id; the single request
    // leaves one record to pick.
    const id = Number(Object.keys(getDownloads(store.getState()))[0]);
    // The stored record has not been stepped yet, and a record still lacking its bundle counts as
    // active too.
    expect(keepAwake.isAwake).toBe(true);

    // The listener forwards each step, so the record follows the engine.
    await stepUntil(store, id, BundleStatus.Downloading);
    expect(getDownloads(store.getState())[id].bundle?.status).toBe(BundleStatus.Downloading);
    expect(keepAwake.isAwake).toBe(true);

    const debug = spyOnDebug();
    // The failure leaves the status at Downloading, as the logged message shows, so it is the
    // error status alone that lets the screen sleep.
    act(() => standinControl.bundles.fail(id, ErrorStatus.ConnectionError));
    expect(debug.error).toHaveBeenCalledWith('received bundle error with bundle status: Downloading', expect.anything());
    expect(getDownloads(store.getState())[id].bundle?.errorStatus).toBe(ErrorStatus.ConnectionError);
    expect(keepAwake.isAwake).toBe(false);

    await act(async () => {
      // The retry goes straight to the engine, so the screen waking again shows that the cleared
      // error came back to the record through the listener.
      await SDKOffline.retryDownload(id);
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(keepAwake.isAwake).toBe(true);

    await stepUntil(store, id, BundleStatus.Finished);
    expect(getDownloads(store.getState())[id].bundle?.status).toBe(BundleStatus.Finished);
    expect(keepAwake.isAwake).toBe(false);
    view.unmount();
    // The pairs are request and failure, then retry and finish. Unmounting adds no fifth entry,
    // because the effect had already cleaned up when the download became inactive.
    expect(keepAwake.changes.map((change) => change.on)).toEqual([true, false, true, false]);
  });

  it('registers no bundle listener while the engine is not ready', async () => {
    const { store } = makeEngineStore();
    render(<KeepAwakeHost />, { wrapper: engineProviders(store) });
    await settle();
    expect(standinControl.listenerCount('QuilarSDKOfflineModule')).toBe(0);
    act(() => standinControl.becomeReady());
    await settle();
    // One round of subscribing registers four listeners; a second round left in place would show
    // as eight.
    expect(standinControl.listenerCount('QuilarSDKOfflineModule')).toBe(4);
  });

  it('leaving lets the screen sleep', async () => {
    const { store, view } = await readyApp();
    await act(() => store.dispatch(startDownloading(areaInfo)));
    expect(keepAwake.isAwake).toBe(true);
    // The download is still active here, so it is the effect's cleanup on unmount that releases
    // the screen.
    view.unmount();
    expect(keepAwake.isAwake).toBe(false);
  });
});

describe('AndroidDownloadMap', () => {
  async function renderWithDownload(os: 'android' | 'ios', download: boolean) {
    // Replaced before rendering because the component reads the platform while it renders.
    jest.replaceProperty(Platform, 'OS', os);
    standinControl.becomeReady();
    const { store } = makeEngineStore();
    if (download) await store.dispatch(startDownloading(areaInfo));
    const view = render(<AndroidDownloadMap />, { wrapper: engineProviders(store) });
    await settle();
    return view;
  }

  it.each([
    ['android', true, 1],
    ['android', false, 0],
    ['ios', true, 0],
  ] as const)('on %s with a download %s mounts %d hidden map views', async (os, download, views) => {
    const view = await renderWithDownload(os, download);
    expect(view.queryAllByTestId('engine-map-view')).toHaveLength(views);
    // The engine's own count confirms the rendered tree, and the zero cases show that the provider
    // wrapper mounts no map view itself.
    expect(standinControl.state().mountedViews).toBe(views);
  });
});

describe('EngineDownloadListener module', () => {
  it('loads without the loader that hosts it, so the two do not import each other', () => {
    // The isolated registry makes the listener and its imports load afresh; a copy cached by the
    // imports above would never reach the throwing factory.
    jest.isolateModules(() => {
      jest.doMock('../EngineLoader', () => {
        throw new Error('the download listener imports the engine loader');
      });
      expect(() => jest.requireActual('./EngineDownloadListener')).not.toThrow();
    });
  });
});
