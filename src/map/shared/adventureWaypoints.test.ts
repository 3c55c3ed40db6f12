/*
 * Checks how waypoint lists are built from a small five-row profile and how the built lists are
 * cached. The first group calls the generator directly, so its results never pass through the
 * cache. The second goes through getAdventureWaypoints and tells a cached list from a rebuilt one
 * by identity: toBe means the same array, toEqual only the same contents.
 */
import { setUpTranslations } from '../../../test/translations';
import { clear, generateAdventureWaypoints, getAdventureWaypoints, type WaypointSourceAdventure } from './adventureWaypoints';

const i18n = setUpTranslations();

// A line due north from 46.50 to 46.54, a row every ~1.1 km: [distance, elevation, longitude, latitude].
const profile = [0, 1, 2, 3, 4].map((i) => [i * 1112, 1500 + i * 100, 7.9, 46.5 + i * 0.01]);

/**
 * Five images, of which three have usable coordinates: the null and the non-numeric one are
 * skipped. Fields in extra replace the defaults whole, so `images: []` means no photos at all.
 */
const planned = (id: string | number, extra: Partial<WaypointSourceAdventure> = {}): WaypointSourceAdventure => ({
  __typename: 'Adventure',
  id,
  length: 5000,
  elevation_profile: profile,
  waypoints: [
    { id: 'w1', name: 'Hut', latitude: 46.531, longitude: 7.9, elevation: 1820 },
    { id: 'w2', name: 'Spring', latitude: 46.509, longitude: 7.9, elevation: null },
  ],
  images: [
    { name: 'Ridge', gps_coordinates: '46.5,7.9' },
    { name: 'Lake', gps_coordinates: '46.53,7.9' },
    { name: 'Cliff', gps_coordinates: '46.541,7.901' },
    { name: 'No place', gps_coordinates: null },
    { name: 'Broken', gps_coordinates: 'north,east' },
  ],
  ...extra,
});

// The cache lives in the module and would otherwise carry lists from one test into the next.
beforeEach(() => clear());

describe('generateAdventureWaypoints', () => {
  it('lists the start, own waypoints and photos by distance along the line, and the end at the adventure length', () => {
    const list = generateAdventureWaypoints(planned(1)) ?? [];
    // Each point takes the distance of its nearest row: Spring at 46.509 is closest to 46.51, row
    // 1, so 1112; Hut at 46.531 is closest to 46.53, row 3, so 3336. The end takes the adventure's
    // length, 5000, not the last row's 4448.
    expect(list.map(({ index, name, distanceAlongLine, showOnMap }) => [index, name, distanceAlongLine, showOnMap])).toEqual([
      [0, 'Start point', 0, false],
      [1, 'Ridge', 0, true],
      [2, 'Spring', 1112, true],
      // The own waypoint before the photo at the same distance.
      [3, 'Hut', 3336, true],
      [4, 'Lake', 3336, true],
      [5, 'Cliff', 4448, true],
      [6, 'End point', 5000, false],
    ]);
    // A photo carries no elevation of its own, so Ridge gets the 1500 of row 0.
    expect(list[1]).toMatchObject({ latitude: 46.5, longitude: 7.9, elevation: 1500, image: { name: 'Ridge' } });
    // An own waypoint's elevation stays its own, a missing one included.
    expect(list[2].elevation).toBeNull();
    expect(list[3].elevation).toBe(1820);
  });

  it('lists only the photos of a lived adventure; nothing without a profile; an empty list for a profile without rows', () => {
    const lived = generateAdventureWaypoints(planned(2, { __typename: 'LivedAdventure' })) ?? [];
    expect(lived.map((w) => w.name)).toEqual(['Start point', 'Ridge', 'Lake', 'Cliff', 'End point']);
    // Undefined and the empty list are different answers: no profile at all against a profile with
    // no rows.
    expect(generateAdventureWaypoints(planned(3, { elevation_profile: null }))).toBeUndefined();
    expect(generateAdventureWaypoints(planned(4, { elevation_profile: [] }))).toEqual([]);
  });

  it('a point equally near two rows takes the earlier row: the start of an out-and-back, not its return', () => {
    const outAndBack = [
      [0, 1500, 7.9, 46.5],
      [1112, 1600, 7.9, 46.51],
      [2224, 1500, 7.9, 46.5],
    ];
    // 46.501 is 0.001 degrees from both row 0 and row 2, which lie at the same place, so only the
    // tie rule decides between distance 0 and 2224.
    const waypoint = { name: 'Near the start', latitude: 46.501, longitude: 7.9 };
    const [, near] = generateAdventureWaypoints(planned(5, { elevation_profile: outAndBack, waypoints: [waypoint], images: [] })) ?? [];
    expect(near).toMatchObject({ name: 'Near the start', distanceAlongLine: 0, elevation: 1500 });
  });
});

describe('getAdventureWaypoints', () => {
  it('gives the same list again, for the id as text or as a number, even when the adventure changed meanwhile', () => {
    const first = getAdventureWaypoints(planned('12'));
    // A list rebuilt without images would be shorter. Getting the first one back shows that the
    // key holds just the kind and the parsed number, not the contents.
    expect(getAdventureWaypoints(planned(12, { images: [] }))).toBe(first);
  });

  it('keeps 16 adventures: the 17th evicts the least recently used one', () => {
    // Ids 100 to 116 fill the cache; adding 116 pushes out 100, the oldest.
    const firsts = Array.from({ length: 17 }, (_, i) => getAdventureWaypoints(planned(100 + i)));
    expect(getAdventureWaypoints(planned(116))).toBe(firsts[16]);
    expect(getAdventureWaypoints(planned(100))).not.toBe(firsts[0]);
    // The line before rebuilt and stored adventure 100 again, so this call finds an equal list,
    // though not the original array.
    expect(getAdventureWaypoints(planned(100))).toEqual(firsts[0]);
  });

  it('keeps a lived and a planned adventure of the same number apart', () => {
    const route = getAdventureWaypoints(planned(7));
    const recording = getAdventureWaypoints(planned(7, { __typename: 'LivedAdventure' }));
    // The number is the same, but the keys are `planned:7` and `lived:7`.
    expect(recording).not.toBe(route);
    expect(recording.map((w) => w.name)).not.toContain('Hut');
  });

  it('does not keep an adventure whose profile has not come yet', () => {
    expect(getAdventureWaypoints(planned(8, { elevation_profile: undefined }))).toEqual([]);
    // Seven entries: start, two own waypoints, three photos and end. Had the earlier empty answer
    // been stored under this key, it would come back here.
    expect(getAdventureWaypoints(planned(8))).toHaveLength(7);
  });

  it('names the start and end anew after the language changes', async () => {
    expect(getAdventureWaypoints(planned(9))[0].name).toBe('Start point');
    await i18n.changeLanguage('fr');
    const french = getAdventureWaypoints(planned(9))[0].name;
    // English is restored before the assertions, so a failing one does not leave French switched
    // on.
    await i18n.changeLanguage('en');
    expect(french).not.toBe('Start point');
    expect(french).toBe(i18n.getFixedT('fr')('common:waypointStartPoint'));
  });
});
