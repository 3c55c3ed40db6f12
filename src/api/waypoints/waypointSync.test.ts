/*
 * Checks that waypointsToPush picks a record on either of two grounds, a change later than the
 * last sync or something still unsent, by running one fixed set against valid, null and unreadable
 * sync times.
 */
import type { UserWaypoint } from './userLocationSlice';
import { waypointsToPush } from './waypointSync';

describe('the waypoints a sync pushes', () => {
  const LAST_SYNC = '2024-06-01T10:00:00.000Z';
  // The defaults leave nothing unsent; the fields are spread last so that an explicit undefined
  // clears zarnoId or remoteName.
  const record = (uid: number, fields: Partial<UserWaypoint>): UserWaypoint =>
    ({ uid, name: `w${uid}`, remoteName: `w${uid}`, zarnoId: `zw-${uid}`, ...fields }) as UserWaypoint;
  // Record 2, one millisecond past the sync, is pushed; record 4, at exactly that time, is not.
  const waypoints = {
    1: record(1, { updatedAt: new Date('2024-06-01T09:00:00.000Z') }),
    2: record(2, { updatedAt: new Date('2024-06-01T10:00:00.001Z') }),
    3: record(3, { updatedAt: '2024-06-01T11:00:00.000Z' }),
    4: record(4, { updatedAt: LAST_SYNC }),
    // Older than the last sync, and still not on the service as it is here:
    5: record(5, { updatedAt: '2024-05-01T00:00:00.000Z', zarnoId: undefined }),
    6: record(6, { updatedAt: '2024-05-01T00:00:00.000Z', deleted: true }),
    7: record(7, { updatedAt: '2024-05-01T00:00:00.000Z', name: 'renamed here' }),
    // Stored before the service's name was kept: taken as in line with it.
    8: record(8, { updatedAt: '2024-05-01T00:00:00.000Z', remoteName: undefined }),
  };
  const uids = (list: UserWaypoint[]) => list.map((w) => w.uid);

  it('are those changed after the last sync, in either time form, and those the service has still to hear of', () => {
    expect(uids(waypointsToPush(waypoints, LAST_SYNC))).toEqual([2, 3, 5, 6, 7]);
    expect(uids(waypointsToPush(waypoints, new Date(LAST_SYNC)))).toEqual([2, 3, 5, 6, 7]);
  });

  // Neither value gives a usable time, so the time filter drops nothing and even 1, 4 and 8 are
  // pushed.
  it.each([null, 'not a time'])('are all of them when the last sync is %p', (lastSync) => {
    expect(uids(waypointsToPush(waypoints, lastSync))).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });
});
