/*
 * Checks the waypoints slice in three stages: loading stored records with their migration and new
 * uids, the reducer's answer to each message, and the clean-up of data from the service. The
 * loading tests go through AsyncStorage, while the others call the reducer and the helpers
 * directly. The uid counter is shared by the whole file and is not set back between tests, so the
 * first test has to stay first, and later ones work out their uids from the counter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadSlices, storedRecord } from '../../../test/persistedSlices';
import { runMigrations } from '@/core/store/persistence';
import { Debug } from '@/core/debug';
import {
  addWaypoint,
  applyRemoteChanges,
  deleteWaypointFromStore,
  getWaypoints,
  getWaypointsWithoutDeleted,
  initialUserLocationState,
  normalizeWaypointData,
  normalizeWaypointType,
  renumberStoredWaypoints,
  setIsSyncingWaypoints,
  updateWaypoint,
  updateWaypointsLastSyncedAt,
  userLocationMigrations,
  userLocationReducer,
  userLocationSlice,
  type RemoteWaypoint,
  type UserLocationState,
  type UserWaypoint,
  type WaypointChanges,
} from './userLocationSlice';
import { getAvailableUid } from './waypointUid';

/**
 * The time is text, as in a stored record, and there is no uid unless `fields` gives one.
 */
const waypoint = (name: string, fields: Record<string, unknown> = {}) => ({
  name,
  latitude: 46.5,
  longitude: 7.9,
  elevation: 2000,
  locality: 'Grindelwald',
  waypointSetAt: '2024-06-01T10:00:00.000Z',
  type: 'MOUNTAIN_HUT',
  category: 'Hut',
  ...fields,
});

beforeEach(() => AsyncStorage.clear());

describe('stored waypoints', () => {
  it('come back under fresh uids of this run, in the order of their old uids', async () => {
    // The keys are out of order on purpose, and the flag is stored as true to show that it is not
    // taken over.
    await AsyncStorage.setItem(
      'persist:userLocation',
      storedRecord(
        {
          waypoints: {
            '12': waypoint('c', { uid: 12 }),
            '4': waypoint('a', { uid: 4 }),
            '9': waypoint('b', { uid: 9 }),
          },
          waypoints_last_synced_at: '2024-06-02T00:00:00.000Z',
          isSyncingWaypoints: true,
        },
        1,
      ),
    );
    // The first uids of this test file's run: nothing has taken one before.
    const { store } = await loadSlices(userLocationSlice);
    const { waypoints, isSyncingWaypoints, waypoints_last_synced_at } = store.getState().userLocation;

    // Old uids 4, 9 and 12 become 0, 1 and 2, and the map key changes along with the uid field;
    // the two must agree, since the reducer finds a record by its key.
    expect(Object.entries(waypoints).map(([key, w]) => [Number(key), w.uid, w.name])).toEqual([
      [0, 0, 'a'],
      [1, 1, 'b'],
      [2, 2, 'c'],
    ]);
    // A waypoint made afterwards takes the next uid.
    expect(getAvailableUid()).toBe(3);
    expect(isSyncingWaypoints).toBe(false);
    expect(waypoints_last_synced_at).toBe('2024-06-02T00:00:00.000Z');
  });

  it('from before place kinds become plain pins; typed ones stay as they are', async () => {
    // No version is passed here, unlike in the test above, so the record goes through the
    // migration.
    await AsyncStorage.setItem(
      'persist:userLocation',
      storedRecord({
        waypoints: {
          '0': waypoint('untyped', { uid: 0, type: undefined, category: 'Old category' }),
          '1': waypoint('hut', { uid: 1 }),
        },
      }),
    );
    const { store } = await loadSlices(userLocationSlice);
    // Object.values lists whole-number keys in ascending order, and the new uids follow the old
    // ones, so the untyped waypoint comes first.
    const [untyped, hut] = Object.values(store.getState().userLocation.waypoints);
    // The old category is replaced along with the missing type, so that the two match.
    expect(untyped).toMatchObject({ name: 'untyped', type: 'WAYPOINT', category: 'Waypoint' });
    expect(hut).toMatchObject({ name: 'hut', type: 'MOUNTAIN_HUT', category: 'Hut' });
  });

  it('of the current version are not migrated', () => {
    // The null type is something a migration would have to change, so getting the very same object
    // back shows that none ran.
    const stored = { waypoints: { '0': waypoint('null type', { type: null }) }, _persist: { version: 1, rehydrated: true } };
    expect(runMigrations(stored, 1, userLocationMigrations)).toBe(stored);
  });
});

