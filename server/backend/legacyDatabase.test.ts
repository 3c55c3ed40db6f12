/*
 * Builds an earlier version's SQLite file in a temporary folder, starts the backend on that
 * folder, and checks what became of the data. The first test follows one account with its session,
 * profile, waypoint, account record and image from the old tables to the running backend, asking
 * over HTTP, through the in-memory stores and with SQL. The second gives the start a file of zero
 * bytes and expects it to fail without leaving a database folder. The old file has to be in place
 * before startBackend is called, since the move happens during the start.
 */
import { createHash, randomBytes, scryptSync } from 'node:crypto';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import initSqlJs from 'sql.js';
import { databaseFolder, legacyDatabaseFile, startBackend, type Backend } from './index';

// The first start on a data folder of an earlier version, whose database was
// one SQLite file: everything in it is there afterwards, and the file is kept
// aside, never read again.

// Each start on a data folder makes or opens a Postgres database there, a second or two.
jest.setTimeout(30_000);

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'backend-legacy-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

// The earlier schema as its last version left it.
const LEGACY_SCHEMA = `
  CREATE TABLE schema_version (version INTEGER NOT NULL);
  INSERT INTO schema_version (version) VALUES (3);
  CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE accounts (uid TEXT PRIMARY KEY, email TEXT NOT NULL UNIQUE COLLATE NOCASE, password_salt TEXT NOT NULL,
    password_hash TEXT NOT NULL, methods TEXT NOT NULL, created_at TEXT NOT NULL);
  CREATE TABLE reset_codes (code_hash TEXT PRIMARY KEY, uid TEXT NOT NULL REFERENCES accounts(uid), expires_at INTEGER NOT NULL);
  CREATE TABLE refresh_tokens (token_hash TEXT PRIMARY KEY, uid TEXT NOT NULL REFERENCES accounts(uid), created_at INTEGER NOT NULL);
  CREATE TABLE records (collection TEXT NOT NULL, position INTEGER NOT NULL, id TEXT NOT NULL, data TEXT NOT NULL,
    PRIMARY KEY (collection, position));
  CREATE TABLE images (name TEXT PRIMARY KEY, data BLOB NOT NULL, stored_at INTEGER NOT NULL);
  CREATE TABLE provider_accounts (provider TEXT NOT NULL, provider_uid TEXT NOT NULL, uid TEXT NOT NULL REFERENCES accounts(uid),
    PRIMARY KEY (provider, provider_uid));`;

const UID = 'legacy-ada';
const WAYPOINT = {
  zarno_id: 'zw-5',
  user_id: UID,
  name: 'Old hut',
  latitude: 46.5,
  longitude: 7.9,
  elevation: 1200,
  locality: 'Vornach',
  waypoint_set_at: '2025-06-01T10:00:00.000Z',
  waypoint_type: 'WAYPOINT',
  category: 'Waypoint',
  deleted: false,
  updated_at: 1_750_000_000_000,
};

/**
 * The inserts name no columns, so their values must keep the column order of LEGACY_SCHEMA. The
 * database is built in memory and reaches the disk only through the export at the end.
 */
async function writeLegacyFile(file: string): Promise<void> {
  const SQL = await initSqlJs({ locateFile: (name: string) => join(dirname(require.resolve('sql.js')), name) });
  const db = new SQL.Database();
  db.exec(LEGACY_SCHEMA);
  // The key is derived from the salt's 16 raw bytes, while the row holds salt and key as hex text.
  // Signing in with this password works only if the identity service decodes and derives in the
  // same way.
  const salt = randomBytes(16);
  db.run('INSERT INTO accounts VALUES (?, ?, ?, ?, ?, ?)', [
    UID,
    'Ada@Example.com',
    salt.toString('hex'),
    scryptSync('secret-one', salt, 64).toString('hex'),
    '["password"]',
    '2025-01-01T00:00:00.000Z',
  ]);
  // The row holds the token's SHA-256 hash; the test later presents the plain `old-session`. The
  // copy puts this time into the new table's used_at.
  db.run('INSERT INTO refresh_tokens VALUES (?, ?, ?)', [createHash('sha256').update('old-session').digest('hex'), UID, Date.now()]);
  db.run('INSERT INTO images VALUES (?, ?, ?)', ['img-old.jpg', new Uint8Array([7, 8, 9]), 1]);
  // The collection name decides where the copy puts a row: `waypoints.waypoints` and `rest.users`
  // go to tables of their own, while `main.profiles` stays in records as `profiles`.
  const record = (collection: string, position: number, id: string, data: unknown) =>
    db.run('INSERT INTO records VALUES (?, ?, ?, ?)', [collection, position, id, JSON.stringify(data)]);
  record('main.profiles', 0, `profile-${UID}`, {
    id: `profile-${UID}`,
    parseUserId: UID,
    firstName: 'Ada',
    lastName: 'Old',
    avatarUrl: null,
    roles: [],
    biography: null,
    externalUrl: null,
  });
  record('waypoints.waypoints', 0, WAYPOINT.zarno_id, WAYPOINT);
  record('rest.users', 0, UID, {
    id: UID,
    userDetails: { parseId: UID, firstName: 'Ada' },
    preferences: { activities: ['HIKE'], homeLocation: null },
  });
  writeFileSync(file, db.export());
  db.close();
}

