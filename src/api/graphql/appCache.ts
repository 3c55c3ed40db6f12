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
    if (!isFieldRecord(copy) || !isMeta(copy.__META) || this.config.scalars) return super.restore(copy);
    super.restore({});
    // The store the cache has just made anew (not part of its public face):
    // filled in place when it is the empty root store it should be.
    const store = (this as unknown as CacheInternals).data;
    if (!(store instanceof EntityStore.Root)) return super.restore(copy);
    const entities = (store as unknown as StoreInternals).data;
    if (Object.keys(entities).length > 0) return super.restore(copy);
    // One pass of plain checks, no calls: it runs once per entity, at start.
    for (const id of keys(copy)) {
      if (id === '__META') continue;
      const entity = copy[id];
      // Not a record of fields (a reference, a list, a plain value): the
      // cache's own way, from an empty store again.
      if (typeof entity !== 'object' || entity === null || isArray(entity) || typeof entity.__ref === 'string') {
        return super.restore(copy);
      }
      entities[id] = entity;
    }
    copy.__META?.extraRootIds.forEach((id) => store.retain(id));
    return this;
  }
}
