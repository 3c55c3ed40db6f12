import { ContentGroup, WaypointType } from '@/core/enums';
import type { ClickEvent } from '@/engine/sdk';
import { standinControl } from '@/engine/standin';
import { elevationAt } from '@/engine/standin/terrain';
import { getLocationService, setLocationService } from '@/platform/location';
import { FakeLocationService } from '@/platform/location/fakeLocation';
import { getPermissionService, PermissionStatus, setPermissionService } from '@/platform/permissions';
import { FakePermissionService } from '@/platform/permissions/fakePermissions';
import { spyOnDebug } from '../../../test/debugSpies';
import { bindMapStateActions, mapStateActionCreators as create } from '../state/mapStateActions';
import type { MapStateAction } from '../state';
import { mapEventsForSelection, waypointOnPOIClick } from './mapEventsForSelection';

/**
 * The elevation is not 0, so an expected waypoint spreading this point also proves that the tap's
 * own elevation was kept.
 */
const here = { latitude: 46.49, longitude: 7.86, elevation: 2100 };

type ContentEvent = Extract<ClickEvent, { type: 'Content' }>;

/**
 * `fields` is spread last, so a test can replace any default, even with an explicit `undefined`,
 * as the tap without a location does.
 */
const content = (contentGroup: ContentGroup | undefined, fields: Partial<ContentEvent> = {}): ContentEvent => ({
  type: 'Content',
  contentGroup,
  id: 42,
  contentType: undefined,
  name: 'Kessel Hut',
  layerName: undefined,
  location: here,
  ...fields,
});
const curated = (layerName: string) => content(ContentGroup.Curated, { layerName });
const bareMap: ClickEvent = { type: 'Map', location: here };
const userMarker: ClickEvent = { type: 'Usermarker' };

/**
 * `sent` is the live array: actions dispatched after an await show up in it too. Leaving out
 * `tapMode` falls back to the default mode of `mapEventsForSelection`.
 */
function handlers(tapMode?: 'default' | 'plotting') {
  const sent: MapStateAction[] = [];
  return { sent, ...mapEventsForSelection(bindMapStateActions((action) => sent.push(action)), tapMode) };
}

