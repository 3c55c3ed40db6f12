// A small, predictable world for the main API: a few people who follow each
// other, sixty planned adventures in one valley, a dozen recordings, one story,
// one point adventure and one collection. Every test server gets a fresh copy.

export type ProfileRecord = {
  id: string;
  parseUserId: string;
  firstName: string;
  lastName: string;
  avatarUrl: string | null;
  roles: string[];
  biography: string | null;
  externalUrl: string | null;
};

export type AdventureRecord = {
  __typename: 'Adventure';
  id: string;
  name: string;
  type: string;
  published: boolean;
  publisherId: string;
  authorId: string;
  owner_id: string | null;
  start_latitude: number;
  start_longitude: number;
  length: number;
  ascent: number;
  descent: number;
  /** The steepest stretch of its line, in degrees; without it the app shows the route as still processed. */
  max_gradient?: number;
  distance: number;
  summary: string | null;
  description: string | null;
  alternative_names: string | null;
  adventure_info: Record<string, unknown>;
  images: unknown[];
  /** The places its author marked along it. */
  waypoints?: { id: string; name: string; latitude: number; longitude: number; elevation: number }[];
  visible: boolean;
  submitted_to_index: boolean;
  master_points: number[] | null;
  geo_json: unknown;
  destination: { id: string; name: string } | null;
  lifts: { id: string; name: string; lift_type: string }[];
  /** Whole seconds since 1970; 0 when not given. */
  updated_at?: number;
  /** "YYYY-MM-DD HH:mm:ss Z". */
  created_at?: string;
  bounding_box_min_latitude?: number;
  bounding_box_max_latitude?: number;
  bounding_box_min_longitude?: number;
  bounding_box_max_longitude?: number;
  elevation_profile?: unknown;
  gradient_profile?: unknown;
  /** The outside provider the route comes from, if any. */
  attribution?: Record<string, unknown> | null;
};

export type LivedAdventureRecord = {
  __typename: 'LivedAdventure';
  id: string;
  name: string;
  type: string;
  author_parse_user_id: string;
  publisherId: string;
  private: boolean;
  completed_at: string;
  started_at: string | null;
  recorded_duration_s: number | null;
  source_app: string;
  source_app_metadata: unknown;
  summary: string | null;
  description: string | null;
  images: unknown[];
  length: number;
  geo_json: unknown;
  bounding_box_min_latitude: number;
  bounding_box_max_latitude: number;
  bounding_box_min_longitude: number;
  bounding_box_max_longitude: number;
  start_latitude?: number;
  start_longitude?: number;
  /** What the backend measures of the track once it has it. */
  ascent?: number;
  descent?: number;
  max_height?: number;
  min_height?: number;
  max_gradient?: number;
};

export type StoryRecord = {
  id: string;
  adventure_id: string | null;
  authorId: string;
  publisherId: string;
  story_type: string;
  title: string;
  sub_title: string;
  body: string;
  cta_url: string | null;
  guidebook_id: string | null;
  media_source: string | null;
};

export type PointAdventureRecord = {
  id: string;
  provider: string;
  provider_id: string;
  external_url: string;
  type: string;
};

export type CollectionRecord = {
  id: string;
  name: string;
  authorId: string;
  visible: boolean;
  is_hero: boolean;
  itemIds: string[];
  /** The places of some items in the collection, by item id. */
  positions?: Record<string, number>;
  images?: unknown[];
  description?: string | null;
  subtitle?: string | null;
  created_at?: string;
  updated_at?: string;
};

export type DeviceTokenRecord = { deviceToken: string; platform: string; userId: string | null };

export type MainFixtures = {
  profiles: ProfileRecord[];
  /** Follow relations, newest first: `[follower, followed]` by parse user id. */
  follows: [string, string][];
  adventures: AdventureRecord[];
  livedAdventures: LivedAdventureRecord[];
  stories: StoryRecord[];
  pointAdventures: PointAdventureRecord[];
  collections: CollectionRecord[];
  lanes: { newsFromQuilar: string[]; adventureInspiration: string[] };
  /** Identity tokens the server accepts, mapped to the parse user id they sign in. */
  sessions: Record<string, string>;
  deviceTokens: DeviceTokenRecord[];
  /** The tracking services each user has linked, by parse user id; none unless set. */
  trackerLinks?: Record<string, string[]>;
  /** Whether a linked service's future imports are private, by user id and service. */
  trackerPrivacy?: Record<string, Record<string, boolean>>;
  /** Tracker handshakes begun and not ended, oldest first. */
  trackerAuthorizations?: TrackerAuthorizationRecord[];
  /** The last number handed out per id prefix: ids come from these, never from a count. */
  sequences?: Record<string, number>;
  /** The routes sent to watch services, oldest first. */
  sentRoutes?: SentRouteRecord[];
};

/**
 * A handshake that links a tracking service: begun by the user's request for
 * the provider's page, answered on that page (a verifier or a code), ended by
 * the finalisation or a refusal. `id` names it in the page's address.
 */
export type TrackerAuthorizationRecord = {
  id: string;
  userId: string;
  provider: string;
  /** The return address the provider's page sends the browser back to. */
  callbackUrl: string;
  /** OAuth 1.0a: the request token and its secret handed to the app; the verifier once allowed. */
  requestToken?: string;
  requestTokenSecret?: string;
  verifier?: string | null;
  /** OAuth 2.0: the authorisation code once allowed. */
  code?: string | null;
};

export type SentRouteRecord = { userId: string; provider: string; quilarId: string | null; name: string | null; gpx: string };

/**
 * A new id of `prefix`, from the world's sequence of it: one past every number
 * handed out before (and past every id of that prefix already there, for a
 * world stored before the sequence was), so a deleted record's id is never
 * given again, whoever asks.
 */
