/*
 * Two lists of named checks, each a function that throws through node's strict assert when an
 * expectation fails, so whatever awaits it learns the outcome. Entries of the first list take an
 * open database and work with SQL alone; entries of the second take a start function and look at
 * the backend over HTTP, through its database and across restarts. The database checks write fixed
 * keys such as uid-1, zw-1 and a, and compare whole tables, so each needs a database of its own.
 * The backend checks stop one backend before starting the next on the same place, except where
 * refusing a second is the point.
 */
import assert from 'node:assert/strict';
import { SCHEMA_VERSION, type BackendDatabase } from './database';
import type { Backend } from './index';

// What the backend counts on from its database, whichever keeps it: the
// embedded one (its unit tests run these) or a Postgres server
// (scripts/check-database-server.js runs the same checks against one). The
// two drivers read values in their own ways; the services see one.

/** A check on a database holding the schema and nothing else. */
export type DatabaseCheck = { name: string; check(database: BackendDatabase): Promise<void> };

/**
 * A check on a backend started on a place of its own; `start` may be called
 * again for a restart on the same place. A check of the first start
 * (`firstStart`) needs a new, empty place; the others hold on any place a
 * backend starts on, one it has started on before included.
 */
export type BackendCheck = { name: string; firstStart?: true; check(start: () => Promise<Backend>): Promise<void> };

const WAYPOINT_COLUMNS =
  'zarno_id, user_id, name, latitude, longitude, elevation, locality, waypoint_set_at, waypoint_type, category, deleted, updated_at';
/**
 * Takes only `run`, so a database and an open transaction both fit. Values go as parameters: the
 * quote and the semicolon in the name must be stored as text. The latitude can be overridden to
 * break a constraint.
 */
const insertWaypoint = (database: Pick<BackendDatabase, 'run'>, id: string, latitude = 46.5) =>
  database.run(`INSERT INTO waypoints (${WAYPOINT_COLUMNS}) VALUES ($1, $2, $3, $4, $5, $6, $7, $8, $9, $10, $11, $12)`, [
    id,
    'user-1',
    "O'Neil's col; DROP TABLE waypoints --",
    latitude,
    7.9,
    2012.5,
    'Vorn',
    '2026-01-01T10:00:00.000Z',
    null,
    null,
    false,
    // Past 2^32: a time in milliseconds must come back as a number, whole.
    1_798_836_527_099,
  ]);

/**
 * The methods go in as a JavaScript array and created_at as an ISO string; the reading check
 * expects an array and a Date back.
 */
const insertAccount = (database: Pick<BackendDatabase, 'run'>, uid: string, email: string) =>
  database.run('INSERT INTO accounts (uid, email, password_salt, password_hash, methods, created_at) VALUES ($1, $2, $3, $4, $5, $6)', [
    uid,
    email,
    'salt',
    'hash',
    ['password', 'facebook.com'],
    '2026-03-04T05:06:07.089Z',
  ]);

const settingKeys = async (database: BackendDatabase) =>
  (await database.all('SELECT key FROM settings ORDER BY key')).map((row) => row.key);

