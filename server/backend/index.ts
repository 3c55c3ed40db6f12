import { join } from 'node:path';
import type { MainFixtures, ProfileRecord } from '../fixtures';
import { createSeedWorld, SEED_PHOTO_PLACES } from '../seed';
import { createRestStore, handleRestRequest, MAX_REST_BODY_BYTES } from '../rest';
import { startTestServer, type PlainRoute, type TestServer } from '../server';
import { createVornWorld, VORN_PATH, vornService, type VornWorld } from '../vorn';
import { openDatabase, openServerDatabase, type BackendDatabase } from './database';
import { lockDataFolder, type FolderLock } from './dataFolder';
import { createFacebookStandIn, FACEBOOK_PATH } from './facebook';
import { GARMIN_CONNECT_PATH, handleGarminConnect } from './garminConnect';
import { PARTNER_PATH, partnerTrackingHandler, type PartnerImpressions } from './partnerTracking';
import { HttpError } from './http';
import { createIdentityService, IDENTITY_PATH, type IdentityOptions, type IdentityService } from './identity';
import { CARD_PLACEHOLDER_KEY, IMAGES_PATH, imagesHandler } from './images';
import {
  createRoutingControl,
  GEOCODE_PATH,
  handleGeocode,
  ROUTING_PATH,
  routingHandler,
  SEARCH_PATH,
  searchHandler,
  type RoutingControl,
} from './places';
import { createRecordStore } from './recordStore';
import { encodePng, SCREENSHOTS_PATH, screenshotsHandler } from './screenshots';
import { terrainPicturePng } from './terrainPicture';
import { ROVURAVI_PATH, rovuRaviHandler } from './rovuRavi';
import { STRAVA_PATH, stravaAuthorizationHandler } from './stravaAuthorization';

// The local backend: the test server with its data in an embedded database,
// its own identity service, and every service the app's local build names.
// It binds 127.0.0.1 only. The first start fills the database from the seed;
// later starts find what was written before.

export { FACEBOOK_PATH } from './facebook';
export { IDENTITY_PATH } from './identity';
export { GEOCODE_PATH, ROUTING_PATH, SEARCH_PATH, type PlannedRoutingAnswer, type RoutingControl } from './places';
export { SCREENSHOTS_PATH } from './screenshots';

/** Where the account REST API is mounted (the app's `LOGIN_API_URL`). */
export const REST_PATH = '/api';
/** How many requests the server keeps in its logs (the tests read them; a long run must not grow them without end). */
const KEPT_REQUESTS = 200;

/** A 64 by 40 picture of one colour. */
function plainPng(colour: readonly [number, number, number]): Buffer {
  const pixels = new Uint8Array(64 * 40 * 3);
  for (let i = 0; i < 64 * 40; i++) pixels.set(colour, i * 3);
  return encodePng(64, 40, pixels);
}

/** The default card picture's plain grey. */
const CARD_PLACEHOLDER_COLOUR = [0xc9, 0xcf, 0xd4] as const;

/** The database's own folder in a data folder. */
export const databaseFolder = (dataDir: string): string => join(dataDir, 'database');
/** The SQLite file earlier versions kept their database in; the first start of this one moves it into the folder. */
export const legacyDatabaseFile = (dataDir: string): string => join(dataDir, 'quilar.sqlite');

export type BackendOptions = {
  /** The data folder; without it (and without `databaseUrl`) the database lives in memory only (tests). */
  dataDir?: string;
  /** A Postgres server to keep the database on instead of the data folder. */
  databaseUrl?: string;
  /** The port to listen on; the system picks one by default. */
  port?: number;
  /** The content of a fresh database; the seed by default. */
  seed?: () => MainFixtures;
  /** Further plain routes. */
  routes?: PlainRoute[];
} & Pick<IdentityOptions, 'now' | 'deliverResetCode'>;

export type Backend = {
  server: TestServer;
  origin: string;
  identity: IdentityService;
  /** The main API's content, as the services see it. */
  world: () => MainFixtures;
  waypoints: () => VornWorld;
  /** The account REST API's records. */
  rest: ReturnType<typeof createRestStore>;
  /** Plans the router's next answers (no route, or a failure). */
  routing: RoutingControl;
  database: BackendDatabase;
  stop(): Promise<void>;
};

/** A profile for a new account, named later by its owner. */
/**
 * The account record and the public profile are one record on the product's
 * backend: names, biography and website saved through the account API show on
 * the profile too (a null clears them).
 */