describe('the waypoint messages', () => {
  const NOW = new Date('2024-07-01T12:00:00.000Z');
  const EARLIER = new Date('2024-06-30T08:00:00.000Z');
  const hut = { ...waypoint('Hut'), uid: 7, updatedAt: EARLIER } as UserWaypoint;
  const withHut: UserLocationState = { ...initialUserLocationState, waypoints: { 7: hut } };
  let reportError: jest.SpyInstance;
  let reportAssert: jest.SpyInstance;

  beforeEach(() => {
    // With the clock standing still, a new stamp equals NOW exactly and a kept one can be told
    // from it by EARLIER.
    jest.useFakeTimers({ now: NOW });
    reportError = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    reportAssert = jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('adds a copy stamped now, and refuses a second record under the same uid', () => {
    const added = userLocationReducer(initialUserLocationState, addWaypoint(hut));
    expect(added.waypoints[7]).toEqual({ ...hut, updatedAt: NOW });
    expect(added.waypoints[7]).not.toBe(hut);

    const again = userLocationReducer(added, addWaypoint({ ...hut, name: 'Impostor' }));
    // A refused message returns the same state object, so nothing that compares by reference sees
    // a change.
    expect(again).toBe(added);
    expect(reportError).toHaveBeenCalledWith(
      'Waypoint with id 7 already exists in the store',
      expect.objectContaining({ name: 'Impostor' }),
      added.waypoints,
    );
  });

  it('updates only the given fields, clears one given without a value, and stamps now', () => {
    const state = { ...withHut, waypoints: { 7: { ...hut, zarnoId: 'zw-1' } } };
    // A key that is present with the value undefined means "clear this field"; a key left out
    // means "leave it alone".
    const updated = userLocationReducer(state, updateWaypoint({ uid: 7, name: 'Renamed', zarnoId: undefined }));
    expect(updated.waypoints[7]).toEqual({ ...hut, name: 'Renamed', updatedAt: NOW });
    // toEqual treats a key holding undefined like a missing one, so this line is needed to prove
    // that the key itself is gone.
    expect('zarnoId' in updated.waypoints[7]).toBe(false);
  });

  it('refuses an update of a uid it does not hold', () => {
    expect(userLocationReducer(withHut, updateWaypoint({ uid: 8, name: 'Nowhere' }))).toBe(withHut);
    expect(reportError).toHaveBeenCalledWith(
      "Waypoint with id 8 doesn't exist in the store",
      { uid: 8, name: 'Nowhere' },
      withHut.waypoints,
    );
  });

  it('keeps the stamp of an update that only brings the record in line with the service', () => {
    // Without `fromService` the stamp would become NOW, as in the update test above.
    const updated = userLocationReducer(withHut, updateWaypoint({ uid: 7, remoteName: 'Hut' }, { fromService: true }));
    expect(updated.waypoints[7]).toEqual({ ...hut, remoteName: 'Hut', updatedAt: EARLIER });
  });

  it("applies a pull's changes in one step: stamps stay, new records take the pull's time", () => {
    const PULLED = new Date('2024-06-30T09:00:00.000Z');
    // The pull meets each case at once: 8 is removed, 99 is unknown and passed over, 7 is updated,
    // 10 is new, and the second record for 7 is refused without holding up the rest.
    const state = { ...withHut, waypoints: { 7: hut, 8: { ...hut, uid: 8 } } };
    const next = userLocationReducer(
      state,
      applyRemoteChanges({
        removed: [8, 99],
        updated: [{ uid: 7, name: 'Renamed there', remoteName: 'Renamed there' }],
        added: [{ ...hut, uid: 10, name: 'New there' }, { ...hut, uid: 7, name: 'Clash' }],
        pulledAt: PULLED,
      }),
    );
    expect(next.waypoints).toEqual({
      7: { ...hut, name: 'Renamed there', remoteName: 'Renamed there', updatedAt: EARLIER },
      10: { ...hut, uid: 10, name: 'New there', updatedAt: PULLED },
    });
    expect(reportError).toHaveBeenCalledWith('Waypoint with id 7 already exists in the store', expect.anything(), expect.anything());
    // Removing nothing but an unknown uid hands back the same state object, so an empty pull
    // causes no change.
    expect(userLocationReducer(state, applyRemoteChanges({ removed: [99], updated: [], added: [], pulledAt: NOW }))).toBe(state);
  });

  it('removes a record by uid; an unknown uid changes nothing', () => {
    expect(userLocationReducer(withHut, deleteWaypointFromStore(7)).waypoints).toEqual({});
    expect(userLocationReducer(withHut, deleteWaypointFromStore(8))).toBe(withHut);
  });

  it('sets the last-sync time and the syncing flag; other actions change nothing', () => {
    const synced = userLocationReducer(withHut, updateWaypointsLastSyncedAt(NOW));
    expect(synced.waypoints_last_synced_at).toBe(NOW);
    expect(userLocationReducer(synced, setIsSyncingWaypoints(true)).isSyncingWaypoints).toBe(true);
    expect(userLocationReducer(withHut, { type: 'quilar/userLocation/SOMETHING_ELSE' })).toBe(withHut);
  });

  // The casts get past the types, which demand a uid. The assertion reports but does not throw, so
  // the reducer has to cope with such an action as well.
  it.each([
    ['addWaypoint', () => addWaypoint({ ...hut, uid: undefined } as unknown as UserWaypoint)],
    ['updateWaypoint', () => updateWaypoint({ name: 'No uid' } as WaypointChanges)],
  ])('%s without a uid asserts, and the action is made all the same but stores nothing', (_, make) => {
    const action = make();
    expect(reportAssert).toHaveBeenCalledWith(false, 'waypoint uid undefined', action.payload);
    expect(userLocationReducer(withHut, action).waypoints).toEqual(withHut.waypoints);
  });

  it('lists the waypoints without those waiting for their remote delete', () => {
    const state = {
      userLocation: { ...withHut, waypoints: { 7: hut, 8: { ...hut, uid: 8, deleted: true }, 9: { ...hut, uid: 9, deleted: false } } },
    };
    expect(Object.keys(getWaypoints(state))).toEqual(['7', '8', '9']);
    // Uid 7 has no `deleted` field and 9 has it as false; both are listed, while 8 stays in the
    // store but out of this list.
    expect(getWaypointsWithoutDeleted(state).map((w) => w.uid)).toEqual([7, 9]);
  });
});

describe('waypoints from the service', () => {
  let reportError: jest.SpyInstance;
  let reportAssert: jest.SpyInstance;
  beforeEach(() => {
    reportError = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    reportAssert = jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // The last column tells whether the value is reported: a missing kind is an ordinary plain pin,
  // while an unknown one such as CASTLE becomes a pin too but is logged.
  it.each([
    ['MOUNTAIN_HUT', 'MOUNTAIN_HUT', false],
    [null, 'WAYPOINT', false],
    [undefined, 'WAYPOINT', false],
    ['CASTLE', 'WAYPOINT', true],
  ])('place kind %p is %s', (value, expected, reported) => {
    expect(normalizeWaypointType(value)).toBe(expected);
    expect(reportError).toHaveBeenCalledTimes(reported ? 1 : 0);
    if (reported) expect(reportError).toHaveBeenCalledWith('Invalid RemoteWaypoint type', value, expect.arrayContaining(['LAKE', 'WAYPOINT']));
  });

  const remote = (type: string | null, category: string | null): RemoteWaypoint => ({
    zarnoId: 'zw-1',
    name: 'Seen',
    latitude: 1,
    longitude: 2,
    elevation: 3,
    locality: 'Somewhere',
    deleted: false,
    waypointSetAt: '2024-06-01T10:00:00.000Z',
    type,
    category,
  });

  // The last column is the condition handed to the assertion. An empty category counts as defined
  // there, so LAKE with '' is consistent, yet it is still replaced by 'Waypoint'.
  it.each([
    [null, null, 'WAYPOINT', 'Waypoint', true],
    ['LAKE', null, 'LAKE', 'Waypoint', false],
    ['LAKE', '', 'LAKE', 'Waypoint', true],
    ['MOUNTAIN_HUT', 'Hut', 'MOUNTAIN_HUT', 'Hut', true],
  ])('type %p with category %p becomes %s / %s', (type, category, expectedType, expectedCategory, consistent) => {
    expect(normalizeWaypointData(remote(type, category))).toEqual({
      ...remote(type, category),
      type: expectedType,
      category: expectedCategory,
    });
    // The assertion is called in each case, with true when type and category agree, so the test
    // looks at its first argument and not at whether it was called.
    expect(reportAssert).toHaveBeenCalledWith(consistent, 'Type and Category should either both be defined or both null', expect.anything());
  });
});

describe('a stored waypoint map', () => {
  it('leaves behind entries that are no records', () => {
    // Asking for a uid uses it up, so the next one handed out is one higher: if this call gives 5,
    // `start` is 6. The kept waypoint must get exactly that one, although the null entry has a
    // lower key.
    const start = getAvailableUid() + 1;
    expect(renumberStoredWaypoints({ '3': null, '5': waypoint('kept', { uid: 5 }), '6': 'junk' })).toEqual({
      [start]: expect.objectContaining({ uid: start, name: 'kept' }),
    });
  });

  it('is handed back as it is when every waypoint keeps its uid (so the slice is not written back)', () => {
    // The map is built to hold just the uids that come next: if the call gives 8, the waypoints
    // sit under 9 and 10 and are given 9 and 10 again.
    const next = getAvailableUid() + 1;
    const numbered = { [next]: waypoint('a', { uid: next }), [next + 1]: waypoint('b', { uid: next + 1 }) };
    expect(renumberStoredWaypoints(numbered)).toBe(numbered);
    // The first call used up those uids, so the second has to give higher ones and therefore
    // returns a new map.
    expect(renumberStoredWaypoints(numbered)).not.toBe(numbered);
  });
});
