import {
  CURATED_ADVENTURES,
  CURATED_LIFTS,
  CURATED_PISTES,
  CURATED_POINT_ADVENTURES,
  type CuratedLine,
  type CuratedPiste,
} from '../src/engine/standin/curatedFixture';
import { RIDGE_PAIRS, SUMMITS, elevationAt, type Summit } from '../src/engine/standin/terrain';
import {
  boundingBox,
  elevationProfile,
  gradientProfile,
  lineStats,
  sampleLine,
  toPosition,
  type LatLng,
  type Position3,
} from './backend/terrainLine';
import {
  nextId,
  type AdventureRecord,
  type CollectionRecord,
  type LivedAdventureRecord,
  type MainFixtures,
  type ProfileRecord,
  type StoryRecord,
} from './fixtures';

// The content a fresh local backend starts with, so every screen has something
// real to show: the mountain region of the stand-in terrain with its villages;
// the stand-in engine's curated adventures, crags, pistes and lifts under the
// ids the map reports when one is tapped; more routes up and across the
// summits; a few public profiles with their recordings, guidebooks, feed lanes
// and stories. Everything is computed from the terrain, the same on every start.

export const COUNTRY = { name: 'Switzerland', code: 'CH' } as const;
export const REGION_NAME = 'Vorn Alps';

export type Place = { name: string; type: string; latitude: number; longitude: number };

/** The lowest point within about a kilometre of a guess: where a village sits. */
function valleyFloorNear(latitude: number, longitude: number): LatLng {
  let best = { latitude, longitude, elevation: elevationAt(latitude, longitude) };
  for (let dy = -8; dy <= 8; dy++) {
    for (let dx = -8; dx <= 8; dx++) {
      const lat = latitude + dy * 0.0012;
      const lng = longitude + dx * 0.0017;
      const elevation = elevationAt(lat, lng);
      if (elevation < best.elevation) best = { latitude: lat, longitude: lng, elevation };
    }
  }
  return { latitude: Number(best.latitude.toFixed(5)), longitude: Number(best.longitude.toFixed(5)) };
}

const settlement = (name: string, type: string, latitude: number, longitude: number): Place => ({
  name,
  type,
  ...valleyFloorNear(latitude, longitude),
});

/** The villages of the main valley and the side valley, west to east. */
export const SETTLEMENTS: readonly Place[] = [
  settlement('Talbach', 'village', 46.447, 7.704),
  settlement('Oberried', 'village', 46.452, 7.79),
  settlement('Vornach', 'town', 46.468, 7.9),
  settlement('Kesselmatt', 'hamlet', 46.476, 7.98),
  settlement('Brenndorf', 'village', 46.489, 8.057),
  settlement('Seitenalp', 'hamlet', 46.545, 7.801),
];

/** Every named place of the region: summits and settlements. */
export const GAZETTEER: readonly Place[] = [
  ...SUMMITS.map((s) => ({ name: s.name, type: 'peak', latitude: s.latitude, longitude: s.longitude })),
  ...SETTLEMENTS,
];

function profile(parseUserId: string, firstName: string, lastName: string, roles: string[], biography: string): ProfileRecord {
  return { id: `profile-${parseUserId}`, parseUserId, firstName, lastName, avatarUrl: null, roles, biography, externalUrl: null };
}

export const SEED_PROFILES: readonly ProfileRecord[] = [
  profile('quilar', 'QUILAR', '', ['brand'], 'Routes and stories from the QUILAR team.'),
  profile('ines-arnaud', 'Ines', 'Arnaud', ['guide'], 'Mountain guide in the Vorn valley, summer and winter.'),
  profile('tomas-brenner', 'Tomas', 'Brenner', ['athlete'], 'Trail runner and ski tourer.'),
  profile('yara-koss', 'Yara', 'Koss', [], 'Weekend hiker, always after a good view.'),
];