describe('mapEventsForSelection, taps in the default mode', () => {
  // The id 42 comes from `content`. A layer and its `_point` twin must give the same selection,
  // while an unlisted layer sends nothing at all, not even a dismissal.
  it.each<[string, ClickEvent, MapStateAction[]]>([
    ['a route', curated('quilar_adventures'), [create.selectMapStateAdventure('plannedAdventure', 42)]],
    ['a route drawn as a point', curated('quilar_adventures_point'), [create.selectMapStateAdventure('plannedAdventure', 42)]],
    ['a piste', curated('quilar_pistes'), [create.selectMapStatePiste(42)]],
    ['a piste drawn as a point', curated('quilar_pistes_point'), [create.selectMapStatePiste(42)]],
    ['a lift', curated('quilar_lifts'), [create.selectMapStateReferenceData('lift', 42)]],
    ['a lift drawn as a point', curated('quilar_lifts_point'), [create.selectMapStateReferenceData('lift', 42)]],
    ['a curated layer the app does not know', curated('quilar_something_new'), []],
    ['a custom line', content(ContentGroup.CustomLine), [create.dismissLastOrToggleHideUI()]],
    ['the bare map', bareMap, [create.dismissLastOrToggleHideUI()]],
    ['a custom marker (its own handler answers)', content(ContentGroup.CustomMarker), []],
  ])('%s', (_what, event, expected) => {
    const { sent, onClicked } = handlers();
    onClicked(event);
    expect(sent).toEqual(expected);
  });

  it('a place of the map and a point adventure become temporary waypoints; the second links to its adventure', () => {
    const { sent, onClicked } = handlers();
    // An empty name is not nullish, so it passes the `??` chain and becomes "POI" only at the
    // comparison with ''. That comparison also makes `hasValidName` false.
    onClicked(content(ContentGroup.OSM, { name: '', poiInfo: undefined }));
    // This layer passes `null` as the given name, so the place's own name is used, and the event's
    // id goes into `linkInfo`.
    onClicked(content(ContentGroup.Curated, { layerName: 'quilar_adventure_locations_point', id: 7201, name: 'Kessel slabs' }));
    // With `poiInfo` present, its type and category replace the default WAYPOINT and "Waypoint".
    onClicked(content(ContentGroup.Curated, { layerName: 'quilar_maps_point', name: 'Oberhorn', poiInfo: { type: 'MOUNTAIN', category: 'Peak' } }));
    expect(sent).toEqual([
      create.selectMapStateTemporaryWaypoint({ ...here, name: 'POI', hasValidName: false, type: 'WAYPOINT', category: 'Waypoint' }),
      create.selectMapStateTemporaryWaypoint({
        ...here,
        name: 'Kessel slabs',
        hasValidName: true,
        type: 'WAYPOINT',
        category: 'Waypoint',
        linkInfo: { type: 'pointAdventure', id: 7201 },
      }),
      create.selectMapStateTemporaryWaypoint({ ...here, name: 'Oberhorn', hasValidName: true, type: 'MOUNTAIN', category: 'Peak' }),
    ]);
  });

  it('reports a content group it does not know and changes nothing', () => {
    const { error } = spyOnDebug();
    const { sent, onClicked } = handlers();
    // The cast lets a value outside the enum reach the `default` branch, as a newer engine's group
    // would.
    onClicked(content('Hologram' as ContentGroup));
    onClicked(content(undefined));
    expect(sent).toEqual([]);
    // The text is compared letter for letter with what the handler logs, so the two must change
    // together.
    expect(error.mock.calls).toEqual([
      ['Unkwown ContentGroup:', 'Hologram'],
      ['Unkwown ContentGroup:', undefined],
    ]);
  });

  it('a place tapped without a usable location selects nothing', () => {
    const { sent, onClicked } = handlers();
    onClicked(content(ContentGroup.OSM, { location: undefined }));
    // One broken coordinate is enough: the longitude 7 is finite, but the NaN latitude makes
    // `waypointOnPOIClick` return undefined.
    onClicked(content(ContentGroup.OSM, { location: { latitude: NaN, longitude: 7, elevation: 0 } }));
    expect(sent).toEqual([]);
  });
});

describe('mapEventsForSelection, long presses in the default mode', () => {
  it.each<[string, ClickEvent]>([
    ['the bare map', bareMap],
    ['a place of the map', content(ContentGroup.OSM)],
    ['a route', curated('quilar_adventures')],
  ])('on %s open the long-press menu for that press', (_what, event) => {
    const { sent, onLongPress } = handlers();
    onLongPress(event);
    // The menu action carries the whole event, not just its location, because the menu later tells
    // a map press from a content press by its type.
    expect(sent).toEqual([create.displayLongPressContextMenu(event)]);
  });

  it('on a custom marker does nothing', () => {
    const { sent, onLongPress } = handlers();
    // The default mode skips custom markers before the menu action is reached, for long presses as
    // for taps.
    onLongPress(content(ContentGroup.CustomMarker));
    expect(sent).toEqual([]);
  });
});

describe('mapEventsForSelection while planning a route', () => {
  // Planning ignores the content group, so even a custom marker, which default mode leaves to its
  // own handler, adds a point. Of the six taps, the first three are at `here` and give three equal
  // points.
  it('a tap on the map or on any content adds a plan point there; the user marker, a point-less tap and long presses do nothing', () => {
    const { sent, onClicked, onLongPress } = handlers('plotting');
    onClicked(bareMap);
    onClicked(curated('quilar_adventures'));
    onClicked(content(ContentGroup.CustomMarker));
    onClicked(userMarker);
    onClicked({ type: 'Map', location: undefined });
    onClicked({ type: 'Map', location: { latitude: Infinity, longitude: 7, elevation: 0 } });
    onLongPress(bareMap);
    onLongPress(userMarker);
    expect(sent).toEqual([create.addPlotPoint(here), create.addPlotPoint(here), create.addPlotPoint(here)]);
  });
});

