import { createHash, randomUUID } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { PGlite } from '@electric-sql/pglite';
import { checkWritable, folderFailure } from './dataFolder';
import { readLegacyDatabase } from './legacyDatabase';

// The backend's database: Postgres, embedded as PGlite (Postgres compiled to
// WebAssembly, no native build) with its data in a folder, or in memory
// without one (tests). Every change commits in a transaction of Postgres's
// own write-ahead log, written a change at a time rather than the whole
// database per change. The SQL is plain Postgres, so the same schema runs on a
// Postgres server (see `openServerDatabase`).

/** A value bound to a statement's `$1`, `$2`, ... (never text pasted into SQL). */
export type SqlValue = string | number | boolean | null | Uint8Array | readonly SqlValue[];
export type Row = Record<string, unknown>;

/** What statements run on: the database itself, or one transaction of it. */
export type Queries = {
  run(sql: string, params?: readonly SqlValue[]): Promise<void>;
  all(sql: string, params?: readonly SqlValue[]): Promise<Row[]>;
  one(sql: string, params?: readonly SqlValue[]): Promise<Row | undefined>;
};

export type BackendDatabase = Queries & {
  /** Runs `work` in one transaction: all of it commits, or none of it. */
  transaction<T>(work: (tx: Queries) => Promise<T>): Promise<T>;
  /** The schema version the database is at. */
  version(): Promise<number>;
  close(): Promise<void>;
};

/** The part of a Postgres client the backend uses; PGlite has it, and so does a thin wrapper of a server connection. */
export type SqlClient = {
  query<T = Row>(sql: string, params?: unknown[]): Promise<{ rows: T[] }>;
  exec(sql: string): Promise<unknown>;
  transaction<T>(work: (tx: Pick<SqlClient, 'query' | 'exec'>) => Promise<T>): Promise<T>;
  close(): Promise<void>;
};

/**
 * The schema, one step per version. The server brings an older database up to
 * the newest version at start; a step is never changed once released, only added.
 */
const MIGRATIONS: readonly string[] = [
  `CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
   CREATE TABLE accounts (
     uid TEXT PRIMARY KEY,
     email TEXT NOT NULL CHECK (email <> ''),
     password_salt TEXT NOT NULL,
     password_hash TEXT NOT NULL,
     methods TEXT[] NOT NULL,
     created_at TIMESTAMPTZ NOT NULL
   );
   -- One account per address, whatever its case.
   CREATE UNIQUE INDEX accounts_email ON accounts (lower(email));
   CREATE TABLE reset_codes (
     code_hash TEXT PRIMARY KEY,
     uid TEXT NOT NULL REFERENCES accounts (uid) ON DELETE CASCADE,
     expires_at BIGINT NOT NULL
   );
   CREATE TABLE refresh_tokens (
     token_hash TEXT PRIMARY KEY,
     uid TEXT NOT NULL REFERENCES accounts (uid) ON DELETE CASCADE,
     used_at BIGINT NOT NULL
   );
   CREATE TABLE provider_accounts (
     provider TEXT NOT NULL,
     provider_uid TEXT NOT NULL,
     uid TEXT NOT NULL REFERENCES accounts (uid) ON DELETE CASCADE,
     PRIMARY KEY (provider, provider_uid)
   );
   -- Uploaded images, kept as they came.
   CREATE TABLE images (name TEXT PRIMARY KEY, data BYTEA NOT NULL, stored_at BIGINT NOT NULL);
   -- The waypoint service's waypoints, deleted ones included (their ids are never given again).
   CREATE TABLE waypoints (
     zarno_id TEXT PRIMARY KEY,
     user_id TEXT NOT NULL,
     name TEXT NOT NULL,
     latitude DOUBLE PRECISION NOT NULL CHECK (latitude BETWEEN -90 AND 90),
     longitude DOUBLE PRECISION NOT NULL CHECK (longitude BETWEEN -180 AND 180),
     elevation DOUBLE PRECISION NOT NULL,
     locality TEXT NOT NULL,
     waypoint_set_at TEXT NOT NULL,
     waypoint_type TEXT,
     category TEXT,
     deleted BOOLEAN NOT NULL,
     updated_at BIGINT NOT NULL
   );
   CREATE INDEX waypoints_user ON waypoints (user_id);
   -- The account API's record of each user: its details and preferences as the API takes them, as JSON text.
   CREATE TABLE account_records (uid TEXT PRIMARY KEY, user_details TEXT NOT NULL, preferences TEXT NOT NULL);
   -- The main API's content: one row per item of each list in its order, one row for a plain object, as JSON text.
   CREATE TABLE records (
     collection TEXT NOT NULL,
     position INTEGER NOT NULL CHECK (position >= 0),
     id TEXT NOT NULL,
     data TEXT NOT NULL,
     PRIMARY KEY (collection, position)
   );`,
];