/** Walkers of the valley who follow Ines Arnaud, so her followers run to three pages. */
const FOLLOWER_NAMES = [
  'Mara Lind', 'Jonas Vogt', 'Elif Sommer', 'Luca Berger', 'Nina Frei', 'Oskar Hahn', 'Paula Roth', 'Felix Graf',
  'Lea Kunz', 'Milan Weber', 'Sara Huber', 'Timo Keller', 'Anja Meier', 'David Brunner', 'Clara Wyss', 'Noah Baumann',
  'Julia Steiner', 'Leon Fischer', 'Emma Schmid', 'Ben Gerber', 'Mia Zimmermann', 'Lukas Moser', 'Sophie Kaufmann',
] as const;

export const SEED_FOLLOWERS: readonly ProfileRecord[] = FOLLOWER_NAMES.map((fullName, i) => {
  const [firstName, lastName] = fullName.split(' ');
  return profile(`walker-${String(i + 1).padStart(2, '0')}`, firstName, lastName, i % 5 === 0 ? ['expert'] : ['user'], 'Out on the trails above Vornach.');
});

type RouteSpec = {
  id: string;
  name: string;
  type: string;
  publisherId: string;
  points: LatLng[];
  /** The line on the ground, when it is given rather than sampled through `points`. */
  line?: Position3[];
  /** Length and climb as the engine measured them, for its curated lines. */
  measured?: { lengthMeters: number; ascent: number; descent: number };
  piste_type?: string;
  difficulty: number;
  summary: string;
  months: number[];
  lifts?: AdventureRecord['lifts'];
  /** Places along the route: marked by its author, and where its photos were taken. */
  extras?: Pick<AdventureRecord, 'waypoints' | 'images'>;
};

const SUMMER = [6, 7, 8, 9];
const WINTER = [1, 2, 3, 4, 12];

/** A walker's time for the route in seconds: an hour per 5 km and another per 600 m of climb. */
function estimatedDuration(lengthMetres: number, ascentMetres: number): number {
  return Math.round((lengthMetres / 5000 + ascentMetres / 600) * 3600);
}

/**
 * Photos of a few seeded routes and the classics guidebook, with caption,
 * author and licence, and the place each shows: the backend draws each as the
 * terrain around its place.
 */
export const SEED_PHOTOS: readonly { imageKey: string; caption: string; author: string; licence: number; latitude: number; longitude: number }[] = [
  { imageKey: 'seed-photo-meadow.png', caption: 'Meadows below the col', author: 'Ines Arnaud', licence: 0, latitude: 46.478, longitude: 7.872 },
  { imageKey: 'seed-photo-ridge.png', caption: 'On the ridge at dawn', author: 'Tomas Brenner', licence: 3, latitude: 46.53, longitude: 7.84 },
  { imageKey: 'seed-photo-lake.png', caption: 'The lake from the summit', author: 'Ines Arnaud', licence: 2, latitude: 46.51, longitude: 7.95 },
  { imageKey: 'seed-photo-hut.png', caption: 'The Kessel hut at dusk', author: 'QUILAR', licence: 0, latitude: 46.482, longitude: 7.85 },
  { imageKey: 'seed-photo-forest.png', caption: 'Larches above Talbach', author: 'QUILAR', licence: 0, latitude: 46.46, longitude: 7.9 },
  { imageKey: 'seed-photo-glacier.png', caption: 'The glacier below Vornhorn', author: 'QUILAR', licence: 0, latitude: 46.505, longitude: 7.935 },
];
const photoRecord = ({ imageKey, caption, author, licence }: (typeof SEED_PHOTOS)[number]) => ({ imageKey, caption, author, licence });
/** The photos of the seeded routes. */
const photosOf = () => SEED_PHOTOS.slice(0, 3).map(photoRecord);
/** The pictures of the classics guidebook: its primary one, the one for phones, and four more. */
const guidebookPhotos = () => {
  const [meadow, ridge, lake, hut, forest, glacier] = SEED_PHOTOS.map(photoRecord);
  return [{ ...meadow, isHero: true }, ridge, { ...lake, isMobileSuperHero: true }, hut, forest, glacier];
};
/** Places of the classics guidebook's items, in item order (none for the second). */
const CLASSICS_POSITIONS = [3, null, 7, 5, 1, 2, 4];

