/*
 * Times the functions that build the own lists on generated records: lived adventures with uploads
 * under three searches and a type filter, then routes, then waypoints. Each median is divided by
 * the median of shallow copying the same records, so the printed ratio depends less on the machine
 * than the time does. The targets are only printed; the one assertion is about which entries the
 * type filter keeps.
 */
import type { UserWaypoint } from '@/api/waypoints/userLocationSlice';
import {
  getLivedAdventureListData,
  getShownUserAdventures,
  getShownWaypoints,
  type QueuedRecordingUpload,
} from '@/profile/ownLists/ownListData';
import { medianTime } from '../medianTime';

const COUNT = 5000;
const ROUNDS = 20;

/**
 * Days stop at 28, so the date exists in each month. i = 13 gives 2026-02-14 10:00:00 +01:00.
 * Neighbouring records differ in year and month, so the input is not already in date order.
 */
const timeOf = (i: number) => `${2025 + (i % 2)}-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')} 10:00:00 +0${i % 3}:00`;
const NAMES = ['Alpine loop', 'Valley ride', 'Ridge walk', 'Lake tour', 'Summit push'];

it('own lists: deriving and ordering 5,000 items against copying them', () => {
  const lived = Array.from({ length: COUNT }, (_, i) => ({
    __typename: 'LivedAdventure',
    id: String(i),
    name: `${NAMES[i % NAMES.length]} ${i}`,
    type: i % 3 === 0 ? 'BIKE' : 'HIKE',
    completed_at: timeOf(i),
    bounding_box_min_latitude: 46,
    bounding_box_max_latitude: 46.1,
    bounding_box_min_longitude: 7,
    bounding_box_max_longitude: 7.1,
  }));
  const uploads = Array.from(
    { length: 20 },
    (_, i) => ({ id: i + 1, status: 'Waiting', adventureId: null, recording: { finishedAt: `2026-01-0${1 + (i % 9)}T10:00:00Z`, info: { name: `Upload ${i}`, type: 'HIKE' } } }) as unknown as QueuedRecordingUpload,
  );
  // Reuses the lived adventures' dates; one route in 50, 100 in all, names a different source app.
  const routes = Object.fromEntries(lived.map((l, i) => [String(i), { id: String(i), created_at: l.completed_at, source_app: i % 50 ? 'QUILAR' : 'Strava' }]));
  // One waypoint in 40 is marked deleted, 125 of the 5,000.
  const waypoints = Object.fromEntries(
    lived.map((l, i) => [i, { uid: i, name: l.name, waypointSetAt: l.completed_at, deleted: i % 40 === 0 } as unknown as UserWaypoint]),
  );
  const copyLived = medianTime(() => lived.map((record) => ({ ...record })), ROUNDS);
  // Label, search text and type filter: three keystrokes of one word, then a filter without any
  // search text.
  const steps: [string, string, string[]][] = [
    ['"a"', 'a', []],
    ['"al"', 'al', []],
    ['"alp"', 'alp', []],
    ['the BIKE filter', '', ['BIKE']],
  ];
  const lines = steps.map(([label, search, filter]) => {
    const ms = medianTime(() => getLivedAdventureListData(lived, uploads, search, filter), ROUNDS);
    return `list for ${label}: ${(ms * 1000).toFixed(0)} µs, ratio ${(ms / copyLived).toFixed(1)} (target <= 40)`;
  });
  const copyRoutes = medianTime(() => Object.values(routes).map((record) => ({ ...record })), ROUNDS);
  const sortRoutes = medianTime(() => getShownUserAdventures(routes), ROUNDS);
  const copyWaypoints = medianTime(() => Object.values(waypoints).map((record) => ({ ...record })), ROUNDS);
  const sortWaypoints = medianTime(() => getShownWaypoints(waypoints), ROUNDS);
  console.log(
    [
      `copying 5,000 lived adventures: ${(copyLived * 1000).toFixed(0)} µs`,
      ...lines,
      `routes: order ${(sortRoutes * 1000).toFixed(0)} µs, ratio ${(sortRoutes / copyRoutes).toFixed(1)} (target <= 40)`,
      `waypoints: order ${(sortWaypoints * 1000).toFixed(0)} µs, ratio ${(sortWaypoints / copyWaypoints).toFixed(1)} (target <= 40)`,
    ].join('\n'),
  );
  // The 20 uploads are all of type HIKE, so the BIKE filter has to drop them and leave entries of
  // type Lived only.
  expect(getLivedAdventureListData(lived, uploads, '', ['BIKE']).every((entry) => entry.type === 'Lived')).toBe(true);
});