/** Every table, children before the tables they point at (the order to empty them in). */
export const TABLES = [
  'reset_codes',
  'refresh_tokens',
  'provider_accounts',
  'accounts',
  'settings',
  'images',
  'waypoints',
  'account_records',
  'records',
] as const;

/** Statements over a client, or over one transaction of it. */
function queriesOf(client: Pick<SqlClient, 'query'>): Queries {
  const all = async (sql: string, params: readonly SqlValue[] = []) => (await client.query<Row>(sql, [...params])).rows;
  return {
    run: async (sql, params) => {
      await all(sql, params);
    },
    all,
    one: async (sql, params) => (await all(sql, params))[0],
  };
}

/** The schema version this server brings a database up to. */
export const SCHEMA_VERSION = MIGRATIONS.length;

// Any fixed number: backends starting at once on one server database take
// turns at bringing its schema up to date, rather than both laying it.
const MIGRATION_LOCK = 730_417;
// Held by a backend for its lifetime, with its schema's hash beside it: one backend per database schema.
const BACKEND_LOCK = 730_418;

async function migrate(client: SqlClient): Promise<void> {
  // Postgres changes its schema inside a transaction too: a step that fails
  // leaves the database at the version it was, never halfway.
  await client.transaction(async (tx) => {
    await tx.query('SELECT pg_advisory_xact_lock($1::bigint)', [MIGRATION_LOCK]);
    const tables = (await tx.query<{ name: string }>('SELECT tablename AS name FROM pg_tables WHERE schemaname = current_schema()')).rows.map(
      (row) => row.name,
    );
    if (!tables.includes('schema_version') && tables.length > 0) {
      // Tables of something else: laying this schema among them could mix or drop their data.
      throw new Error(`The database holds tables that are not this backend's (${tables.sort().join(', ')}) and no schema version`);
    }
    await tx.exec('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
    const found = (await tx.query<{ version: number }>('SELECT version FROM schema_version')).rows;
    let version = found[0]?.version ?? 0;
    if (found.length === 0) await tx.query('INSERT INTO schema_version (version) VALUES (0)');
    if (version > SCHEMA_VERSION) {
      throw new Error(`The database is at schema version ${version}, newer than this server (${SCHEMA_VERSION})`);
    }
    for (; version < SCHEMA_VERSION; version += 1) await tx.exec(MIGRATIONS[version]);
    await tx.query('UPDATE schema_version SET version = $1', [version]);
  });
}

function handleOf(client: SqlClient, release: () => Promise<void>): BackendDatabase {
  return {
    ...queriesOf(client),
    transaction: (work) => client.transaction((tx) => work(queriesOf(tx))),
    version: async () => (await client.query<{ version: number }>('SELECT version FROM schema_version')).rows[0].version,
    close: release,
  };
}

// Making a PGlite instance takes about a second; one in memory, once closed,
// is kept a moment for the next in-memory database of this process (tests
// start one after another) and emptied for it. Then it is closed for good:
// an open one keeps a timer of Postgres's running, and so the process.
const SPARE_KEPT_MS = 250;
const spareInMemory: { client: SqlClient; timer: ReturnType<typeof setTimeout> }[] = [];
// Taken while this module loads: a test's fake clock must not hold a spare open.
const { setTimeout: realSetTimeout, clearTimeout: realClearTimeout } = globalThis;

/** The folder kept images of a new database in memory are read from and written to (`keepInMemoryImagesIn`); none by default. */
let imagesFolder: string | null = null;

/**
 * Makes new databases in memory of this process start from an image of one
 * at this schema, kept in `folder`: Postgres lays out a new database in
 * seconds, and loads an image of one in a fraction of that. For runs that
 * make many (the unit tests, a file at a time). The first process to need
 * the image makes it; an image that cannot be read is made again.
 */
export function keepInMemoryImagesIn(folder: string): void {
  imagesFolder = folder;
}

/** The image's file: one per release of the embedded Postgres and schema, so a changed one is never loaded. */
function imageFile(folder: string): string {
  const engine = JSON.parse(readFileSync(join(dirname(require.resolve('@electric-sql/pglite')), '..', 'package.json'), 'utf8')) as { version: string };
  const schema = createHash('sha256').update(MIGRATIONS.join('\n')).digest('hex').slice(0, 16);
  return join(folder, `quilar-database-${engine.version}-${schema}.tar`);
}

async function newInMemory(): Promise<SqlClient> {
  const file = imagesFolder && imageFile(imagesFolder);
  if (file && existsSync(file)) {
    let loaded: PGlite | undefined;
    try {
      loaded = await PGlite.create({ loadDataDir: new Blob([readFileSync(file)]) });
      await migrate(loaded);
      return loaded;
    } catch {
      // Cut short or otherwise unreadable: made afresh below, and written again.
      await loaded?.close().catch(() => undefined);
    }
  }
  const client = await PGlite.create();
  await migrate(client);
  if (file) {
    // Written beside its place and renamed into it whole, so no process reads one half-written.
    const making = `${file}.${process.pid}.${randomUUID()}`;
    try {
      writeFileSync(making, Buffer.from(await (await client.dumpDataDir('none')).arrayBuffer()));
      renameSync(making, file);
    } catch {
      // No room for it: this database is whole all the same, and the next one is made afresh too.
      rmSync(making, { force: true });
    }
  }
  return client;
}

async function inMemory(): Promise<BackendDatabase> {
  const spare = spareInMemory.pop();
  let client: SqlClient;
  if (spare) {
    realClearTimeout(spare.timer);
    client = spare.client;
    await client.exec(`TRUNCATE ${TABLES.join(', ')}`);
  } else {
    client = await newInMemory();
  }
  return handleOf(client, async () => {
    const kept = {
      client,
      timer: realSetTimeout(() => {
        spareInMemory.splice(spareInMemory.indexOf(kept), 1);
        client.close().catch(() => undefined);
      }, SPARE_KEPT_MS),
    };
    spareInMemory.push(kept);
  });
}

/**
 * Lays out a new database in the folder `folder` (not there yet) from the kept
 * image of a new one, which a first start's own layout then finds in place:
 * for runs that need many folders a backend has started on (the unit tests),
 * where Postgres laying out each cluster anew would take seconds. False, with
 * nothing made, when no image is kept (`keepInMemoryImagesIn`) or it cannot
 * be loaded.
 */
export async function layOutFromImage(folder: string): Promise<boolean> {
  if (!imagesFolder) return false;
  const file = imageFile(imagesFolder);
  // The first process to need the image makes it, as for a database in memory.
  if (!existsSync(file)) await (await inMemory()).close();
  if (!existsSync(file)) return false;
  mkdirSync(folder, { recursive: true });
  try {
    const client = await PGlite.create(folder, { loadDataDir: new Blob([readFileSync(file)]) });
    await client.close();
    return true;
  } catch {
    rmSync(folder, { recursive: true, force: true });
    return false;
  }
}

/** Where a database without a place comes from: PGlite in memory, unless a test harness names a server (`scratchServerDatabases`). */
let openScratch: () => Promise<BackendDatabase> = inMemory;

/** Makes every database without a place (the unit tests' backends) come from `open`. */
export function setScratchDatabases(open: () => Promise<BackendDatabase>): void {
  openScratch = open;
}

/** The database at `url`, with `schema` first on every connection's search path: its tables go there. */
export function urlInSchema(url: string, schema: string): string {
  const inSchema = new URL(url);
  inSchema.searchParams.set('options', `-c search_path=${schema}`);
  return inSchema.toString();
}

/**
 * Fresh databases on the Postgres server at `url`, as many as asked for at
 * once: each in a schema of its own, made for it and dropped when it is
 * closed, so neither they nor the database's own content meet.
 */
export function scratchServerDatabases(url: string): () => Promise<BackendDatabase> {
  return async () => {
    const pg = await import('pg');
    const schema = `quilar_scratch_${randomUUID().replaceAll('-', '')}`;
    const admin = new pg.Pool({ connectionString: url, max: 1 });
    admin.on('error', () => undefined);
    const drop = async () => {
      await admin.query(`DROP SCHEMA IF EXISTS ${schema} CASCADE`);
      await admin.end();
    };
    let database: BackendDatabase;
    try {
      await admin.query(`CREATE SCHEMA ${schema}`);
      database = await openServerDatabase(urlInSchema(url, schema));
    } catch (error) {
      await drop().catch(() => undefined);
      throw error;
    }
    return {
      ...database,
      async close() {
        try {
          await database.close();
        } finally {
          await drop();
        }
      },
    };
  };
}

/** Why a stored database cannot be used: the refusal names it, and how to start afresh. */
function refusal(place: string, why: string): Error {
  return new Error(
    `The database ${place} ${why}. The backend does not start on it: restore it, or move it out of ${dirname(place)} to start from the seed.`,
  );
}

/**
 * Reads every row of every table once, through the table and through each
 * of its indexes: a damaged page shows now, not in the middle of a request,
 * and so does a table file cut short (its index still points at the rows it lost).
 */
async function readsWhole(client: SqlClient): Promise<void> {
  const tables = (await client.query<{ name: string }>("SELECT tablename AS name FROM pg_tables WHERE schemaname = 'public'")).rows.map(
    (row) => row.name,
  );
  if (!tables.includes('schema_version')) throw new Error('holds no schema');
  const counts = new Map<string, number>();
  for (const table of tables) counts.set(table, Number((await client.query<{ n: number }>(`SELECT count(*)::int AS n FROM "${table}"`)).rows[0].n));
  // Each index's first key (a column or an expression, as the catalog writes it) orders a scan that must use the index.
  const indexes = (
    await client.query<{ table: string; index: string; key: string }>(
      `SELECT t.relname AS table, i.relname AS index, pg_get_indexdef(x.indexrelid, 1, true) AS key
       FROM pg_index x JOIN pg_class t ON t.oid = x.indrelid JOIN pg_class i ON i.oid = x.indexrelid
       JOIN pg_namespace n ON n.oid = t.relnamespace WHERE n.nspname = 'public'`,
    )
  ).rows;
  for (const { table, index, key } of indexes) {
    const read = await client.transaction(async (tx) => {
      await tx.exec('SET LOCAL enable_seqscan = off; SET LOCAL enable_bitmapscan = off; SET LOCAL enable_indexonlyscan = off; SET LOCAL enable_sort = off');
      return Number((await tx.query<{ n: number }>(`SELECT count(*)::int AS n FROM (SELECT 1 FROM "${table}" ORDER BY ${key} OFFSET 0) AS rows`)).rows[0].n);
    });
    if (read !== counts.get(table)) throw new Error(`the index ${index} finds ${read} rows of ${table}, which holds ${counts.get(table)}`);
  }
}

async function openFolder(folder: string): Promise<SqlClient> {
  // PGlite takes a folder without its version file for a new one and fills
  // it afresh: a folder emptied by accident would silently lose every account.
  if (readdirSync(folder).length === 0 || !existsSync(`${folder}/PG_VERSION`)) throw refusal(folder, 'is empty');
  let client: SqlClient;
  try {
    client = await PGlite.create(folder);
  } catch (error) {
    throw refusal(folder, `is damaged (${(error as Error).message})`);
  }
  try {
    await readsWhole(client);
  } catch (error) {
    await client.close().catch(() => undefined);
    throw refusal(folder, `is damaged (${(error as Error).message})`);
  }
  return client;
}

/**
 * A new database folder, made beside its place and renamed into it once
 * whole, so a start cut short leaves no half-made database to be taken for one.
 * It holds the rows of the earlier SQLite file `legacyFile` when there is one.
 */
async function createFolder(folder: string, legacyFile: string | undefined): Promise<void> {
  const legacy = legacyFile && existsSync(legacyFile) ? await readLegacyDatabase(legacyFile, (why) => refusal(legacyFile, why)) : null;
  const making = `${folder}.new`;
  try {
    rmSync(making, { recursive: true, force: true });
    mkdirSync(making, { recursive: true });
    const client = await PGlite.create(making);
    try {
      await migrate(client);
      if (legacy) await client.transaction((tx) => legacy.copyInto(queriesOf(tx)));
    } finally {
      await client.close();
    }
  } catch (error) {
    // Nothing half-made is left to be taken for a database.
    rmSync(making, { recursive: true, force: true });
    throw folderFailure(dirname(folder), error);
  }
  renameSync(making, folder);
  // Kept under another name: nothing reads it again, and nothing of it is lost.
  if (legacyFile && legacy) renameSync(legacyFile, `${legacyFile}.migrated`);
}

export type DatabasePlace = {
  /** The database folder; made at the first start. */
  folder: string;
  /** The SQLite file of earlier versions, moved into the new folder at its first start. */
  legacyFile?: string;
};

/**
 * Opens the database in `place` (made when missing), or a fresh one without
 * it (in memory, see `setScratchDatabases`). A folder that is there but empty or damaged is refused, never
 * taken for a new database: starting afresh would drop every account.
 */
export async function openDatabase(place?: DatabasePlace): Promise<BackendDatabase> {
  if (!place) return openScratch();
  if (!existsSync(place.folder)) await createFolder(place.folder, place.legacyFile);
  // A folder the backend may not write is no damaged one: say so before Postgres fails on it.
  checkWritable(place.folder);
  const client = await openFolder(place.folder);
  try {
    await migrate(client);
  } catch (error) {
    await client.close();
    throw new Error(`Cannot open the database in ${place.folder}: ${(error as Error).message}`);
  }
  return handleOf(client, () => client.close());
}

/** The server and database a URL names, without its password (for messages). */
function serverName(url: string): string {
  try {
    const { hostname, port, pathname } = new URL(url);
    const database = decodeURIComponent(pathname.slice(1));
    return `${database ? `"${database}"` : 'the default database'} on ${hostname ? `${hostname}:${port || 5432}` : 'the local socket'}`;
  } catch {
    return 'that QUILAR_DATABASE_URL names';
  }
}

/** A failure's own words; a refused connection to a name with two addresses comes with none. */
function reasonOf(error: unknown): string {
  if (error instanceof AggregateError && error.errors.length > 0) return reasonOf(error.errors[0]);
  const { message, code } = error as { message?: string; code?: string };
  return message || code || String(error);
}

/** The database on the Postgres server at `url`, through the `pg` driver. */
export async function openServerDatabase(url: string): Promise<BackendDatabase> {
  // Loaded here only: a backend on the embedded database never loads the driver.
  const pg = await import('pg');
  // Times in milliseconds (BIGINT) fit a JavaScript number, as PGlite reads
  // them; the driver would give text. Set for this pool only.
  const types = new pg.TypeOverrides();
  types.setTypeParser(pg.types.builtins.INT8, Number);
  const pool = new pg.Pool({ connectionString: url, types });
  const place = serverName(url);
  // A connection the server drops while idle is reported here; without a
  // listener it would end the process. The pool opens a new one when needed.
  pool.on('error', (error) => console.error(`The Postgres server of the database ${place} dropped a connection: ${error.message}`));
  const client: SqlClient = {
    query: async <T>(sql: string, params?: unknown[]) => (await pool.query(sql, params)) as unknown as { rows: T[] },
    exec: (sql) => pool.query(sql),
    async transaction(work) {
      const connection = await pool.connect();
      const tx = {
        query: async <T>(sql: string, params?: unknown[]) => (await connection.query(sql, params)) as unknown as { rows: T[] },
        exec: (sql: string) => connection.query(sql),
      };
      let broken = false;
      try {
        await connection.query('BEGIN');
        const result = await work(tx);
        await connection.query('COMMIT');
        return result;
      } catch (error) {
        await connection.query('ROLLBACK').catch(() => {
          broken = true;
        });
        throw error;
      } finally {
        // A connection that could not even roll back is closed, not handed to the next request.
        connection.release(broken);
      }
    },
    close: () => pool.end(),
  };
  try {
    await migrate(client);
  } catch (error) {
    await pool.end().catch(() => undefined);
    throw new Error(`Cannot open the database ${place}: ${reasonOf(error)}`);
  }
  // The backend holds its content in memory: a second one on this database
  // would hand out the same ids and write over it. A session lock, held on a
  // connection of its own while the backend runs, keeps it to one.
  const holder = await pool.connect();
  holder.on('error', (error) => console.error(`The connection holding the backend's lock on the database ${place} failed: ${error.message}`));
  const { rows } = await holder.query<{ held: boolean }>('SELECT pg_try_advisory_lock($1::int, hashtext(current_schema())) AS held', [BACKEND_LOCK]);
  if (!rows[0]?.held) {
    holder.release();
    await pool.end().catch(() => undefined);
    throw new Error(`The database ${place} is in use by another backend. Stop that backend first, or give this one another database.`);
  }
  return handleOf(client, async () => {
    // Closing the connection ends the session, and its lock with it.
    holder.release(true);
    await client.close();
  });
}
