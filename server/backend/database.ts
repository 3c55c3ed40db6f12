import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import initSqlJs, { type Database, type SqlValue } from 'sql.js';

// The backend's embedded database: SQLite compiled to WebAssembly (no native
// build). It lives in memory and is written whole to its file after every
// change batch, through a temporary file and a rename, so a crash mid-write
// never leaves half a database behind. Without a file (tests) it stays in memory.

export type Row = Record<string, SqlValue>;

export type BackendDatabase = {
  /** Runs one statement with bound parameters (never text pasted into SQL). */
  run(sql: string, params?: SqlValue[]): void;
  all(sql: string, params?: SqlValue[]): Row[];
  one(sql: string, params?: SqlValue[]): Row | undefined;
  /** Runs `work` in one transaction: all of it lands, or none of it. */
  transaction<T>(work: () => T): T;
  /** Writes the database to its file, when it has one and anything changed since the last write. */
  save(): void;
  /** The schema version the database is at. */
  version(): number;
  close(): void;
};

/**
 * The schema, one step per version. The server brings an older file up to the
 * newest version at start; a step is never changed once released, only added.
 */
const MIGRATIONS: readonly string[] = [
  `CREATE TABLE settings (key TEXT PRIMARY KEY, value TEXT NOT NULL);
   CREATE TABLE accounts (
     uid TEXT PRIMARY KEY,
     email TEXT NOT NULL UNIQUE COLLATE NOCASE,
     password_salt TEXT NOT NULL,
     password_hash TEXT NOT NULL,
     methods TEXT NOT NULL,
     created_at TEXT NOT NULL
   );
   CREATE TABLE reset_codes (
     code_hash TEXT PRIMARY KEY,
     uid TEXT NOT NULL REFERENCES accounts(uid),
     expires_at INTEGER NOT NULL
   );
   CREATE TABLE refresh_tokens (
     token_hash TEXT PRIMARY KEY,
     uid TEXT NOT NULL REFERENCES accounts(uid),
     created_at INTEGER NOT NULL
   );
   CREATE TABLE records (
     collection TEXT NOT NULL,
     position INTEGER NOT NULL,
     id TEXT NOT NULL,
     data TEXT NOT NULL,
     PRIMARY KEY (collection, position)
   );`,
  // Uploaded images, kept as they came.
  `CREATE TABLE images (name TEXT PRIMARY KEY, data BLOB NOT NULL, stored_at INTEGER NOT NULL);`,
  // Accounts signed in through another provider (its name and its own user id); they have no password.
  `CREATE TABLE provider_accounts (
     provider TEXT NOT NULL,
     provider_uid TEXT NOT NULL,
     uid TEXT NOT NULL REFERENCES accounts(uid),
     PRIMARY KEY (provider, provider_uid)
   );`,
];

let sqlModule: Promise<initSqlJs.SqlJsStatic> | null = null;

function loadSql(): Promise<initSqlJs.SqlJsStatic> {
  sqlModule ??= initSqlJs({
    locateFile: (file: string) => join(dirname(require.resolve('sql.js')), file),
  });
  return sqlModule;
}

function migrate(db: Database): void {
  db.run('CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)');
  const result = db.exec('SELECT version FROM schema_version');
  let version = result.length > 0 ? Number(result[0].values[0][0]) : 0;
  if (result.length === 0) db.run('INSERT INTO schema_version (version) VALUES (0)');
  if (version > MIGRATIONS.length) {
    throw new Error(`The database is at schema version ${version}, newer than this server (${MIGRATIONS.length})`);
  }
  while (version < MIGRATIONS.length) {
    db.run('BEGIN');
    try {
      db.run(MIGRATIONS[version]);
      version += 1;
      db.run('UPDATE schema_version SET version = ?', [version]);
      db.run('COMMIT');
    } catch (error) {
      db.run('ROLLBACK');
      throw error;
    }
  }
}

/** Why a stored database cannot be used, or null when SQLite finds it whole. */
function damageOf(db: Database): string | null {
  try {
    const found = db.exec('PRAGMA integrity_check');
    const report = found.flatMap((result) => result.values.map((row) => String(row[0])));
    return report.length === 1 && report[0] === 'ok' ? null : report.slice(0, 3).join('; ');
  } catch (error) {
    return (error as Error).message;
  }
}

/**
 * Opens the database in `file` (made when missing), or a fresh one in memory
 * without a file. A file that is there but empty or damaged is refused, never
 * taken for a new database: starting afresh would drop every account.
 */
export async function openDatabase(file?: string): Promise<BackendDatabase> {
  const SQL = await loadSql();
  const stored = file && existsSync(file) ? readFileSync(file) : null;
  const refuse = (why: string) =>
    new Error(`The database ${file} ${why}. The backend does not start on it: restore it, or move it out of ${dirname(file ?? '')} to start from the seed.`);
  if (stored && stored.length === 0) throw refuse('is empty');
  const db = stored ? new SQL.Database(stored) : new SQL.Database();
  const damage = stored ? damageOf(db) : null;
  if (damage) {
    db.close();
    throw refuse(`is damaged (${damage})`);
  }
  try {
    migrate(db);
  } catch (error) {
    db.close();
    throw new Error(`Cannot open the database${file ? ` in ${file}` : ''}: ${(error as Error).message}`);
  }
  let depth = 0;
  // What SQLite counted as changed rows when the file was last written (none yet).
  let savedChanges = -1;

  const rows = (sql: string, params: SqlValue[] = []): Row[] => {
    const statement = db.prepare(sql);
    try {
      statement.bind(params);
      const found: Row[] = [];
      while (statement.step()) found.push(statement.getAsObject());
      return found;
    } finally {
      statement.free();
    }
  };

  /** How many rows the statements since the database was (re)opened changed. */
  const totalChanges = (): number => Number(rows('SELECT total_changes() AS changes')[0].changes);

  const handle: BackendDatabase = {
    run: (sql, params = []) => {
      db.run(sql, params);
    },
    all: rows,
    one: (sql, params) => rows(sql, params)[0],
    transaction(work) {
      if (depth > 0) return work();
      depth += 1;
      db.run('BEGIN');
      try {
        const result = work();
        db.run('COMMIT');
        return result;
      } catch (error) {
        db.run('ROLLBACK');
        throw error;
      } finally {
        depth -= 1;
      }
    },
    save() {
      if (!file) return;
      // Most requests only read: the whole file (uploaded images and all) is written again only after a change.
      if (totalChanges() === savedChanges) return;
      mkdirSync(dirname(file), { recursive: true });
      const temporary = `${file}.${process.pid}.tmp`;
      writeFileSync(temporary, db.export());
      renameSync(temporary, file);
      // Counted after the export, which may reopen the database and so start the count afresh.
      savedChanges = totalChanges();
    },
    version: () => Number(rows('SELECT version FROM schema_version')[0].version),
    close: () => db.close(),
  };
  if (file) handle.save();
  return handle;
}