export function nextId(world: MainFixtures, prefix: string, existing: readonly { id: string }[]): string {
  world.sequences ??= {};
  // A loop, not a spread into Math.max: a list of many thousand records would overflow the call's arguments.
  let highest = world.sequences[prefix] ?? 0;
  for (const record of existing) {
    const number = record.id.startsWith(prefix) ? Number(record.id.slice(prefix.length)) : NaN;
    if (Number.isFinite(number)) highest = Math.max(highest, number);
  }
  const next = highest + 1;
  world.sequences = { ...world.sequences, [prefix]: next };
  return `${prefix}${next}`;
}

/** The token that signs in as the given user on the test server. */
export const tokenFor = (parseUserId: string): string => `token-${parseUserId}`;

/** The valley all generated adventures start in. */
export const VALLEY = { sw: { latitude: 45.8, longitude: 6.8 }, ne: { latitude: 46.0, longitude: 7.0 } };

function profile(parseUserId: string, firstName: string, lastName: string, roles: string[] = []): ProfileRecord {
  return {
    id: `profile-${parseUserId}`,
    parseUserId,
    firstName,
    lastName,
    avatarUrl: null,
    roles,
    biography: null,
    externalUrl: null,
  };
}

const pad = (n: number): string => String(n).padStart(2, '0');

function adventure(n: number): AdventureRecord {
  const publisherId = n <= 12 ? 'bob' : 'quilar';
  return {
    __typename: 'Adventure',
    id: `adv-${n}`,
    name: `Valley route ${n}`,
    type: n % 2 === 0 ? 'SKI_TOUR' : 'HIKE',
    published: true,
    publisherId,
    authorId: publisherId,
    owner_id: null,
    start_latitude: 45.81 + (n % 10) * 0.015,
    start_longitude: 6.81 + Math.floor(n / 10) * 0.02,
    length: 1000 * n,
    ascent: 50 * n,
    descent: 50 * n,
    distance: 1000 * n,
    summary: null,
    description: null,
    alternative_names: null,
    adventure_info: { quilar_difficulty: (n % 4) + 1 },
    images: [],
    visible: true,
    submitted_to_index: true,
    master_points: null,
    geo_json: { type: 'LineString', coordinates: [[6.81, 45.81], [6.82, 45.82]] },
    destination: { id: 'dest-valley', name: 'The Valley' },
    lifts: n === 1 ? [{ id: 'lift-1', name: 'Valley chair', lift_type: 'chair' }] : [],
  };
}

function livedAdventure(n: number): LivedAdventureRecord {
  const author = ['ada', 'bob', 'cyd'][n % 3];
  return {
    __typename: 'LivedAdventure',
    id: `la-${n}`,
    name: `Outing ${n}`,
    type: 'HIKE',
    author_parse_user_id: author,
    publisherId: author,
    private: false,
    completed_at: `2024-06-${pad(n)}T10:00:00.000Z`,
    started_at: null,
    recorded_duration_s: 3600,
    source_app: 'QUILAR',
    source_app_metadata: null,
    summary: null,
    description: null,
    images: [],
    length: 5000 + n,
    geo_json: { type: 'LineString', coordinates: [[6.9, 45.9], [6.91, 45.91]] },
    bounding_box_min_latitude: 45.9,
    bounding_box_max_latitude: 45.91,
    bounding_box_min_longitude: 6.9,
    bounding_box_max_longitude: 6.91,
  };
}

export function createMainFixtures(): MainFixtures {
  const followerIds = Array.from({ length: 15 }, (_, i) => `fan${pad(i + 1)}`);
  const adventures = Array.from({ length: 60 }, (_, i) => adventure(i + 1));
  adventures.push({ ...adventure(61), id: 'adv-draft', name: 'Unpublished route', published: false });
  return {
    profiles: [
      profile('ada', 'Ada', 'Lovelace'),
      profile('bob', 'Bob', 'Marley', ['guide']),
      profile('cyd', 'Cyd', 'Charisse'),
      profile('quilar', 'QUILAR', '', ['editor']),
      ...followerIds.map((id, i) => profile(id, 'Fan', String(i + 1))),
    ],
    // bob has 15 followers: two pages of 10 and a third short one; ada follows bob and cyd.
    follows: [['ada', 'bob'], ['ada', 'cyd'], ...followerIds.map((id): [string, string] => [id, 'bob'])],
    adventures,
    livedAdventures: Array.from({ length: 12 }, (_, i) => livedAdventure(i + 1)),
    stories: [
      {
        id: 'story-1',
        adventure_id: 'adv-1',
        authorId: 'quilar',
        publisherId: 'quilar',
        story_type: 'news',
        title: 'First snow',
        sub_title: 'The valley opens',
        body: 'Fresh snow on every slope.',
        cta_url: null,
        guidebook_id: null,
        media_source: null,
      },
    ],
    pointAdventures: [
      {
        id: 'crag-1',
        provider: 'crag-guide',
        provider_id: '42',
        external_url: 'https://example.invalid/crag/42',
        type: 'CRAG_CLIMBING',
      },
    ],
    collections: [
      { id: 'col-1', name: 'Best of the valley', authorId: 'ada', visible: true, is_hero: false, itemIds: ['adv-1', 'la-1'] },
    ],
    lanes: { newsFromQuilar: ['story-1'], adventureInspiration: ['story-1'] },
    sessions: Object.fromEntries(['ada', 'bob', 'cyd'].map((id) => [tokenFor(id), id])),
    deviceTokens: [],
    trackerLinks: {},
    trackerPrivacy: {},
    trackerAuthorizations: [],
    sequences: {},
  };
}
