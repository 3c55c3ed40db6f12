import { join } from 'node:path';
import type { MainFixtures, ProfileRecord } from '../fixtures';
import { createSeedWorld, SEED_PHOTOS } from '../seed';
import { createRestStore, handleRestRequest, MAX_REST_BODY_BYTES, type RestUser } from '../rest';
import { startTestServer, type PlainRoute, type TestServer } from '../server';
import { createVornWorld, vornService, type ServiceWaypoint, type VornWorld } from '../vorn';
import { openDatabase, type BackendDatabase } from './database';
import { createFacebookStandIn, FACEBOOK_PATH } from './facebook';
import { GARMIN_CONNECT_PATH, handleGarminConnect } from './garminConnect';
import { PARTNER_PATH, partnerTrackingHandler, type PartnerImpression } from './partnerTracking';
import { HttpError } from './http';
import { createIdentityService, IDENTITY_PATH, type IdentityOptions, type IdentityService } from './identity';
import { IMAGES_PATH, imagesHandler } from './images';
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

/** A 64 by 40 picture of one colour, standing for a seeded route photo. */
function seedPhotoPng(colour: readonly [number, number, number]): Buffer {
  const pixels = new Uint8Array(64 * 40 * 3);
  for (let i = 0; i < 64 * 40; i++) pixels.set(colour, i * 3);
  return encodePng(64, 40, pixels);
}

/** The file of the database in a data folder. */
export const databaseFile = (dataDir: string): string => join(dataDir, 'quilar.sqlite');

export type BackendOptions = {
  /** The data folder; without it the database lives in memory only (tests). */
  dataDir?: string;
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

function newProfile(uid: string) {
  return { id: `profile-${uid}`, parseUserId: uid, firstName: '', lastName: '', avatarUrl: null, roles: [], biography: null, externalUrl: null };
}

export async function startBackend(options: BackendOptions = {}): Promise<Backend> {
  const database = await openDatabase(options.dataDir ? databaseFile(options.dataDir) : undefined);
  const records = createRecordStore(database);
  const seed = (options.seed ?? createSeedWorld)();
  // Accounts live in the identity tables: the seed's fixed sessions never sign anyone in here.
  const seeded: MainFixtures = { ...records.load('main', seed), sessions: {} };
  const stored = records.load('waypoints', { waypoints: [] as ServiceWaypoint[] });
  const vornWorld = createVornWorld({}, stored.waypoints);
  const rest = createRestStore();
  const routing = createRoutingControl();
  for (const { id, ...user } of records.load('rest', { users: [] as (RestUser & { id: string })[] }).users) {
    rest.users.set(id, user);
  }
  for (const row of database.all('SELECT name, data FROM images')) {
    rest.images.set(String(row.name), Buffer.from(row.data as Uint8Array));
  }
  // The seed's route photos, drawn here: a plain picture per key, unless one is stored already.
  for (const photo of SEED_PHOTOS) {
    if (!rest.images.has(photo.imageKey)) rest.images.set(photo.imageKey, seedPhotoPng(photo.colour));
  }
  // An upload is written as it lands, not compared on every request like the records.
  const storeImage = rest.images.set.bind(rest.images);
  rest.images.set = (name, data) => {
    database.run('INSERT OR REPLACE INTO images (name, data, stored_at) VALUES (?, ?, ?)', [name, data, Date.now()]);
    return storeImage(name, data);
  };

  const facebook = createFacebookStandIn(database, { now: options.now });
  const identity = createIdentityService(database, {
    now: options.now,
    verifyFacebookToken: facebook.verifyAccessToken,
    deliverResetCode: options.deliverResetCode,
    onSignUp: ({ uid }) => {
      (server?.fixtures ?? seeded).profiles.push(newProfile(uid));
    },
  });

  // A change is written before its answer leaves (the server calls this then):
  // an answer that reports a change is only sent once the change is stored.
  let saving = false;
  const persist = (): void => {
    if (saving) return;
    saving = true;
    try {
      // The services' current world (a test's reset may have replaced it).
      const world = server?.fixtures ?? seeded;
      const main = { ...world } as Record<string, unknown>;
      delete main.sessions;
      records.save('main', main);
      records.save('waypoints', { waypoints: [...vornWorld.waypoints.values()] });
      records.save('rest', { users: [...rest.users].map(([id, user]) => ({ id, ...user })) });
      // Accounts and tokens are written by the identity service itself; the file gets all of it.
      database.save();
    } catch (error) {
      // The server goes on (the next change tries again), but this answer is not sent.
      console.error(`The backend could not write its database: ${(error as Error).message}`);
      throw error;
    } finally {
      saving = false;
    }
  };
  let server: TestServer | undefined;
  // The first start writes the seed, so it is in the file before any request.
  persist();

  const partnerImpressions: PartnerImpression[] = [];
  const userOf = (token: string | null): string | null => (token ? identity.verifyIdToken(token) : null);
  const started = await startTestServer({
    fixtures: seeded,
    port: options.port,
    services: [vornService(() => vornWorld, identity.verifyIdToken)],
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
      persist();
      database.close();
    },
  };
}
