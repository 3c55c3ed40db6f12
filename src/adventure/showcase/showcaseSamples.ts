/*
 * Holds fixed records for the showcase page, two of which the statistics tests also use. The
 * profile route's parts have to agree with one another: the last elevation and gradient rows lie
 * at its length of 3270, the lowest and highest rows match the height fields, and the two lines of
 * its geometry meet in a repeated point. The overview route copies it by a shallow spread, so its
 * `adventure_info` replaces the whole object and must state the 5400 s estimate again.
 */
import type { LivedAdventureRecord, PlannedAdventureRecord } from '@/adventure/loaders/adventureRecords';

// Sample adventures the showcase page lays the adventure components out with.

const box = {
  bounding_box_min_latitude: 45.9,
  bounding_box_max_latitude: 46,
  bounding_box_min_longitude: 6.8,
  bounding_box_max_longitude: 6.95,
};

/**
 * Carries every figure the statistics block can show, so all seven tiles appear. The tests expect
 * texts made from these numbers, such as "12.4 km" from 12400 and "2 - 3 hrs" from 9000 s; a
 * change here needs the same change there.
 */
export const sampleHike: PlannedAdventureRecord = {
  __typename: 'Adventure',
  id: 'showcase-hike',
  name: 'Col de l’Iseran',
  type: 'HIKE',
  ...box,
  length: 12400,
  ascent: 1000,
  descent: 950,
  adventure_info: { estimated_duration: 9000 },
  min_height: 1200,
  max_height: 2450,
  max_gradient: 34.5,
};

/**
 * The recorded time of 0 is deliberate data: it makes the duration fall back to the 3900 s of
 * moving time, shown as "1:05 hr". Heights and gradient are left out, so just distance and
 * duration appear. Filling in any of them would add a tile and break the test that lists the two.
 */
export const sampleRide: LivedAdventureRecord = {
  __typename: 'LivedAdventure',
  id: 'showcase-ride',
  name: 'Evening ride',
  type: 'BIKE',
  ...box,
  length: 850,
  recorded_duration_s: 0,
  moving_time_strava_s: 3900,
};

/** A 3,270 m route with four profile rows, for the interactive profile. */
export const sampleProfileRoute: PlannedAdventureRecord = {
  __typename: 'Adventure',
  id: 'showcase-profile',
  name: 'Lac Blanc',
  type: 'HIKE',
  ...box,
  length: 3270,
  min_height: 1500,
  max_height: 1843,
  elevation_profile: [
    [0, 1500, 6.8, 45.9],
    [1000, 1650, 6.81, 45.91],
    [2000, 1700, 6.82, 45.92],
    [3270, 1843, 6.83, 45.93],
  ],
  gradient_profile: [
    [0, 5],
    [1000, 9],
    [2000, 3],
    [3270, 27],
  ],
  geo_json: {
    type: 'MultiLineString',
    coordinates: [
      [
        [6.8, 45.9, 1500],
        [6.81, 45.91, 1650],
      ],
      [
        [6.81, 45.91, 1650],
        [6.82, 45.92, 1700],
        [6.83, 45.93, 1843],
      ],
    ],
  },
  adventure_info: { estimated_duration: 5400 },
  visible: true,
};

/** A public recording of the local backend's seed, for the lived adventure's header and menu. */
export const sampleOuting: LivedAdventureRecord = {
  __typename: 'LivedAdventure',
  id: '9001',
  name: 'Morning outing',
  type: 'HIKE',
  ...box,
  length: 6400,
  ascent: 540,
  recorded_duration_s: 7260,
  completed_at: '2024-03-19 15:30:00 +00:00',
  locality: 'Vorn',
  source_app: 'QUILAR',
  private: false,
  author_parse_user_id: 'ines-arnaud',
  publisher: { id: 'ines-arnaud', parseUserId: 'ines-arnaud' },
};

/** The route of the overview sample: the profile route with photos the local backend serves and the content partner's credit. */
export const sampleOverviewRoute: PlannedAdventureRecord = {
  ...sampleProfileRoute,
  id: 'showcase-overview',
  summary: 'A short climb to a lake.',
  description: 'Follow the **marked path** from the car park.',
  images: [
    { imageKey: 'seed-photo-meadow.png', caption: 'Meadows below the col', author: 'Ines Arnaud', licence: 0 },
    { imageKey: 'seed-photo-ridge.png', caption: 'On the ridge at dawn', author: 'Tomas Brenner', licence: 3 },
    { imageKey: 'seed-photo-lake.png', caption: 'The lake from the summit', author: 'Ines Arnaud', licence: 2 },
  ],
  attribution: { provider: 'Outdoor Active', provider_id: '123', provider_source_name: 'Outdoor Active' },
  adventure_info: {
    estimated_duration: 5400,
    quilar_difficulty: 2,
    exposure: 2,
    recommended_months: [6, 7, 8],
    characteristics: { lake: true, summit: true },
  },
};