/** The content partner whose routes count their views with it. */
export const PARTNER_ATTRIBUTION = {
  provider: 'Outdoor Active',
  provider_id: '123',
  provider_source_name: 'Outdoor Active',
  provider_source_url: 'https://www.outdooractive.com',
  provider_source_logo_url: null,
  provider_author_name: 'Outdoor Active',
};

function plannedAdventure(spec: RouteSpec): AdventureRecord {
  const line = spec.line ?? sampleLine(spec.points);
  const sampled = lineStats(line);
  const stats = spec.measured
    ? { ...sampled, length: spec.measured.lengthMeters, ascent: spec.measured.ascent, descent: spec.measured.descent }
    : sampled;
  const start = line[0];
  const mid = line[Math.floor(line.length / 2)];
  const end = line[line.length - 1];
  const record = {
    __typename: 'Adventure' as const,
    id: spec.id,
    name: spec.name,
    type: spec.type,
    published: true,
    publisherId: spec.publisherId,
    authorId: spec.publisherId,
    owner_id: null,
    start_latitude: start[1],
    start_longitude: start[0],
    mid_latitude: mid[1],
    mid_longitude: mid[0],
    end_latitude: end[1],
    end_longitude: end[0],
    ...boundingBox(line),
    ...stats,
    distance: stats.length,
    summary: spec.summary,
    // The summary shows above the description: the description goes on from it.
    description: `Start at ${Math.round(start[2])} m, highest point ${Math.round(stats.max_height)} m.`,
    alternative_names: null,
    adventure_info: {
      quilar_difficulty: spec.difficulty,
      recommended_months: spec.months,
      estimated_duration: estimatedDuration(stats.length, stats.ascent),
    },
    recommended_months: spec.months,
    images: [],
    visible: true,
    submitted_to_index: true,
    ...spec.extras,
    master_points: null,
    geo_json: { type: 'MultiLineString', coordinates: [line] },
    elevation_profile: elevationProfile(line),
    gradient_profile: gradientProfile(line),
    destination: { id: 'dest-vorn-alps', name: REGION_NAME },
    lifts: spec.lifts ?? [],
    ...(spec.piste_type ? { piste_type: spec.piste_type } : {}),
  };
  return record;
}

const summitPoint = (s: Summit): LatLng => ({ latitude: s.latitude, longitude: s.longitude });

/** The settlement nearest a summit: where its routes start. */
function trailheadOf(s: Summit): Place {
  const distance = (p: Place) => (p.latitude - s.latitude) ** 2 + ((p.longitude - s.longitude) * 0.69) ** 2;
  return [...SETTLEMENTS].sort((a, b) => distance(a) - distance(b))[0];
}

/** A point a fraction of the way from `a` to `b`, nudged sideways so a route does not run dead straight. */
function between(a: LatLng, b: LatLng, t: number, bend: number): LatLng {
  return {
    latitude: a.latitude + (b.latitude - a.latitude) * t + bend * (b.longitude - a.longitude) * 0.3,
    longitude: a.longitude + (b.longitude - a.longitude) * t - bend * (b.latitude - a.latitude) * 0.3,
  };
}

// Every map reads an adventure by a whole-number id, so the generated routes and
// recordings have whole-number ids too, in blocks of their own clear of the
// engine's curated ids (71xx to 74xx). A route's id comes from its place in its
// family (its summit, ridge or stretch of valley), so it stays the same when
// routes are added elsewhere.
const SUMMIT_ROUTE_IDS = 8100; // + 10 per summit, then 1 the hike, 2 the ski tour, 3 the loop run
const RIDGE_ROUTE_IDS = 8200;
const VALLEY_ROUTE_IDS = 8300;
const OUTING_IDS = 9000;

