import { EntityStore, InMemoryCache, type NormalizedCacheObject } from '@apollo/client/cache';
import { isFieldRecord } from '@/core/store/persistence';

type StoreInternals = { data: NormalizedCacheObject };

// Read once: the restore below checks every entity, and a test sandbox makes each global lookup costly.
const { isArray } = Array;
const { keys } = Object;
type CacheInternals = { data?: unknown };

/** Whether a copy's bookkeeping entry (the ids kept beyond the root ones) is absent or of the form the cache writes. */
const isMeta = (meta: unknown): meta is NormalizedCacheObject['__META'] =>
  meta === undefined ||
  (isFieldRecord(meta) && Array.isArray(meta.extraRootIds) && meta.extraRootIds.every((id) => typeof id === 'string'));

/**
 * The app's GraphQL cache: an `InMemoryCache` whose `restore` takes a copy of
 * the form the cache extracts (the stored copy at start) without merging it
 * entity by entity into the store it has just emptied. Such a merge of a large
 * copy costs several times the parse of its text, and into an empty store no
 * entity meets an older one and no read depends on anything yet: each entity
 * is taken as it is, which is also what the merge makes of it. Any other copy,
 * or a cache with scalar types to convert, is restored by the cache's own way.
 */
export class AppCache extends InMemoryCache {
  override restore(copy: NormalizedCacheObject): this {
    return this.restoreCopy(copy, false);
  }

  /**
   * Restores the copy stored as `text` (JSON of what the cache extracts). The
   * copy parsed here belongs to nobody else, so the store keeps it as its
   * table of entities instead of taking them over one by one: at start that
   * table is the largest object the app builds.
   */
  restoreText(text: string): this {
    return this.restoreCopy(JSON.parse(text) as NormalizedCacheObject, true);
  }

  private restoreCopy(copy: NormalizedCacheObject, owned: boolean): this {
    if (!isFieldRecord(copy) || !isMeta(copy.__META) || this.config.scalars) return super.restore(copy);
    super.restore({});
    // The store the cache has just made anew (not part of its public face):
    // filled when it is the empty root store it should be.
    const store = (this as unknown as CacheInternals).data;
    if (!(store instanceof EntityStore.Root)) return super.restore(copy);
    const internals = store as unknown as StoreInternals;
    if (keys(internals.data).length > 0) return super.restore(copy);
    const ids = keys(copy);
    // One pass of plain checks, no calls: it runs once per entity, at start.
    for (const id of ids) {
      if (id === '__META') continue;
      const entity = copy[id];
      // Not a record of fields (a reference, a list, a plain value): the
      // cache's own way, from an empty store again.
      if (typeof entity !== 'object' || entity === null || isArray(entity) || typeof entity.__ref === 'string') {
        return super.restore(copy);
      }
    }
    const meta = copy.__META;
    if (owned) {
      delete copy.__META;
      internals.data = copy;
    } else {
      const entities = internals.data;
      for (const id of ids) if (id !== '__META') entities[id] = copy[id];
    }
    meta?.extraRootIds.forEach((id) => store.retain(id));
    return this;
  }
}
