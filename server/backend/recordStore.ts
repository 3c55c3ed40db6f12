import type { RestUser } from '../rest';
import type { ServiceWaypoint } from '../vorn';
import type { BackendDatabase, Queries, SqlValue } from './database';

// Keeps the services' content in the database. The services work on their
// content in memory; before the answers to a change leave, the rows that
// differ from what was last written are upserted (and the ones gone deleted)
// in one transaction, so a restart finds what was acknowledged:
// - the waypoint service's waypoints, a row each in `waypoints`;
// - the account API's users, a row each in `account_records`;
// - the main API's lists (profiles, adventures, ...), a row per item in its
//   order in `records`, and a plain object (feed lanes) as one row.
// Items of free form are kept as JSON text, not JSONB: JSONB holds no NUL
// character, while JSON text escapes it, so no text a user sends can make a
// write fail.

type Collections = Record<string, unknown>;

export type StoredWaypoint = ServiceWaypoint;

/** The columns of `waypoints`, in the order `waypointRow` gives them. */
export const WAYPOINT_COLUMNS = [
  'zarno_id',
  'user_id',
  'name',
  'latitude',
  'longitude',
  'elevation',
  'locality',
  'waypoint_set_at',
  'waypoint_type',
  'category',
  'deleted',
  'updated_at',
] as const satisfies readonly (keyof ServiceWaypoint)[];

const WAYPOINT_TYPES = ['text', 'text', 'text', 'float8', 'float8', 'float8', 'text', 'text', 'text', 'text', 'boolean', 'int8'];

export const waypointRow = (waypoint: StoredWaypoint): SqlValue[] => WAYPOINT_COLUMNS.map((column) => waypoint[column]);
const waypointOf = (row: SqlValue[]): StoredWaypoint =>
  Object.fromEntries(WAYPOINT_COLUMNS.map((column, index) => [column, row[index]])) as StoredWaypoint;

const idOf = (item: unknown, position: number): string => {
  if (typeof item === 'object' && item !== null) {
    const record = item as Record<string, unknown>;
    for (const field of ['id', 'zarno_id', 'parseUserId', 'deviceToken']) {
      if (typeof record[field] === 'string') return record[field];
    }
  }
  return String(position);
};

/** What one write brings to the database, and what to remember once it committed. */
export type Change = {
  write(tx: Queries): Promise<void>;
  committed(): void;
  /**
   * After a write that failed: brings the parts of `state` this change
   * touched back to what the database holds, so the change is not carried
   * into the next write (and does not fail that one too).
   */
  takeBack(state: HeldState): void;
};

/** The content as the services hold it, changed in place by `takeBack`. */
export type HeldState = {
  main: Collections | null;
  waypoints: Map<string, ServiceWaypoint>;
  accountRecords: Map<string, RestUser> | null;
};

/** The content the services hold, as it is to be stored; null for a part not to be looked through this time. */
export type StoredState = {
  main: Collections | null;
  waypoints: Iterable<ServiceWaypoint>;
  accountRecords: Iterable<[string, RestUser]> | null;
};

/**
 * The rows of one table as last written, by key: the items given now that
 * differ from them are the rows to upsert, the keys no longer given the rows
 * to delete.
 */
function writtenRows<T, Form = string>(
  formOf: (item: T) => Form = (item) => JSON.stringify(item) as Form,
  same = (a: Form, b: Form) => a === b,
) {
  const written = new Map<string, Form>();
  return {
    remember(key: string, item: T) {
      written.set(key, formOf(item));
    },
    /** The form last written under `key`, if any. */
    writtenForm: (key: string): Form | undefined => written.get(key),
    written: (): IterableIterator<[string, Form]> => written.entries(),
    /** The differences from `items`; with null, none (that part is not looked at). */
    differences(items: Iterable<[string, T]> | null) {
      const changed: { key: string; item: T; text: Form }[] = [];
      const seen = new Set<string>();
      for (const [key, item] of items ?? []) {
        seen.add(key);
        const before = written.get(key);
        const text = formOf(item);
        if (before === undefined || !same(before, text)) changed.push({ key, item, text });
      }
      const gone = items === null ? [] : [...written.keys()].filter((key) => !seen.has(key));
      return {
        empty: changed.length === 0 && gone.length === 0,
        changed,
        gone,
        committed() {
          for (const { key, text } of changed) written.set(key, text);
          for (const key of gone) written.delete(key);
        },
      };
    },
  };
}

