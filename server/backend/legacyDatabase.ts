import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import initSqlJs, { type Database, type SqlValue as SqliteValue } from 'sql.js';
import type { Queries } from './database';
import { WAYPOINT_COLUMNS, waypointRow, type StoredWaypoint } from './recordStore';

// Earlier versions kept the database in one SQLite file, written whole after
// each change. Its first start on this version reads that file once and copies
// its rows into the new database; the lists of the waypoint service and of the
// account API, held there as JSON rows, get tables of their own.

export type LegacyDatabase = {
  /** Writes the file's rows into the new database's tables (in the caller's transaction). */
  copyInto(tx: Queries): Promise<void>;
};

type SqliteRow = Record<string, SqliteValue>;

let sqlModule: Promise<initSqlJs.SqlJsStatic> | null = null;

function loadSql(): Promise<initSqlJs.SqlJsStatic> {
  sqlModule ??= initSqlJs({
    locateFile: (file: string) => join(dirname(require.resolve('sql.js')), file),
  });
  return sqlModule;
}

/** Why the file cannot be used, or null when SQLite finds it whole. */
function damageOf(db: Database): string | null {
  try {
    const report = db.exec('PRAGMA integrity_check').flatMap((result) => result.values.map((row) => String(row[0])));
    return report.length === 1 && report[0] === 'ok' ? null : report.slice(0, 3).join('; ');
  } catch (error) {
    return (error as Error).message;
  }
}

function rowsOf(db: Database, sql: string): SqliteRow[] {
  const statement = db.prepare(sql);
  try {
    const found: SqliteRow[] = [];
    while (statement.step()) found.push(statement.getAsObject());
    return found;
  } finally {
    statement.free();
  }
}

const text = (value: SqliteValue): string => String(value);
const integer = (value: SqliteValue): number => Number(value);

/**
 * Reads the SQLite file of an earlier version. A file that is empty or damaged
 * is refused with `refuse(why)`: its accounts must not be taken for none.
 */
export async function readLegacyDatabase(file: string, refuse: (why: string) => Error): Promise<LegacyDatabase> {
  const bytes = readFileSync(file);
  if (bytes.length === 0) throw refuse('is empty');
  const SQL = await loadSql();
  const db = new SQL.Database(bytes);
  try {
    const damage = damageOf(db);
    if (damage) throw refuse(`is damaged (${damage})`);
    const tables = new Set(rowsOf(db, "SELECT name FROM sqlite_master WHERE type = 'table'").map((row) => text(row.name)));
    const read = (table: string, columns: string): SqliteRow[] => (tables.has(table) ? rowsOf(db, `SELECT ${columns} FROM ${table}`) : []);
    const settings = read('settings', 'key, value');
    const accounts = read('accounts', 'uid, email, password_salt, password_hash, methods, created_at');
    const resetCodes = read('reset_codes', 'code_hash, uid, expires_at');
    const refreshTokens = read('refresh_tokens', 'token_hash, uid, created_at');
    const providerAccounts = read('provider_accounts', 'provider, provider_uid, uid');
    const images = read('images', 'name, data, stored_at');
    const records = read('records', 'collection, position, id, data');
    return {
      async copyInto(tx) {
        for (const row of settings) await tx.run('INSERT INTO settings (key, value) VALUES ($1, $2)', [text(row.key), text(row.value)]);
        for (const row of accounts) {
          await tx.run(
            'INSERT INTO accounts (uid, email, password_salt, password_hash, methods, created_at) VALUES ($1, $2, $3, $4, $5, $6)',
            [text(row.uid), text(row.email), text(row.password_salt), text(row.password_hash), JSON.parse(text(row.methods)) as string[], text(row.created_at)],
          );
        }
        for (const row of resetCodes) {
          await tx.run('INSERT INTO reset_codes (code_hash, uid, expires_at) VALUES ($1, $2, $3)', [text(row.code_hash), text(row.uid), integer(row.expires_at)]);
        }
        for (const row of refreshTokens) {
          await tx.run('INSERT INTO refresh_tokens (token_hash, uid, used_at) VALUES ($1, $2, $3)', [text(row.token_hash), text(row.uid), integer(row.created_at)]);
        }
        for (const row of providerAccounts) {
          await tx.run('INSERT INTO provider_accounts (provider, provider_uid, uid) VALUES ($1, $2, $3)', [text(row.provider), text(row.provider_uid), text(row.uid)]);
        }
        for (const row of images) {
          await tx.run('INSERT INTO images (name, data, stored_at) VALUES ($1, $2, $3)', [text(row.name), row.data as Uint8Array, integer(row.stored_at)]);
        }
        const placeholders = WAYPOINT_COLUMNS.map((_, index) => `$${index + 1}`).join(', ');
        for (const row of records) {
          const data = text(row.data);
          if (row.collection === 'waypoints.waypoints') {
            await tx.run(`INSERT INTO waypoints (${WAYPOINT_COLUMNS.join(', ')}) VALUES (${placeholders})`, waypointRow(JSON.parse(data) as StoredWaypoint));
          } else if (row.collection === 'rest.users') {
            const { id, userDetails, preferences } = JSON.parse(data) as { id: string; userDetails: unknown; preferences: unknown };
            await tx.run('INSERT INTO account_records (uid, user_details, preferences) VALUES ($1, $2, $3)', [
              id,
              JSON.stringify(userDetails),
              JSON.stringify(preferences),
            ]);
          } else {
            // The main API's lists were named "main.<list>".
            await tx.run('INSERT INTO records (collection, position, id, data) VALUES ($1, $2, $3, $4)', [
              text(row.collection).replace(/^main\./, ''),
              integer(row.position),
              text(row.id),
              data,
            ]);
          }
        }
      },
    };
  } finally {
    db.close();
  }
}