export const DATABASE_CONTRACT: readonly DatabaseCheck[] = [
  {
    name: 'is at this server’s schema version',
    check: async (database) => assert.equal(await database.version(), SCHEMA_VERSION),
  },
  {
    name: 'reads every kind of column back as it was written',
    async check(database) {
      await insertWaypoint(database, 'zw-1');
      await insertAccount(database, 'uid-1', 'Ada@Example.com');
      // Zero and the values on both sides of 127 show up a driver that cuts at a zero byte, reads
      // bytes as signed or decodes them as text.
      const bytes = new Uint8Array([0, 1, 127, 128, 255]);
      await database.run('INSERT INTO images (name, data, stored_at) VALUES ($1, $2, $3)', ['a.png', bytes, 1_798_836_527_099]);

      assert.deepEqual(
        { ...(await database.one(`SELECT ${WAYPOINT_COLUMNS} FROM waypoints`)) },
        {
          zarno_id: 'zw-1',
          user_id: 'user-1',
          name: "O'Neil's col; DROP TABLE waypoints --",
          latitude: 46.5,
          longitude: 7.9,
          elevation: 2012.5,
          locality: 'Vorn',
          waypoint_set_at: '2026-01-01T10:00:00.000Z',
          waypoint_type: null,
          category: null,
          deleted: false,
          updated_at: 1_798_836_527_099,
        },
      );
      const account = await database.one('SELECT methods, created_at FROM accounts WHERE lower(email) = lower($1)', ['ada@example.com']);
      assert.deepEqual(account?.methods, ['password', 'facebook.com']);
      assert.equal((account?.created_at as Date).toISOString(), '2026-03-04T05:06:07.089Z');
      const image = await database.one('SELECT data, stored_at FROM images');
      assert.ok(image?.data instanceof Uint8Array, 'bytes come back as bytes');
      // A driver may answer with a subclass such as Buffer, which passes instanceof but not strict
      // deepEqual against a Uint8Array; as plain arrays only the byte values count.
      assert.deepEqual([...(image.data as Uint8Array)], [...bytes]);
      assert.equal(image.stored_at, 1_798_836_527_099);
      assert.deepEqual({ ...(await database.one('SELECT count(*)::int AS n FROM waypoints')) }, { n: 1 });
    },
  },
  {
    name: 'commits all of a transaction or none of it',
    async check(database) {
      // Compared by identity below, so the transaction must reject with this very object and not
      // with a wrapper around it.
      const failure = new Error('stopped halfway');
      await assert.rejects(
        database.transaction(async (tx) => {
          await tx.run("INSERT INTO settings (key, value) VALUES ('a', '1')");
          await tx.run("INSERT INTO settings (key, value) VALUES ('b', '2')");
          throw failure;
        }),
        (error) => error === failure,
      );
      // Both inserts had succeeded before the throw, so an empty table shows that they were rolled
      // back.
      assert.deepEqual(await settingKeys(database), []);

      const answer = await database.transaction(async (tx) => {
        await tx.run("INSERT INTO settings (key, value) VALUES ('a', '1')");
        await tx.run("INSERT INTO settings (key, value) VALUES ('b', '2')");
        return (await tx.all('SELECT key FROM settings')).length;
      });
      // The transaction sees its own two uncommitted rows, and the callback's return value becomes
      // the transaction's result.
      assert.equal(answer, 2);
      assert.deepEqual(await settingKeys(database), ['a', 'b']);
    },
  },
  {
    name: 'refuses a row its constraints forbid and keeps what it held',
    async check(database) {
      await insertAccount(database, 'uid-1', 'ada@example.com');
      // One account per address, whatever its case.
      await assert.rejects(insertAccount(database, 'uid-2', 'ADA@example.com'));
      // Latitude 91 lies beyond the pole at 90. The rejection must come from the database, as the
      // helper checks nothing itself.
      await assert.rejects(insertWaypoint(database, 'zw-1', 91));
      await assert.rejects(
        database.transaction(async (tx) => {
          // The first insert is valid and only the repeat of zw-2 fails, so the empty waypoints
          // table below shows that the good row went with the bad one.
          await insertWaypoint(tx, 'zw-2');
          await insertWaypoint(tx, 'zw-2');
        }),
      );
      assert.deepEqual(
        (await database.all('SELECT uid FROM accounts')).map((row) => row.uid),
        ['uid-1'],
      );
      assert.deepEqual(await database.all('SELECT zarno_id FROM waypoints'), []);
    },
  },
  {
    name: 'runs transactions begun at once, each one whole',
    async check(database) {
      const seen = await Promise.all(
        Array.from({ length: 20 }, (_, n) =>
          database.transaction(async (tx) => {
            // Each transaction keeps to its own key, k0 to k19, so overlapping ones never write
            // the same row. Reading back 'second' shows that it saw both its insert and its
            // update.
            await tx.run('INSERT INTO settings (key, value) VALUES ($1, $2)', [`k${n}`, 'first']);
            await tx.run('UPDATE settings SET value = $2 WHERE key = $1', [`k${n}`, 'second']);
            return (await tx.one('SELECT value FROM settings WHERE key = $1', [`k${n}`]))?.value;
          }),
        ),
      );
      assert.deepEqual(new Set(seen), new Set(['second']));
      const rows = await database.all("SELECT key FROM settings WHERE value = 'second'");
      assert.equal(rows.length, 20);
    },
  },
];