/** The compass side of a summit its trailhead lies on. */
function flankOf(summit: Summit, trailhead: LatLng): string {
  const north = trailhead.latitude - summit.latitude;
  const east = (trailhead.longitude - summit.longitude) * 0.69;
  if (Math.abs(north) >= Math.abs(east)) return north < 0 ? 'south' : 'north';
  return east < 0 ? 'west' : 'east';
}

const CURATED_NAMES = new Set(CURATED_ADVENTURES.map((c) => c.name));

/** A ski tour's name, told apart by its flank where the engine has a curated tour of the same name. */
function skiTourName(summit: Summit, trailhead: LatLng): string {
  const name = `${summit.name} ski tour`;
  return CURATED_NAMES.has(name) ? `${summit.name} ${flankOf(summit, trailhead)} flank ski tour` : name;
}

function summitRoutes(): RouteSpec[] {
  const routes: RouteSpec[] = [];
  SUMMITS.forEach((summit, i) => {
    const trailhead = trailheadOf(summit);
    const top = summitPoint(summit);
    const approach = [trailhead, between(trailhead, top, 0.35, 0.2), between(trailhead, top, 0.7, -0.15), top];
    const publisher = ['ines-arnaud', 'quilar', 'tomas-brenner'][i % 3];
    routes.push(
      {
        id: String(SUMMIT_ROUTE_IDS + 10 * i + 1),
        name: `${summit.name} from ${trailhead.name}`,
        type: 'HIKE',
        publisherId: publisher,
        points: approach,
        difficulty: 2 + (i % 3),
        summary: `A long day up ${summit.name} on the path from ${trailhead.name}.`,
        months: SUMMER,
      },
      {
        id: String(SUMMIT_ROUTE_IDS + 10 * i + 2),
        name: skiTourName(summit, trailhead),
        type: 'SKI_TOUR',
        publisherId: publisher,
        points: [trailhead, between(trailhead, top, 0.5, -0.3), top],
        difficulty: 3 + (i % 2),
        summary: `Skins up the broad flank of ${summit.name}, the same way down.`,
        months: WINTER,
      },
      {
        id: String(SUMMIT_ROUTE_IDS + 10 * i + 3),
        name: `${summit.name} loop run`,
        type: 'TRAIL_RUNNING',
        publisherId: 'tomas-brenner',
        points: [trailhead, between(trailhead, top, 0.45, 0.35), between(trailhead, top, 0.45, -0.35), trailhead],
        difficulty: 2,
        summary: `A loop on the lower slopes of ${summit.name}, back to ${trailhead.name}.`,
        months: SUMMER,
      },
    );
  });
  return routes;
}

/** Traverses along the ridges that join neighbouring summits. */
function ridgeRoutes(): RouteSpec[] {
  return RIDGE_PAIRS.map(([a, b], i) => ({
    id: String(RIDGE_ROUTE_IDS + i + 1),
    name: `${SUMMITS[a].name} to ${SUMMITS[b].name} traverse`,
    type: i % 2 === 0 ? 'ALPINE_CLIMBING' : 'HIKE',
    publisherId: 'ines-arnaud',
    points: [summitPoint(SUMMITS[a]), between(summitPoint(SUMMITS[a]), summitPoint(SUMMITS[b]), 0.5, 0.05), summitPoint(SUMMITS[b])],
    difficulty: 4,
    summary: `The ridge from ${SUMMITS[a].name} to ${SUMMITS[b].name}, exposed in places.`,
    months: [7, 8, 9],
  }));
}

