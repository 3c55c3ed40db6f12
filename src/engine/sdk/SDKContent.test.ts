/*
 * Checks three wrappers, for content, for the engine as a whole and for its readiness, by what
 * crosses to the native modules and what state results. Tests call a wrapper, then read the
 * recorded arguments or the state from `standinControl`. Enums show up as engine numbers in the
 * arguments and as names in the state. The reset before each test applies to all three suites, so
 * no filter, line or listener count carries over.
 */
import { Debug } from '@/core/debug';
import { ActivityTypeInTiles, ContentGroup, CustomLineStyle, MeasurementUnit } from '@/core/enums';
import { engineModules } from '../nativeModules';
import { standinControl, standinNumber } from '../standin';
import { SDKContent } from './SDKContent';
import { SDKEngine } from './SDKEngine';
import { SDKEngineHelper } from './SDKEngineHelper';
import { CustomContentType } from './types';

const line = { points: [{ latitude: 46.5, longitude: 7.9 }, { latitude: 46.51, longitude: 7.91 }] };

beforeEach(() => standinControl.reset());
afterEach(() => jest.restoreAllMocks());

describe('SDKContent', () => {
  // The columns are the value given, the list that crosses to the engine, and the value the engine
  // keeps after unwrapping it.
  it.each([
    [null, [null], null],
    [true, [true], true],
  ])('sends the curated-selection filter %s wrapped as %j', async (value, sent, kept) => {
    await SDKContent.setAdventureFilterByQuilarSelect(value);
    // The outer list holds the calls and the next one a call's arguments, so null arrives as
    // `[[[null]]]`.
    expect(standinControl.argsOf('QuilarSDKContentModule', 'setAdventureFilterByQuilarSelect')).toEqual([[sent]]);
    expect(standinControl.state().filters.quilarSelect).toBe(kept);
  });

  it('passes the other filters as they are: null lifts a filter, an empty list shows nothing', async () => {
    await SDKContent.setLineAdventureFilter([]);
    await SDKContent.setPointAdventureFilter(null);
    await SDKContent.setActivityFilter([ActivityTypeInTiles.SKI_TOUR]);
    await SDKContent.setPisteFilter([4, 5]);
    await SDKContent.setAdventureFilterByDifficulty([1, 2]);
    // The whole record is compared, so a filter sent to the wrong setter would show.
    // `quilarSelect` is not set in this test; its null is the state after the reset.
    expect(standinControl.state().filters).toEqual({
      piste: [4, 5],
      quilarSelect: null,
      difficulty: [1, 2],
      activity: ['SKI_TOUR'],
      lineAdventure: [],
      pointAdventure: null,
    });
  });

  it('highlights and lifts content by id and group number', async () => {
    await SDKContent.highlight(42, ContentGroup.Curated);
    expect(standinControl.argsOf('QuilarSDKContentModule', 'highlight')).toEqual([
      [42, standinNumber('ContentGroup', 'Curated')],
    ]);
    expect(standinControl.state().highlights).toEqual([{ id: 42, group: 'Curated' }]);
    await SDKContent.dehighlight(42, ContentGroup.Curated);
    expect(standinControl.state().highlights).toEqual([]);
  });

  it('without a style draws no line, asserts, and resolves 0', async () => {
    // With assert silenced, the call goes on to its own style check, which resolves 0 before the
    // engine is asked.
    const assert = jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
    await expect(SDKContent.addCustomLine(line, null, true, CustomContentType.CustomAdventure)).resolves.toBe(0);
    expect(assert).toHaveBeenCalledWith(false, 'Custom line style should be set');
    expect(standinControl.calls()).toEqual([]);
  });

  it('draws a recording line with its style number and the content type text, resolving to its id', async () => {
    // Only the style is turned into a number; the content type crosses as its text. The id comes
    // unwrapped from the engine's reply.
    const id = await SDKContent.addCustomLine(line, CustomLineStyle.TrackRecording, true, CustomContentType.CustomAdventure);
    expect(standinControl.argsOf('QuilarSDKContentModule', 'addCustomLine')).toEqual([
      [line, standinNumber('CustomLineStyle', 'TrackRecording'), true, 'CustomAdventure'],
    ]);
    expect(standinControl.state().lines).toEqual([
      { id, points: line.points, style: 'TrackRecording', flag: true, contentType: 'CustomAdventure' },
    ]);
    // The cast is needed because `addCustomLine` is typed to resolve to undefined as well.
    await SDKContent.removeCustomLine(id as number);
    expect(standinControl.state().lines).toEqual([]);
  });

  it('hands over native failures unchanged', async () => {
    standinControl.failNext('QuilarSDKContentModule', 'setEnableLiveStatus', 'engine down');
    await expect(SDKContent.setEnableLiveStatus(true)).rejects.toThrow('engine down');
    // `failNext` covers a single call, so the same request now goes through.
    await SDKContent.setEnableLiveStatus(true);
    expect(standinControl.state().liveStatus).toBe(true);
  });
});