async function post(origin: string, route: string, body: unknown): Promise<{ status: number; body: Record<string, unknown> }> {
  const reply = await fetch(`${origin}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Parsed here, not by `reply.json()`: under jest the fetch's objects come from another realm, which strict comparison tells apart.
  return { status: reply.status, body: JSON.parse(await reply.text()) as Record<string, unknown> };
}

const CREATE_WAYPOINT = `mutation ($t: ID!, $n: String!) { create_user_waypoint(user_token: $t, name: $n, latitude: 46.5, longitude: 7.9,
  elevation: 2000, locality: "Vorn", waypoint_set_at: "2026-01-01T10:00:00.000Z", category: "pin") { zarno_id } }`;
const LIST_WAYPOINTS = `query ($t: ID!) { user_waypoints(user_token: $t) { zarno_id name } }`;
const CREDENTIALS = { email: 'contract@example.com', password: 'contract-secret' };

/** Starts a backend, lets `work` change its database, stops it, and expects the next start there to be refused. */
async function refusedAfter(start: () => Promise<Backend>, work: (database: BackendDatabase) => Promise<void>, reason: RegExp): Promise<void> {
  const first = await start();
  await work(first.database);
  // Stopped before the restart, or the refusal would be the one for a place in use and `reason`
  // would not match.
  await first.stop();
  await assert.rejects(start(), reason);
}

export const BACKEND_CONTRACT: readonly BackendCheck[] = [
  {
    name: 'fills an empty database from the seed, and keeps a sign-up and a waypoint across a restart',
    firstStart: true,
    async check(start) {
      const first = await start();
      let waypointId: unknown;
      try {
        // Without this, the count after the restart could match as 0 equals 0.
        assert.ok(first.world().adventures.length > 0, 'the seed is served');
        const signUp = await post(first.origin, '/identity/signUp', CREDENTIALS);
        assert.equal(signUp.status, 200);
        const created = await post(first.origin, '/vorn', { query: CREATE_WAYPOINT, variables: { t: signUp.body.idToken, n: 'Kept' } });
        waypointId = (created.body.data as { create_user_waypoint: { zarno_id: string } }).create_user_waypoint.zarno_id;
      } finally {
        // Must come before the second start, which is refused while this backend runs; the finally
        // makes it happen after a failed assertion too.
        await first.stop();
      }

      const second = await start();
      try {
        // The first backend's world is still readable in memory after its stop. The stored rows
        // must be as many, so the restart neither lost the seed nor added it a second time.
        assert.equal((await second.database.one("SELECT count(*)::int AS n FROM records WHERE collection = 'adventures'"))?.n, first.world().adventures.length);
        const signIn = await post(second.origin, '/identity/signIn', CREDENTIALS);
        assert.equal(signIn.status, 200);
        const listed = await post(second.origin, '/vorn', { query: LIST_WAYPOINTS, variables: { t: signIn.body.idToken } });
        assert.deepEqual(listed.body, { data: { user_waypoints: [{ zarno_id: waypointId, name: 'Kept' }] } });
      } finally {
        await second.stop();
      }
    },
  },
  {
    name: 'refuses a second backend while the first runs, and the first keeps what it stores',
    async check(start) {
      const first = await start();
      try {
        await assert.rejects(start(), /is in use by another backend/);
        // The sign-up comes after the refused start, so it shows that the attempt left the running
        // backend able to work; the sign-in after the restart shows that the account was stored.
        assert.equal((await post(first.origin, '/identity/signUp', CREDENTIALS)).status, 200);
      } finally {
        await first.stop();
      }
      const again = await start();
      try {
        assert.equal((await post(again.origin, '/identity/signIn', CREDENTIALS)).status, 200);
      } finally {
        await again.stop();
      }
    },
  },
  {
    name: 'refuses a database at a newer schema version than its own',
    check: (start) =>
      refusedAfter(start, (database) => database.run('UPDATE schema_version SET version = $1', [SCHEMA_VERSION + 1]), /newer than this server/),
  },
  {
    name: 'refuses a database that holds other tables and not its schema',
    check: (start) =>
      refusedAfter(
        start,
        async (database) => {
          // One statement for all five, as Postgres refuses to drop a table that another one
          // outside the list still references.
          await database.run(`DROP TABLE schema_version, ${['reset_codes', 'refresh_tokens', 'provider_accounts', 'accounts'].join(', ')}`);
          await database.run('CREATE TABLE other_application (id INTEGER)');
        },
        /database.*(holds no schema|not this backend's)/,
      ),
  },
];
