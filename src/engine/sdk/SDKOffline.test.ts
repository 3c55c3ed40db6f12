/*
 * Follows bundles through download and extraction and checks what the offline wrapper hands on:
 * mapped statuses, events and arguments. Automatic progress is switched off before each test, so a
 * bundle moves only when the test steps it. A download goes in a fixed order: request, advance
 * until it waits, start, advance again.
 */
import { Debug } from '@/core/debug';
import { standinControl, standinNumber } from '../standin';
import { SDKOffline, type BundleEvent } from './SDKOffline';

beforeEach(() => {
  standinControl.reset();
  standinControl.bundles.setAutoAdvance(false);
});
afterEach(() => jest.restoreAllMocks());

describe('SDKOffline', () => {
  it('maps both statuses of a bundle and passes every other field on', async () => {
    const id = await SDKOffline.requestBundleForView(['terrain', 'quilar']);
    standinControl.bundles.advanceUntilWaiting(id);
    await SDKOffline.startDownload(id);
    // Ten steps have to land inside extraction; the check on the native status below fails first
    // if they do not.
    for (let step = 0; step < 10; step += 1) standinControl.bundles.advance(id);
    const [native] = standinControl.bundles.list();
    expect(native.status).toBe(standinNumber('BundleStatus', 'Extracting'));
    const [bundle] = await SDKOffline.getAllBundles();
    // Just the two statuses become names; spreading the native record proves that the rest is
    // unchanged.
    expect(bundle).toEqual({ ...native, status: 'Extracting', errorStatus: 'Ok' });
    expect(bundle.resources).toEqual({ layers: ['terrain', 'quilar'] });
  });

  it('lists no bundles when the engine has none', async () => {
    await expect(SDKOffline.getAllBundles()).resolves.toEqual([]);
  });

  it('delivers each of the four events once with its own type, and none after removal', async () => {
    const events: BundleEvent[] = [];
    const subscriptions = SDKOffline.addBundleListener((event) => events.push(event));
    // One listener takes four subscriptions, one for each event, and the array is what removal
    // needs back.
    expect(subscriptions).toHaveLength(4);
    const id = await SDKOffline.requestBundleForView(['terrain']);
    standinControl.bundles.advance(id);
    // Fails the bundle midway to get the one Error event; the retry then lets it go on to the end.
    standinControl.bundles.fail(id);
    await SDKOffline.retryDownload(id);
    standinControl.bundles.advanceUntilWaiting(id);
    await SDKOffline.startDownload(id);
    standinControl.bundles.advance(id);
    standinControl.bundles.advanceUntilWaiting(id);
    SDKOffline.removeBundleListener(subscriptions);
    const seen = events.map((e) => e.type);
    // A set, because progress and status events may repeat; the single Error is counted
    // separately.
    expect(new Set(seen)).toEqual(new Set(['StatusChange', 'Error', 'DownloadProgress', 'ExtractionProgress']));
    expect(seen.filter((type) => type === 'Error')).toHaveLength(1);
    expect(events.at(-1)?.bundle.status).toBe('Finished');

    const count = events.length;
    await SDKOffline.requestBundleForView(['terrain']);
    // The second request since the reset, hence id 2. It moves on without reaching the removed
    // listener.
    standinControl.bundles.advanceUntilWaiting(2);
    expect(events).toHaveLength(count);
  });

  it('asserts a text bundle id and still asks the engine to delete it', async () => {
    const assert = jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
    await SDKOffline.deleteBundle('12' as unknown as number);
    expect(assert).toHaveBeenCalledWith(false, 'Value must be number');
    // The text goes out as it came: the assertion reports it but neither converts nor stops it.
    expect(standinControl.argsOf('QuilarSDKOfflineModule', 'deleteBundle')).toEqual([['12']]);
  });

  it('sends an absent optional argument as null', async () => {
    await SDKOffline.getOfflineBox();
    await SDKOffline.startDownloadSetupForBounds({});
    // One entry for each call, in order: the box request with null alone, then the setup with its
    // empty record and null.
    expect(standinControl.calls().map((c) => c.args)).toEqual([[null], [{}, null]]);
    expect(standinControl.state().downloadSetup).toBe(true);
  });
});