/** Rides along the main valley, village to village. */
function valleyRoutes(): RouteSpec[] {
  return SETTLEMENTS.slice(0, 5)
    .slice(1)
    .map((to, i) => {
      const from = SETTLEMENTS[i];
      return {
        id: String(VALLEY_ROUTE_IDS + i + 1),
        name: `${from.name} to ${to.name} valley ride`,
        type: i % 2 === 0 ? 'BIKE' : 'GRAVEL_BIKING',
        publisherId: 'quilar',
        points: [from, between(from, to, 0.5, 0.1), to],
        difficulty: 1,
        summary: `An easy ride on the valley floor from ${from.name} to ${to.name}.`,
        months: [5, 6, 7, 8, 9, 10],
      };
    });
}

const lineOf = (item: CuratedLine): Position3[] => item.coordinates.map(toPosition);

const CURATED_SUMMARIES: Record<string, { summary: string; difficulty: number; months: number[] }> = {
  HIKE: { summary: 'A classic line from the valley to the summit.', difficulty: 3, months: SUMMER },
  SKI_TOUR: { summary: 'A steady climb on skins to the top, the same way down.', difficulty: 3, months: WINTER },
  FREERIDE: { summary: 'A steep descent for settled snow only.', difficulty: 5, months: WINTER },
  TRAIL_RUNNING: { summary: 'A fast run along the ridge between two summits.', difficulty: 3, months: SUMMER },
};

const waypointAt = (id: string, name: string, latitude: number, longitude: number) => ({
  id,
  name,
  latitude,
  longitude,
  elevation: Math.round(elevationAt(latitude, longitude)),
});
/** A photo taken at a place along a curated route; its picture is the terrain there. */
const photoAt = (imageKey: string, name: string, latitude: number, longitude: number) => ({
  imageKey,
  name,
  gps_coordinates: `${latitude},${longitude}`,
  author: 'QUILAR',
  isHero: false,
});

/** What a few curated routes show along their lines. */
const CURATED_EXTRAS: Record<number, Pick<AdventureRecord, 'waypoints' | 'images'>> = {
  7101: {
    waypoints: [waypointAt('wp-7101-1', 'Vornhorn shoulder', 46.51, 7.948)],
    images: [photoAt('seed-photo-7101-1.png', 'South ridge at dawn', 46.492, 7.942)],
  },
  7102: {
    waypoints: [waypointAt('wp-7102-1', 'Kessel hut', 46.482, 7.85), waypointAt('wp-7102-2', 'Kessel col', 46.503, 7.856)],
    images: [
      photoAt('seed-photo-7102-1.png', 'Skinning out of the valley', 46.472, 7.846),
      photoAt('seed-photo-7102-2.png', 'The Kessel basin', 46.497, 7.853),
      photoAt('seed-photo-7102-3.png', 'Summit view', 46.51, 7.86),
    ],
  },
  7104: {
    waypoints: [waypointAt('wp-7104-1', 'Grauwand saddle', 46.53, 7.835)],
    images: [photoAt('seed-photo-7104-1.png', 'Running the ridge', 46.55, 7.81)],
  },
};

const [ridgeStart] = RIDGE_PAIRS[0];
/** The routes the stories feature have a photo for their card, taken where they start. */
const STORY_ROUTE_PHOTOS: Record<string, Pick<AdventureRecord, 'images'>> = {
  [String(CURATED_PISTES[0].id)]: {
    images: [
      photoAt(
        `seed-photo-${CURATED_PISTES[0].id}-1.png`,
        'First tracks',
        CURATED_PISTES[0].coordinates[0].latitude,
        CURATED_PISTES[0].coordinates[0].longitude,
      ),
    ],
  },
  [String(RIDGE_ROUTE_IDS + 1)]: {
    images: [photoAt(`seed-photo-${RIDGE_ROUTE_IDS + 1}-1.png`, 'On the ridge', SUMMITS[ridgeStart].latitude, SUMMITS[ridgeStart].longitude)],
  },
};

