import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadSlices, storedRecord } from '../../../test/persistedSlices';
import { runMigrations } from '@/core/store/persistence';
import { userLocationMigrations, userLocationSlice } from './userLocationSlice';
import { getAvailableUid } from './waypointUid';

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
    const start = getAvailableUid() + 1;
    const { store } = await loadSlices(userLocationSlice);
    const { waypoints, isSyncingWaypoints, waypoints_last_synced_at } = store.getState().userLocation;

    expect(Object.entries(waypoints).map(([key, w]) => [Number(key), w.uid, w.name])).toEqual([
      [start, start, 'a'],
      [start + 1, start + 1, 'b'],
      [start + 2, start + 2, 'c'],
    ]);
    // A waypoint made afterwards takes the next uid.
    expect(getAvailableUid()).toBe(start + 3);
    expect(isSyncingWaypoints).toBe(false);
    expect(waypoints_last_synced_at).toBe('2024-06-02T00:00:00.000Z');
  });

  it('from before place kinds become plain pins; typed ones stay as they are', async () => {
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
    const [untyped, hut] = Object.values(store.getState().userLocation.waypoints);
    expect(untyped).toMatchObject({ name: 'untyped', type: 'WAYPOINT', category: 'Waypoint' });
    expect(hut).toMatchObject({ name: 'hut', type: 'MOUNTAIN_HUT', category: 'Hut' });
  });

  it('of the current version are not migrated', () => {
    const stored = { waypoints: { '0': waypoint('null type', { type: null }) }, _persist: { version: 1, rehydrated: true } };
    expect(runMigrations(stored, 1, userLocationMigrations)).toBe(stored);
  });
});