describe('the user marker', () => {
  // Read while the suite is being defined, before a test installs its fakes, so `afterAll` can put
  // the original services back.
  const systems = { location: getLocationService(), permissions: getPermissionService() };
  let clock = Date.parse('2026-06-01T08:00:00Z');

  beforeEach(() => {
    // Past the shared window of the last test's position request.
    clock += 60_000;
    // `settle` waits on `setImmediate`; if that were faked too, its promises would never resolve
    // and the tests would hang.
    jest.useFakeTimers({ now: clock, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    standinControl.reset();
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  afterAll(() => {
    setLocationService(systems.location);
    setPermissionService(systems.permissions);
  });

  // Selecting the position awaits the location and then the elevation. Each real `setImmediate`
  // turn lets the promise callbacks queued so far run, and five turns leave room for the whole
  // chain.
  const settle = async () => {
    for (let i = 0; i < 5; i += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  };

  // `answer` is what the permission request gives and defaults to the present status. Only the
  // refusal test passes another one.
  function deviceAt(fix: { latitude: number; longitude: number }, permission: PermissionStatus, answer = permission) {
    const location = new FakeLocationService();
    location.autoFix = { ...fix, accuracy: 5, heading: null };
    setLocationService(location);
    const permissions = new FakePermissionService({ inAppLocation: permission });
    permissions.answers.inAppLocation = answer;
    setPermissionService(permissions);
  }

  it.each([
    ['a tap', 'onClicked'],
    ['a long press', 'onLongPress'],
  ] as const)('%s first folds or dismisses, then selects "Current Location" at the terrain height there', async (_what, handler) => {
    deviceAt({ latitude: 46.5, longitude: 7.9 }, PermissionStatus.GRANTED);
    const map = handlers();
    // Both handlers lead to the same selection, so one body covers the tap and the long press.
    map[handler](userMarker);
    // The dismissal runs before the first await, so it is already recorded when the handler
    // returns, while the waypoint is not.
    expect(map.sent).toEqual([create.dismissLastOrToggleHideUI()]);
    await settle();
    expect(map.sent).toEqual([
      create.dismissLastOrToggleHideUI(),
      create.selectMapStateTemporaryWaypoint({
        latitude: 46.5,
        longitude: 7.9,
        elevation: elevationAt(46.5, 7.9),
        name: 'Current Location',
        hasValidName: false,
        type: WaypointType.WAYPOINT,
        category: 'Waypoint',
      }),
    ]);
  });

  it('with the location refused, or the elevation failing, only folds or dismisses', async () => {
    spyOnDebug();
    // The status starts as denied and the request ends in blocked, so the result is not a success
    // and no elevation is read.
    deviceAt(here, PermissionStatus.DENIED, PermissionStatus.BLOCKED);
    const refused = handlers();
    refused.onClicked(userMarker);
    await settle();
    expect(refused.sent).toEqual([create.dismissLastOrToggleHideUI()]);

    deviceAt(here, PermissionStatus.GRANTED);
    // The location succeeds this time and the next `getElevation` call fails, which ends the
    // selection in the catch branch.
    standinControl.failNext('QuilarSDKEngineModule', 'getElevation');
    // New handlers start with an empty `sent`, so the refused attempt's dismissal is not counted
    // here.
    const failing = handlers();
    failing.onClicked(userMarker);
    await settle();
    expect(failing.sent).toEqual([create.dismissLastOrToggleHideUI()]);
  });
});

describe('waypointOnPOIClick', () => {
  it('takes a given name over the place’s own and keeps the link it is given', () => {
    // The event's own name is empty and would give "POI" with `hasValidName` false; "Gate" wins
    // because a given name comes first.
    const event = content(ContentGroup.OSM, { name: '' });
    expect(waypointOnPOIClick(event, 'Gate', { type: 'pointAdventure', id: 3 })).toEqual({
      ...here,
      name: 'Gate',
      hasValidName: true,
      type: 'WAYPOINT',
      category: 'Waypoint',
      linkInfo: { type: 'pointAdventure', id: 3 },
    });
  });
});