/** Where each seeded photo was taken, by its image key: the backend draws the terrain there. */
export const SEED_PHOTO_PLACES: ReadonlyMap<string, { latitude: number; longitude: number }> = new Map([
  ...SEED_PHOTOS.map(({ imageKey, latitude, longitude }) => [imageKey, { latitude, longitude }] as const),
  ...[...Object.values(CURATED_EXTRAS), ...Object.values(STORY_ROUTE_PHOTOS)]
    .flatMap(({ images }) => images ?? [])
    .map((photo) => {
      const { imageKey, gps_coordinates } = photo as { imageKey: string; gps_coordinates: string };
      const [latitude, longitude] = gps_coordinates.split(',').map(Number);
      return [imageKey, { latitude, longitude }] as const;
    }),
]);

/** The engine's curated routes, under the ids its map reports. */
function curatedRoutes(): RouteSpec[] {
  return CURATED_ADVENTURES.map((c, i) => ({
    ...(CURATED_EXTRAS[c.id] ? { extras: CURATED_EXTRAS[c.id] } : {}),
    id: String(c.id),
    name: c.name,
    type: c.activity,
    publisherId: i % 2 === 0 ? 'quilar' : 'ines-arnaud',
    points: [],
    line: lineOf(c),
    measured: c,
    ...CURATED_SUMMARIES[c.activity],
  }));
}

/** The engine's lifts, as the backend lists them with the pistes they serve. */
export const SEED_LIFTS: AdventureRecord['lifts'] = CURATED_LIFTS.map((lift) => {
  const line = lineOf(lift);
  const stats = lineStats(line);
  return {
    id: String(lift.id),
    name: lift.name,
    lift_type: lift.liftType,
    start_latitude: line[0][1],
    start_longitude: line[0][0],
    min_height: stats.min_height,
    max_height: stats.max_height,
    ...boundingBox(line),
  };
});

const PISTE_DIFFICULTY: Record<CuratedPiste['difficulty'], number> = { blue: 1, red: 3, black: 4 };

/** The engine's pistes; a piste is served by the lifts whose top is near its start. */
function pisteRoutes(): RouteSpec[] {
  return CURATED_PISTES.map((p) => {
    const start = p.coordinates[0];
    const lifts = CURATED_LIFTS.filter((lift) => {
      const top = lift.coordinates[lift.coordinates.length - 1];
      return Math.abs(top.latitude - start.latitude) < 0.01 && Math.abs(top.longitude - start.longitude) < 0.01;
    }).map((lift) => SEED_LIFTS.find((l) => l.id === String(lift.id)) as AdventureRecord['lifts'][number]);
    return {
      id: String(p.id),
      name: p.name,
      type: 'PISTE',
      publisherId: 'quilar',
      points: [],
      line: lineOf(p),
      measured: p,
      difficulty: PISTE_DIFFICULTY[p.difficulty],
      summary: `A ${p.difficulty} piste of the Vorn ski area.`,
      months: WINTER,
      piste_type: p.difficulty,
      lifts,
    };
  });
}

function livedAdventure(n: number, author: string, route: AdventureRecord, isPrivate: boolean): LivedAdventureRecord {
  const [line] = (route.geo_json as { coordinates: Position3[][] }).coordinates;
  const stats = lineStats(line);
  const day = String(1 + ((n * 3) % 27)).padStart(2, '0');
  const month = String(1 + (n % 9)).padStart(2, '0');
  return {
    __typename: 'LivedAdventure',
    id: String(OUTING_IDS + n),
    name: `${route.name} (my day out)`,
    type: route.type === 'PISTE' ? 'SKI_TOUR' : route.type,
    author_parse_user_id: author,
    publisherId: author,
    private: isPrivate,
    // The form the app reads: date, time and the zone offset.
    completed_at: `2026-${month}-${day} 15:30:00 +00:00`,
    started_at: `2026-${month}-${day}T08:00:00.000Z`,
    recorded_duration_s: Math.round(stats.length / 0.9 + stats.ascent * 6),
    source_app: 'QUILAR',
    source_app_metadata: null,
    summary: isPrivate ? null : `Out on ${route.name}.`,
    description: null,
    images: [],
    length: stats.length,
    geo_json: route.geo_json,
    ...boundingBox(line),
    ascent: stats.ascent,
    descent: stats.descent,
    max_height: stats.max_height,
    min_height: stats.min_height,
    max_gradient: stats.max_gradient,
  };
}

