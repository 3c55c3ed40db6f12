import type { BackendDatabase } from './database';

// Keeps the services' content in the database: each list of a world (profiles,
// adventures, waypoints, ...) is a collection of rows in `records`, one row per
// item in its order; a plain object (feed lanes) is one row. The services work on
// the loaded world in memory; after each request the collections that changed
// are written back in one transaction, so a restart finds what was written.

type Collections = Record<string, unknown>;

const idOf = (item: unknown, position: number): string => {
  if (typeof item === 'object' && item !== null) {
    const record = item as Record<string, unknown>;
    for (const field of ['id', 'zarno_id', 'parseUserId', 'deviceToken']) {
      if (typeof record[field] === 'string') return record[field];
    }
  }
  return String(position);
};

export type RecordStore = {
  /**
   * The stored collections of `prefix` over `fallback`: a collection the
   * database has never held (new content of a newer server) comes from it.
   */
  load<T extends Collections>(prefix: string, fallback: T): T;
  /** Writes the collections of `world` that differ from what is stored; true when any did. */
  save(prefix: string, world: Collections): boolean;
};

export function createRecordStore(db: BackendDatabase): RecordStore {
  const written = new Map<string, string>();

  return {
    load(prefix, fallback) {
      const rows = db.all('SELECT collection, position, data FROM records WHERE collection LIKE ? ORDER BY collection, position', [
        `${prefix}.%`,
      ]);
      const stored = new Map<string, unknown[]>();
      for (const row of rows) {
        const name = String(row.collection).slice(prefix.length + 1);
        const list = stored.get(name) ?? [];
        list.push(JSON.parse(String(row.data)));
        stored.set(name, list);
      }
      const world: Collections = { ...fallback };
      for (const [name, seeded] of Object.entries(fallback)) {
        const items = stored.get(name);
        if (items === undefined) continue;
        world[name] = Array.isArray(seeded) ? items : items[0];
        written.set(`${prefix}.${name}`, JSON.stringify(world[name]));
      }
      return world as typeof fallback;
    },
    save(prefix, world) {
      const changed = Object.entries(world)
        .filter(([, value]) => typeof value !== 'function' && value !== undefined)
        .map(([name, value]) => [`${prefix}.${name}`, value, JSON.stringify(value)] as const)
        .filter(([collection, , text]) => written.get(collection) !== text);
      if (changed.length === 0) return false;
      db.transaction(() => {
        for (const [collection, value] of changed) {
          db.run('DELETE FROM records WHERE collection = ?', [collection]);
          const items = Array.isArray(value) ? value : [value];
          items.forEach((item, position) => {
            db.run('INSERT INTO records (collection, position, id, data) VALUES (?, ?, ?, ?)', [
              collection,
              position,
              idOf(item, position),
              JSON.stringify(item),
            ]);
          });
        }
      });
      for (const [collection, , text] of changed) written.set(collection, text);
      return true;
    },
  };
}
