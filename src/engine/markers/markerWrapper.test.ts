import { spyOnDebug } from '../../../test/debugSpies';
import { MarkerType } from '@/core/enums';
import { standinControl, standinNumber } from '../standin';
import { CustomContentType } from '../sdk/types';
import { liveMarkerCount, markerWrapper } from './markerWrapper';

type Waypoint = { name: string; latitude: number; longitude: number };
const hut: Waypoint = { name: 'Hut', latitude: 46.5, longitude: 7.9 };

const savedWaypoints = markerWrapper<Waypoint>(
  CustomContentType.SavedWaypoint,
  (w) => w,
  MarkerType.SavedMarker,
  MarkerType.SavedMarkerSelected,
);
/**
 * A second wrapper with its own content type; it shares the map from engine id to marker with the
 * first.
 */
const adventureWaypoints = markerWrapper<Waypoint>(
  CustomContentType.AdventureWaypoint,
  (w) => ({ ...w, name: '' }),
  MarkerType.AdventureWaypoint,
  MarkerType.AdventureWaypointSelected,
);

/**
 * A zero timeout fires after the promise callbacks already waiting, so an add nobody awaited can
 * get its id registered.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const utilsCalls = () =>
  standinControl.calls({ module: 'QuilarSDKUtilsModule' }).map(({ method, args }) => [method, ...args]);

let debugError: jest.SpyInstance;
beforeEach(() => {
  standinControl.reset();
  debugError = spyOnDebug().error;
});
afterEach(() => jest.restoreAllMocks());

const type = (member: MarkerType) => standinNumber('MarkerType', member);

describe('markerWrapper', () => {
  it('highlighted right after the add: the add goes first, then the new id gets the highlighted look', async () => {
    const handle = savedWaypoints.addMarker(hut);
    await handle.highlight(hut);
    expect(utilsCalls()).toEqual([
      ['addCustomMarker', 46.5, 7.9, 'Hut', type(MarkerType.SavedMarker), 'SavedWaypoint'],
      ['updateCustomMarker', 1, 'Hut', type(MarkerType.SavedMarkerSelected)],
    ]);
    await handle.remove();
  });

  it('highlights once: a second highlight is reported and sends nothing', async () => {
    const handle = savedWaypoints.addMarker(hut);
    await handle.highlight(hut);
    await handle.highlight(hut);
    expect(debugError).toHaveBeenCalledWith('highlightMarker: already highlighted', expect.anything(), hut);
    // Counted before the dehighlight below, which goes out as an updateCustomMarker too and would
    // make it two.
    expect(utilsCalls().filter(([method]) => method === 'updateCustomMarker')).toHaveLength(1);
    await handle.dehighlight(hut);
    await handle.dehighlight(hut);
    expect(debugError).toHaveBeenCalledWith('dehighlightMarker: not highlighted', expect.anything(), hut);
    await handle.remove();
  });

  it('keeps the highlighted look when renaming a highlighted marker, and moves it', async () => {
    const handle = savedWaypoints.addMarker(hut, true);
    await handle.rename({ ...hut, name: 'New hut' });
    await handle.move({ ...hut, latitude: 46.6 });
    // The slice drops the add. Rename picks its look from the marker's highlighted flag, set here
    // by the add's second argument.
    expect(utilsCalls().slice(1)).toEqual([
      ['updateCustomMarker', 1, 'New hut', type(MarkerType.SavedMarkerSelected)],
      ['updateCustomMarkerPosition', 1, 46.6, 7.9],
    ]);
    await handle.remove();
  });

  it('removed right after the add: removes the new id, and no click reaches the handler from then on', async () => {
    const onClick = jest.fn();
    const handle = savedWaypoints.addMarker(hut, false, onClick);
    // Not awaited, to show that the count drops at once: remove queues the engine call first and
    // then clears the id, so the queued call still runs, while the late answer to the add no
    // longer registers id 1 for clicks.
    const removal = handle.remove();
    expect(liveMarkerCount()).toBe(0);
    await removal;
    expect(utilsCalls().map(([method, id]) => [method, id])).toEqual([
      ['addCustomMarker', 46.5],
      ['removeCustomMarker', 1],
    ]);
    standinControl.emitClick({ type: 0, contentGroup: standinNumber('ContentGroup', 'CustomMarker'), id: 1 });
    expect(onClick).not.toHaveBeenCalled();
  });

  it('sends clicks and long presses on a marker to its handler, whichever wrapper made it', async () => {
    const onSaved = jest.fn();
    const onAdventure = jest.fn();
    const saved = savedWaypoints.addMarker(hut, false, onSaved);
    const adventure = adventureWaypoints.addMarker(hut, false, onAdventure);
    // Clicks are matched by engine id, which is known only after the add is answered; without this
    // wait both clicks would find no marker.
    await settle();
    standinControl.clickMarker(1);
    standinControl.clickMarker(2, { long: true });
    standinControl.emitClick({ type: 0, contentGroup: standinNumber('ContentGroup', 'CustomMarker'), id: 99 });
    standinControl.clickMap(hut);
    expect(onSaved.mock.calls.map(([event]) => event.id)).toEqual([1]);
    expect(onAdventure.mock.calls.map(([event]) => event.id)).toEqual([2]);
    await saved.remove();
    await adventure.remove();
  });

  it('goes on after a failed engine call, so the removal still reaches the engine', async () => {
    const handle = savedWaypoints.addMarker(hut);
    // The refused update still counts as a recorded call. Its error is caught inside the queue,
    // which passes id 1 on to the removal.
    standinControl.failNext('QuilarSDKUtilsModule', 'updateCustomMarker', 'busy');
    await handle.highlight(hut);
    await handle.remove();
    expect(utilsCalls().map(([method]) => method)).toEqual(['addCustomMarker', 'updateCustomMarker', 'removeCustomMarker']);
    expect(standinControl.state().markers).toEqual([]);
    expect(debugError).toHaveBeenCalledWith('highlightMarker failed', expect.anything(), hut, expect.any(Error));
  });

  it('after removal queues nothing, reports each call, and refuses a second removal', async () => {
    const handle = savedWaypoints.addMarker(hut);
    await handle.remove();
    await handle.move(hut);
    await handle.highlight(hut);
    // The space at the end belongs to the reported text.
    expect(debugError).toHaveBeenCalledWith('moveMarker: marker is not valid ', expect.anything(), hut);
    expect(utilsCalls().map(([method]) => method)).toEqual(['addCustomMarker', 'removeCustomMarker']);
    // The throw is synchronous, not a rejected promise, hence the wrapping function.
    expect(() => handle.remove()).toThrow('sdkId is already null. You can not call destroy more than once.');
  });

  it('a marker the bridge refuses never reaches the engine again, and its removal still takes it out', async () => {
    // The add's promise rejects, so actions chained behind it are skipped, yet the promises handed
    // to the caller still resolve and the awaits below do not throw.
    const handle = savedWaypoints.addMarker({ ...hut, latitude: NaN });
    await handle.highlight(hut);
    await handle.remove();
    expect(standinControl.calls()).toEqual([]);
    expect(liveMarkerCount()).toBe(0);
  });
});