/** Each column's values in one array, for an `unnest` that writes many rows in one statement. */
const columnsOf = (rows: SqlValue[][], width: number): SqlValue[][] =>
  Array.from({ length: width }, (_, column) => rows.map((row) => row[column])) as SqlValue[][];

const unnest = (types: readonly string[]) => `unnest(${types.map((type, index) => `$${index + 1}::${type}[]`).join(', ')})`;

/** Main records are keyed by collection and position; a collection's name holds no newline. */
const recordKey = (collection: string, position: number) => `${collection}\n${position}`;
const splitKey = (key: string): [string, number] => {
  const at = key.lastIndexOf('\n');
  return [key.slice(0, at), Number(key.slice(at + 1))];
};

export type RecordStore = {
  /**
   * The stored main collections over `fallback`: a collection the database
   * has never held (new content of a newer server) comes from it.
   */
  loadMain<T extends Collections>(fallback: T): Promise<T>;
  loadWaypoints(): Promise<ServiceWaypoint[]>;
  loadAccountRecords(): Promise<[string, RestUser][]>;
  /** What brings the database to `state`, or null when it holds that already. */
  changes(state: StoredState): Change | null;
};

export function createRecordStore(db: BackendDatabase): RecordStore {
  const main = writtenRows<unknown>();
  // A waypoint's columns are plain values: compared one by one, thousands of them cost far less than their JSON.
  const waypoints = writtenRows<ServiceWaypoint, SqlValue[]>(waypointRow, (a, b) => a.every((value, index) => value === b[index]));
  const accounts = writtenRows<RestUser>();

  function* mainItems(world: Collections): Generator<[string, unknown]> {
    for (const [name, value] of Object.entries(world)) {
      if (typeof value === 'function' || value === undefined) continue;
      const items = Array.isArray(value) ? value : [value];
      for (let position = 0; position < items.length; position += 1) yield [recordKey(name, position), items[position]];
    }
  }

  return {
    async loadMain(fallback) {
      const rows = await db.all('SELECT collection, position, data FROM records ORDER BY collection, position');
      const stored = new Map<string, unknown[]>();
      for (const row of rows) {
        const name = String(row.collection);
        const list = stored.get(name) ?? [];
        list[Number(row.position)] = JSON.parse(String(row.data));
        stored.set(name, list);
        main.remember(recordKey(name, Number(row.position)), list[Number(row.position)]);
      }
      const world: Collections = { ...fallback };
      for (const [name, seeded] of Object.entries(fallback)) {
        const items = stored.get(name);
        if (items !== undefined) world[name] = Array.isArray(seeded) ? items : items[0];
      }
      return world as typeof fallback;
    },
    async loadWaypoints() {
      const rows = await db.all(`SELECT ${WAYPOINT_COLUMNS.join(', ')} FROM waypoints ORDER BY zarno_id`);
      return rows.map((row) => {
        const waypoint = row as ServiceWaypoint;
        waypoints.remember(waypoint.zarno_id, waypoint);
        return waypoint;
      });
    },
    async loadAccountRecords() {
      const rows = await db.all('SELECT uid, user_details, preferences FROM account_records ORDER BY uid');
      return rows.map((row) => {
        const user: RestUser = {
          userDetails: JSON.parse(String(row.user_details)) as RestUser['userDetails'],
          preferences: JSON.parse(String(row.preferences)) as RestUser['preferences'],
        };
        accounts.remember(String(row.uid), user);
        return [String(row.uid), user];
      });
    },
    changes(state) {
      const ofMain = main.differences(state.main && [...mainItems(state.main)]);
      const ofWaypoints = waypoints.differences([...state.waypoints].map((waypoint): [string, ServiceWaypoint] => [waypoint.zarno_id, waypoint]));
      const ofAccounts = accounts.differences(
        state.accountRecords &&
          [...state.accountRecords].map(([uid, user]): [string, RestUser] => [uid, { userDetails: user.userDetails, preferences: user.preferences }]),
      );
      if (ofMain.empty && ofWaypoints.empty && ofAccounts.empty) return null;
      return {
        async write(tx) {
          if (ofMain.gone.length > 0) {
            const keys = ofMain.gone.map(splitKey);
            await tx.run(`DELETE FROM records WHERE (collection, position) IN (SELECT * FROM ${unnest(['text', 'int4'])})`, [
              keys.map(([collection]) => collection),
              keys.map(([, position]) => position),
            ]);
          }
          if (ofMain.changed.length > 0) {
            const rows = ofMain.changed.map(({ key, item, text }): SqlValue[] => {
              const [collection, position] = splitKey(key);
              return [collection, position, idOf(item, position), text];
            });
            await tx.run(
              `INSERT INTO records (collection, position, id, data) SELECT * FROM ${unnest(['text', 'int4', 'text', 'text'])}
               ON CONFLICT (collection, position) DO UPDATE SET id = excluded.id, data = excluded.data`,
              columnsOf(rows, 4),
            );
          }
          if (ofWaypoints.gone.length > 0) await tx.run('DELETE FROM waypoints WHERE zarno_id = ANY($1::text[])', [ofWaypoints.gone]);
          if (ofWaypoints.changed.length > 0) {
            const updates = WAYPOINT_COLUMNS.slice(1).map((column) => `${column} = excluded.${column}`);
            await tx.run(
              `INSERT INTO waypoints (${WAYPOINT_COLUMNS.join(', ')}) SELECT * FROM ${unnest(WAYPOINT_TYPES)}
               ON CONFLICT (zarno_id) DO UPDATE SET ${updates.join(', ')}`,
              columnsOf(
                ofWaypoints.changed.map(({ item }) => waypointRow(item)),
                WAYPOINT_COLUMNS.length,
              ),
            );
          }
          if (ofAccounts.gone.length > 0) await tx.run('DELETE FROM account_records WHERE uid = ANY($1::text[])', [ofAccounts.gone]);
          if (ofAccounts.changed.length > 0) {
            const rows = ofAccounts.changed.map(({ key, item }): SqlValue[] => [
              key,
              JSON.stringify(item.userDetails),
              JSON.stringify(item.preferences),
            ]);
            await tx.run(
              `INSERT INTO account_records (uid, user_details, preferences) SELECT * FROM ${unnest(['text', 'text', 'text'])}
               ON CONFLICT (uid) DO UPDATE SET user_details = excluded.user_details, preferences = excluded.preferences`,
              columnsOf(rows, 3),
            );
          }
        },
        committed() {
          ofMain.committed();
          ofWaypoints.committed();
          ofAccounts.committed();
        },
        takeBack(state) {
          if (state.main) {
            const touched = new Set([...ofMain.changed.map(({ key }) => key), ...ofMain.gone].map((key) => splitKey(key)[0]));
            const stored = new Map<string, unknown[]>();
            for (const [key, text] of main.written()) {
              const [name, position] = splitKey(key);
              if (!touched.has(name)) continue;
              const list = stored.get(name) ?? [];
              list[position] = JSON.parse(text);
              stored.set(name, list);
            }
            for (const name of touched) {
              const items = stored.get(name) ?? [];
              if (Array.isArray(state.main[name])) state.main[name] = items;
              else if (items.length > 0) state.main[name] = items[0];
            }
          }
          for (const key of [...ofWaypoints.changed.map((row) => row.key), ...ofWaypoints.gone]) {
            const row = waypoints.writtenForm(key);
            if (row) state.waypoints.set(key, waypointOf(row));
            else state.waypoints.delete(key);
          }
          const accountRecords = state.accountRecords;
          if (!accountRecords) return;
          for (const uid of [...ofAccounts.changed.map((row) => row.key), ...ofAccounts.gone]) {
            const text = accounts.writtenForm(uid);
            if (text) accountRecords.set(uid, JSON.parse(text) as RestUser);
            else accountRecords.delete(uid);
          }
        },
      };
    },
  };
}