describe('SDKEngine', () => {
  it('gives the grid units with the unit as its member, size and metres as the engine sent them', async () => {
    await SDKEngine.setUnitSystem('Imperial');
    standinControl.setCamera({ ...standinControl.state().camera, distance: 4000 });
    // The raw reply is read first, so the expected size and metres come from the engine itself and
    // not from fixed numbers.
    const reply = await engineModules.QuilarSDKEngineModule.getGridUnits();
    // Shows that the unit really leaves the engine as a number, so the next expectation tests the
    // conversion.
    expect(reply.gridUnits.unit).toBe(standinNumber('MeasurementUnit', 'Feet'));
    await expect(SDKEngine.getGridUnits()).resolves.toEqual({ ...reply.gridUnits, unit: MeasurementUnit.Feet });
  });

  it('answers the same elevation at the same point every time', async () => {
    const first = await SDKEngine.getElevation(46.54, 7.96);
    const second = await SDKEngine.getElevation(46.54, 7.96);
    expect(first).toEqual(second);
    expect(first.elevation).toBeGreaterThan(3000);
  });

  it('sends imagery, overlay, season and units as engine numbers', async () => {
    await SDKEngine.setImageryBase('TopoNZ');
    await SDKEngine.setImageryOverlay('SnowForecast');
    await SDKEngine.setSatelliteImageryType('Summer');
    await SDKEngine.setUnitSystem('Imperial');
    // The state names confirm all three numbers at once; the raw argument is checked below for the
    // overlay alone.
    expect(standinControl.state().imagery).toEqual({ base: 'TopoNZ', overlay: 'SnowForecast', season: 'Summer' });
    expect(standinControl.argsOf('QuilarSDKEngineModule', 'setImageryOverlay')).toEqual([
      [standinNumber('ImageryOverlay', 'SnowForecast')],
    ]);
    expect(standinControl.state().unitSystem).toBe('Imperial');
  });

  it('asserts that only iOS exits and still asks the engine', async () => {
    const assert = jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
    await SDKEngine.exitApp(false);
    // The assertion is called whether or not its condition holds; true here means that
    // `Platform.OS` is 'ios' in this test run.
    expect(assert).toHaveBeenCalledWith(true, 'exitApp only supported on iOS');
    expect(standinControl.argsOf('QuilarSDKEngineModule', 'exitApp')).toEqual([[false]]);
  });
});

describe('SDKEngineHelper', () => {
  // Readiness is reported from a timer after a view mounts, so the fake clock has to be in place
  // before `mountView`.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('reports ready after the first map view mounts, to every ready listener until removed', async () => {
    const heard: string[] = [];
    // Kept in a constant because `removeReadyListener` finds the subscriptions by the function
    // itself; an equal but new function would remove nothing.
    const onReady = () => heard.push('ready');
    SDKEngineHelper.addReadyListener(onReady);
    // This one is taken off through the returned subscription, so both ways of removal are
    // covered.
    const other = SDKEngineHelper.addReadyListener(() => heard.push('other'));
    await expect(SDKEngineHelper.isTerrainEngineValid()).resolves.toBe(false);

    const unmount = standinControl.mountView();
    // A second view must not report readiness again: each listener is heard once below, not twice.
    standinControl.mountView();
    jest.runOnlyPendingTimers();
    expect(heard).toEqual(['ready', 'other']);
    await expect(SDKEngineHelper.isTerrainEngineValid()).resolves.toBe(true);

    SDKEngineHelper.removeReadyListener(onReady);
    other.remove();
    // Fires the event again with both listeners gone, so `heard` must stay at two entries.
    standinControl.becomeReady();
    unmount();
    expect(heard).toEqual(['ready', 'other']);
    // Two views mounted and one unmounted leave one.
    expect(standinControl.state().mountedViews).toBe(1);
  });

  it('names the ready event after the module constant and gives the version record', async () => {
    expect(SDKEngineHelper.Events.ENGINE_READY).toBe('standinEngine.ready');
    const { versionInfo } = await SDKEngineHelper.getVersionInfo();
    // Comparing the key list pins the order of the fields as well as their names.
    expect(Object.keys(versionInfo)).toEqual(['majorVersion', 'minorVersion', 'patchVersion', 'environment', 'buildId']);
  });
});
