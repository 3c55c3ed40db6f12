import { join } from 'node:path';
import type { MainFixtures } from '../fixtures';
import { createSeedWorld } from '../seed';
import { startTestServer, type PlainRoute, type TestServer } from '../server';
import { createVornWorld, vornService, type ServiceWaypoint, type VornWorld } from '../vorn';
import { openDatabase, type BackendDatabase } from './database';
import { createIdentityService, IDENTITY_PATH, type IdentityOptions, type IdentityService } from './identity';
import { GEOCODE_PATH, handleGeocode, handleRouting, ROUTING_PATH, SEARCH_PATH, searchHandler } from './places';
import { createRecordStore } from './recordStore';
import { SCREENSHOTS_PATH, screenshotsHandler } from './screenshots';

// The local backend: the test server with its data in an embedded database,
// its own identity service, and every service the app's local build names.
// It binds 127.0.0.1 only. The first start fills the database from the seed;
// later starts find what was written before.

export { IDENTITY_PATH } from './identity';
export { GEOCODE_PATH, ROUTING_PATH, SEARCH_PATH } from './places';
export { SCREENSHOTS_PATH } from './screenshots';

/** The file of the database in a data folder. */
export const databaseFile = (dataDir: string): string => join(dataDir, 'quilar.sqlite');

export type BackendOptions = {
  /** The data folder; without it the database lives in memory only (tests). */
  dataDir?: string;
  /** The port to listen on; the system picks one by default. */
  port?: number;
  /** The content of a fresh database; the seed by default. */
  seed?: () => MainFixtures;
  /** Further plain routes, e.g. the account REST API. */
  routes?: PlainRoute[];
} & Pick<IdentityOptions, 'now' | 'deliverResetCode'>;

export type Backend = {
  server: TestServer;
  origin: string;
  identity: IdentityService;
  /** The main API's content, as the services see it. */
  world: () => MainFixtures;
  waypoints: () => VornWorld;
  database: BackendDatabase;
  stop(): Promise<void>;
};

/** A profile for a new account, named later by its owner. */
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

  const identity = createIdentityService(database, {
    now: options.now,
    deliverResetCode: options.deliverResetCode,
    onSignUp: ({ uid }) => {
      (server?.fixtures ?? seeded).profiles.push(newProfile(uid));
    },
  });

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
      // Accounts and tokens are written by the identity service itself; the file gets all of it.
      database.save();
    } catch (error) {
      // A failed write must not stop the server; the next change tries again.
      console.error(`The backend could not write its database: ${(error as Error).message}`);
    } finally {
      saving = false;
    }
  };
  let server: TestServer | undefined;
  // The first start writes the seed, so it is in the file before any request.
  persist();

  const userOf = (token: string | null): string | null => (token ? identity.verifyIdToken(token) : null);
  const started = await startTestServer({
    fixtures: seeded,
    port: options.port,
    services: [vornService(() => vornWorld, identity.verifyIdToken)],
    verifyToken: identity.verifyIdToken,
    afterRequest: persist,
    routes: [
      { prefix: IDENTITY_PATH, handle: identity.handle },
      { prefix: SEARCH_PATH, handle: searchHandler(() => started.fixtures, userOf) },
      { prefix: SCREENSHOTS_PATH, handle: screenshotsHandler(() => started.fixtures) },
      { prefix: ROUTING_PATH, handle: handleRouting },
      { prefix: GEOCODE_PATH, handle: handleGeocode },
      // The account REST API and the image-upload target join here as plain routes.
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
    database,
    async stop() {
      await started.stop();
      persist();
      database.close();
    },
  };
}