function copyAccountFieldsToProfile(profile: ProfileRecord, fields: Record<string, unknown>): void {
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  if (Object.hasOwn(fields, 'firstName')) profile.firstName = text(fields.firstName) ?? '';
  if (Object.hasOwn(fields, 'lastName')) profile.lastName = text(fields.lastName) ?? '';
  if (Object.hasOwn(fields, 'biography')) profile.biography = text(fields.biography);
  if (Object.hasOwn(fields, 'externalUrl')) profile.externalUrl = text(fields.externalUrl);
}

/** The backend's clock as dates, for the stand-ins that report times. */
const backendClock = (now?: () => number) => (now ? () => new Date(now()) : undefined);

function newProfile(uid: string) {
  return { id: `profile-${uid}`, parseUserId: uid, firstName: '', lastName: '', avatarUrl: null, roles: [], biography: null, externalUrl: null };
}

export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  // The folder is taken first: a second backend there must not even open the database.
  const lock = !options.databaseUrl && options.dataDir ? lockDataFolder(options.dataDir) : null;
  try {
    return await startOn(options, lock);
  } catch (error) {
    lock?.release();
    throw error;
  }
}

async function startOn(options: BackendOptions, lock: FolderLock | null): Promise<Backend> {
  const database = options.databaseUrl
    ? await openServerDatabase(options.databaseUrl)
    : await openDatabase(options.dataDir ? { folder: databaseFolder(options.dataDir), legacyFile: legacyDatabaseFile(options.dataDir) } : undefined);
  const records = createRecordStore(database);
  const seed = (options.seed ?? createSeedWorld)();
  // Accounts live in the identity tables: the seed's fixed sessions never sign anyone in here.
  const seeded: MainFixtures = { ...(await records.loadMain(seed)), sessions: {} };
  const vornWorld = createVornWorld({}, await records.loadWaypoints());
  const rest = createRestStore();
  const routing = createRoutingControl();
  for (const [uid, user] of await records.loadAccountRecords()) rest.users.set(uid, user);
  for (const row of await database.all('SELECT name, data FROM images')) {
    rest.images.set(String(row.name), Buffer.from(row.data as Uint8Array));
  }
  // The seed's photos are drawn from the terrain at their places when first
  // asked for (a start need not wait for them), unless one is stored already;
  // they are drawn again at every start, not stored.
  const storedImage = rest.images.get.bind(rest.images);
  const keepImage = rest.images.set.bind(rest.images);
  rest.images.get = (name) => {
    const stored = storedImage(name);
    const place = stored ? undefined : SEED_PHOTO_PLACES.get(name);
    if (!place) return stored;
    const drawn = terrainPicturePng(place);
    keepImage(name, drawn);
    return drawn;
  };
  rest.images.set(CARD_PLACEHOLDER_KEY, plainPng(CARD_PLACEHOLDER_COLOUR));
  // Uploads are written with the other changes, not compared on every write like the records.
  const unwrittenImages = new Set<string>();
  const storeImage = rest.images.set.bind(rest.images);
  rest.images.set = (name, data) => {
    unwrittenImages.add(name);
    return storeImage(name, data);
  };

  const facebook = await createFacebookStandIn(database, { now: options.now });
  const identity = await createIdentityService(database, {
    now: options.now,
    verifyFacebookToken: facebook.verifyAccessToken,
    deliverResetCode: options.deliverResetCode,
    onSignUp: ({ uid }) => {
      (server?.fixtures ?? seeded).profiles.push(newProfile(uid));
    },
  });
  // An account whose profile a crash kept from being written (the account
  // commits first, its profile with the next change) gets it now, and so
  // after a write that failed and was taken back.
  const addMissingProfiles = (world: MainFixtures): void => {
    const profiled = new Set(world.profiles.map((profile) => profile.parseUserId));
    for (const uid of identity.accountIds()) if (!profiled.has(uid)) world.profiles.push(newProfile(uid));
  };
  addMissingProfiles(seeded);

  /**
   * Writes what changed since the last write in one transaction. The waypoint
   * service changes its waypoints only, so after its requests alone the rest
   * is not looked through (what else changed waits for the next full look).
   */
  const write = async (paths?: ReadonlySet<string>): Promise<void> => {
    const waypointsOnly = paths !== undefined && paths.size === 1 && paths.has(VORN_PATH);
    // The services' current world (a test's reset may have replaced it).
    const world = server?.fixtures ?? seeded;
    const { sessions: _sessions, ...main } = world;
    const change = records.changes({
      main: waypointsOnly ? null : main,
      waypoints: vornWorld.waypoints.values(),
      accountRecords: waypointsOnly ? null : rest.users,
    });
    const images = [...(waypointsOnly ? [] : unwrittenImages)].flatMap((name) => {
      const data = rest.images.get(name);
      return data ? [{ name, data }] : [];
    });
    if (!change && images.length === 0) return;
    try {
      await database.transaction(async (tx) => {
        await change?.write(tx);
        for (const { name, data } of images) {
          await tx.run(
            'INSERT INTO images (name, data, stored_at) VALUES ($1, $2, $3) ON CONFLICT (name) DO UPDATE SET data = excluded.data, stored_at = excluded.stored_at',
            [name, data, Date.now()],
          );
        }
      });
    } catch (error) {
      // The requests whose changes these were are answered with an error:
      // their changes leave memory too, so that what is held is what is
      // stored, and the next write carries nothing of them.
      change?.takeBack({ main: waypointsOnly ? null : (world as unknown as Record<string, unknown>), waypoints: vornWorld.waypoints, accountRecords: waypointsOnly ? null : rest.users });
      for (const { name } of images) {
        rest.images.delete(name);
        unwrittenImages.delete(name);
      }
      addMissingProfiles(world);
      throw error;
    }
    change?.committed();
    for (const { name, data } of images) if (rest.images.get(name) === data) unwrittenImages.delete(name);
  };
  // A change is written before its answer leaves (the server calls this then):
  // an answer that reports a change is only sent once the change is stored.
  // Writes run one after another; each takes every change made before it began.
  let lastWrite: Promise<void> = Promise.resolve();
  const persist = (paths?: ReadonlySet<string>): Promise<void> => {
    const next = lastWrite.then(() => write(paths)).catch((error: unknown) => {
      // The server goes on, and the answers waiting for this write tell of its failure.
      console.error(`The backend could not write its database: ${(error as Error).message}`);
      throw error;
    });
    lastWrite = next.catch(() => undefined);
    return next;
  };
  let server: TestServer | undefined;
  // The first start writes the seed, so it is stored before any request.
  await persist();

  const partnerImpressions: PartnerImpressions = new Map();
  const userOf = (token: string | null): string | null => (token ? identity.verifyIdToken(token) : null);
  const started = await startTestServer({
    fixtures: seeded,
    port: options.port,
    services: [vornService(() => vornWorld, identity.verifyIdToken, identity)],
    verifyToken: identity.verifyIdToken,
    beforeReply: persist,
    afterRequest: () => {
      for (const log of [server?.requests, rest.requests]) log?.splice(0, Math.max(0, log.length - KEPT_REQUESTS));
    },
    routes: [
      { prefix: IDENTITY_PATH, handle: identity.handle },
      { prefix: FACEBOOK_PATH, handle: facebook.handle },
      { prefix: SEARCH_PATH, handle: searchHandler(() => started.fixtures, userOf) },
      { prefix: SCREENSHOTS_PATH, handle: screenshotsHandler(() => started.fixtures) },
      { prefix: ROUTING_PATH, handle: routingHandler(routing) },
      { prefix: GEOCODE_PATH, handle: handleGeocode },
      { prefix: IMAGES_PATH, handle: imagesHandler(rest.images) },
      { prefix: GARMIN_CONNECT_PATH, handle: handleGarminConnect },
      { prefix: STRAVA_PATH, handle: stravaAuthorizationHandler(rest.stravaCodes) },
      { prefix: ROVURAVI_PATH, handle: rovuRaviHandler(backendClock(options.now)) },
      { prefix: PARTNER_PATH, handle: partnerTrackingHandler(partnerImpressions) },
      {
        prefix: REST_PATH,
        maxBodyBytes: MAX_REST_BODY_BYTES,
        handle: async (req, res) => {
          const handled = await handleRestRequest(req, res, {
            store: rest,
            verifyToken: identity.verifyIdToken,
            basePath: REST_PATH,
            onUserInfoSaved: (uid, fields) => {
              const profile = started.fixtures.profiles.find((record) => record.parseUserId === uid);
              if (profile) copyAccountFieldsToProfile(profile, fields);
            },
          });
          if (!handled) throw new HttpError(404, 'not-found', 'No such account route');
        },
      },
      ...(options.routes ?? []),
    ],
  });

  server = started;
  return {
    server: started,
    origin: started.origin,
    identity,
    world: () => started.fixtures,
    waypoints: () => vornWorld,
    routing,
    rest,
    database,
    async stop() {
      await started.stop();
      try {
        await persist();
        await database.close();
      } finally {
        lock?.release();
      }
    },
  };
}