/** Days before `now` of the two sample tracks a newly linked tracker brings in. */
const IMPORTED_DAYS_AGO = [1, 4];

/**
 * The sample tracks a newly linked Garmin or Suunto account brings into the
 * user's account (once per provider), so a new user's activity has real rows:
 * a hike and a ski tour of the seeded routes, with the visibility the user
 * chose for that provider's imports.
 */
export function importedRecordings(
  world: MainFixtures,
  userId: string,
  provider: string,
  isPrivate: boolean,
  now: Date = new Date(),
): LivedAdventureRecord[] {
  if (world.livedAdventures.some((lived) => lived.author_parse_user_id === userId && lived.source_app === provider)) return [];
  const routes = ['HIKE', 'SKI_TOUR']
    .map((type) => world.adventures.find((a) => a.type === type && (a.geo_json as { type?: string } | null)?.type === 'MultiLineString'))
    .filter((route): route is AdventureRecord => route !== undefined);
  return routes.map((route, i) => {
    const completed = new Date(now.getTime() - IMPORTED_DAYS_AGO[i] * 86_400_000);
    const day = completed.toISOString().slice(0, 10);
    return {
      ...livedAdventure(0, userId, route, isPrivate),
      // A whole number like every recording's id, past every one handed out before.
      id: nextId(world, '', world.livedAdventures),
      name: `${route.name} (${provider})`,
      source_app: provider,
      summary: null,
      completed_at: `${day} 15:30:00 +00:00`,
      started_at: `${day}T08:00:00.000Z`,
    };
  });
}

type StoryExtras = { picture: string; guidebookId?: string };

/** A story with a seed photo as its card picture and its media, both given as the backend's own paths. */
function story(
  id: string,
  storyType: string,
  title: string,
  subTitle: string,
  body: string,
  adventureId: string | null,
  { picture, guidebookId }: StoryExtras,
): StoryRecord {
  return {
    id,
    adventure_id: adventureId,
    authorId: 'quilar',
    publisherId: 'quilar',
    story_type: storyType,
    title,
    sub_title: subTitle,
    body,
    cta_url: `/images/${picture}`,
    guidebook_id: guidebookId ?? null,
    media_source: `/images/${picture}`,
  };
}