/**
 * The token is sent bare in the authorization header, without a scheme word.
 */
const post = async (backend: Backend, path: string, body: unknown, token?: string) => {
  const reply = await fetch(`${backend.origin}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify(body),
  });
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> };
};

it('moves an earlier SQLite file into the new database at the first start, and keeps the file aside', async () => {
  const legacy = legacyDatabaseFile(dataDir);
  await writeLegacyFile(legacy);
  const backend = await startBackend({ dataDir });
  // Stopping in finally closes the database and releases the folder's lock even when an
  // expectation fails, before afterEach deletes the folder.
  try {
    // The address is matched whatever its case, as before.
    const signedIn = await post(backend, '/identity/signIn', { email: 'ada@example.com', password: 'secret-one' });
    expect(signedIn.body).toMatchObject({ uid: UID, isNewUser: false });
    expect((await post(backend, '/identity/token', { refreshToken: 'old-session' })).status).toBe(200);
    const token = String(signedIn.body.idToken);
    // An account without a profile would be given one with blank names at the start, so `Ada Old`
    // shows that the stored profile was carried over.
    const profile = await post(backend, '/graphql', { query: `{ profile(userId: "${UID}") { firstName fullName } }` }, token);
    expect(profile.body).toEqual({ data: { profile: { firstName: 'Ada', fullName: 'Ada Old' } } });
    const waypoints = await post(backend, '/vorn', {
      query: `query ($t: ID!) { user_waypoints(user_token: $t) { zarno_id name } }`,
      variables: { t: token },
    });
    expect(waypoints.body).toEqual({ data: { user_waypoints: [{ zarno_id: 'zw-5', name: 'Old hut' }] } });
    // New ids go on after the stored ones: zw-5 is taken, so the next is zw-6.
    expect(backend.waypoints().create(UID).zarno_id).toBe('zw-6');
    expect(backend.rest.users.get(UID)?.preferences.activities).toEqual(['HIKE']);
    expect([...(backend.rest.images.get('img-old.jpg') ?? [])]).toEqual([7, 8, 9]);
    // The zw-6 just made is in memory only, because changes are written before a reply or at stop;
    // the table therefore still holds one row. The columns must come back as a real boolean and a
    // plain number, even for a time too large for 32 bits.
    expect(await backend.database.all('SELECT zarno_id, latitude, deleted, updated_at FROM waypoints')).toEqual([
      { zarno_id: 'zw-5', latitude: 46.5, deleted: false, updated_at: WAYPOINT.updated_at },
    ]);
  } finally {
    await backend.stop();
  }
  expect([existsSync(legacy), existsSync(`${legacy}.migrated`), existsSync(databaseFolder(dataDir))]).toEqual([false, true, true]);
});

it('refuses an empty earlier file, naming it, and makes no new database', async () => {
  writeFileSync(legacyDatabaseFile(dataDir), '');
  const start = startBackend({ dataDir });
  await expect(start).rejects.toThrow(`The database ${legacyDatabaseFile(dataDir)} is empty`);
  // The old file is read before the new folder is made, so a refused start leaves the data
  // folder's database as it was.
  expect(existsSync(databaseFolder(dataDir))).toBe(false);
  expect(existsSync(legacyDatabaseFile(dataDir))).toBe(true);
});