/** The whole seed: a fresh copy on every call, with no sign-in sessions (accounts come from the identity service). */
export function createSeedWorld(): MainFixtures {
  const adventures = [...curatedRoutes(), ...summitRoutes(), ...ridgeRoutes(), ...valleyRoutes(), ...pisteRoutes()].map(
    plannedAdventure,
  );
  const byId = (id: string) => adventures.find((a) => a.id === id) as AdventureRecord;
  // Photos on the first two hikes; the first ski tour comes from the content partner.
  const hikes = adventures.filter((a) => a.type === 'HIKE');
  hikes[0].images = photosOf();
  hikes[1].images = photosOf().slice(0, 1);
  for (const [id, { images }] of Object.entries(STORY_ROUTE_PHOTOS)) byId(id).images = images;
  const partnerTour = adventures.find((a) => a.type === 'SKI_TOUR');
  if (partnerTour) partnerTour.attribution = PARTNER_ATTRIBUTION;
  const authors = ['ines-arnaud', 'tomas-brenner', 'yara-koss'];
  const livedAdventures = adventures
    .filter((a) => a.type !== 'PISTE')
    .slice(0, 12)
    .map((route, i) => livedAdventure(i + 1, authors[i % 3], route, i % 4 === 3));
  // The classics: six hikes and one recorded day out.
  const classicsItems = [
    ...adventures.filter((a) => a.type === 'HIKE').slice(0, 6).map((a) => a.id),
    livedAdventures.find((la) => !la.private && la.author_parse_user_id === 'ines-arnaud')?.id ?? '',
  ].filter((id) => id !== '');
  const collections: CollectionRecord[] = [
    {
      id: 'guidebook-vorn-classics',
      name: 'Vorn Alps classics',
      authorId: 'quilar',
      visible: true,
      is_hero: true,
      description: 'The routes every visitor to the Vorn Alps should walk once. More on [the valley’s site](https://vorn.example).',
      images: guidebookPhotos(),
      itemIds: classicsItems,
      positions: Object.fromEntries(
        classicsItems.flatMap((id, i) => (CLASSICS_POSITIONS[i] == null ? [] : [[id, CLASSICS_POSITIONS[i]]])),
      ),
      created_at: '2025-11-02 09:00:00 +00:00',
      updated_at: '2026-03-01 10:00:00 +02:00',
    },
    {
      id: 'guidebook-winter-tours',
      name: 'Winter tours above Vornach',
      authorId: 'ines-arnaud',
      visible: true,
      is_hero: false,
      itemIds: adventures.filter((a) => a.type === 'SKI_TOUR').map((a) => a.id),
      created_at: '2025-12-10 18:00:00 +01:00',
      updated_at: '2026-02-14 08:30:00 +01:00',
    },
    {
      id: 'guidebook-runs',
      name: 'Tomas\u2019s favourite runs',
      authorId: 'tomas-brenner',
      visible: true,
      is_hero: false,
      itemIds: [
        ...adventures.filter((a) => a.type === 'TRAIL_RUNNING').slice(0, 4).map((a) => a.id),
        ...livedAdventures.filter((la) => la.author_parse_user_id === 'tomas-brenner' && !la.private).map((la) => la.id),
      ],
      created_at: '2026-01-05 12:00:00 +00:00',
      updated_at: '2026-03-01 09:00:00 +00:00',
    },
  ];
  const stories = [
    story('story-season-opening', 'news', 'The Vorn ski area opens', 'Pistes and lifts above Brenndorf', 'The gondola and the chair run daily from December.', byId(String(CURATED_PISTES[0].id)).id, { picture: 'seed-photo-glacier.png' }),
    story('story-ridge-days', 'inspiration', 'Ridge days', 'Traverses of the Vorn Alps', 'Long summer days on the ridges between the summits.', byId(String(RIDGE_ROUTE_IDS + 1))?.id ?? null, {
      picture: 'seed-photo-ridge.png',
      guidebookId: 'guidebook-vorn-classics',
    }),
    story('story-first-tour', 'inspiration', 'Your first ski tour', 'Gentle slopes above Oberried', 'What to take and where to go on a first tour.', adventures.find((a) => a.type === 'SKI_TOUR')?.id ?? null, { picture: 'seed-photo-hut.png' }),
  ];
  return {
    profiles: [...SEED_PROFILES, ...SEED_FOLLOWERS].map((p) => ({ ...p })),
    follows: [
      ...SEED_FOLLOWERS.map((follower): [string, string] => [follower.parseUserId, 'ines-arnaud']),
      ['yara-koss', 'ines-arnaud'],
      ['yara-koss', 'tomas-brenner'],
      ['tomas-brenner', 'ines-arnaud'],
      ['ines-arnaud', 'tomas-brenner'],
    ],
    adventures,
    livedAdventures,
    stories,
    pointAdventures: CURATED_POINT_ADVENTURES.map((crag) => ({
      id: String(crag.id),
      provider: 'quilar',
      provider_id: String(crag.id),
      external_url: '',
      type: crag.activity,
    })),
    collections,
    lanes: { newsFromQuilar: ['story-season-opening'], adventureInspiration: ['story-ridge-days', 'story-first-tour'] },
    sessions: {},
    deviceTokens: [],
    trackerLinks: {},
    trackerPrivacy: {},
    trackerAuthorizations: [],
    sequences: {},
    // Listed so a restart reads back what was stored of it.
    sentRoutes: [],
  };
}
