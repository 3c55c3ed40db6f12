import { isFieldRecord, type StoredRecord } from '@/core/store/persistence';

// Read once: the load below checks every stored adventure.
const { isArray } = Array;

function rewriteAdventure(adventure: unknown): unknown {
  if (!isFieldRecord(adventure)) return adventure;
  // Most stored adventures are in the current form: take them as they are.
  if (!('publishers' in adventure) && typeof adventure.id !== 'number') return adventure;
  const { publishers, ...rest } = adventure;
  const rewritten: Record<string, unknown> = Array.isArray(publishers) && publishers.length > 0
    ? { ...rest, publisher: publishers[0] }
    : adventure;
  return typeof rewritten.id === 'number' ? { ...rewritten, id: String(rewritten.id) } : rewritten;
}

/**
 * Brings stored adventures to the current form, on every load: the id as text,
 * and the first of a `publishers` list as the one `publisher`. Records already
 * in that form are left as they are (the same objects), so it may run any
 * number of times.
 */
export function rewriteStoredAdventures(stored: StoredRecord | undefined): StoredRecord | undefined {
  if (!stored || !isFieldRecord(stored.adventures)) return stored;
  const current = stored.adventures;
  // A plain loop: a load of thousands of adventures must not copy them (or
  // build their entries) only to find that none needs rewriting.
  let stale: string[] | undefined;
  for (const key in current) {
    const adventure = current[key];
    // The usual case, checked in place: it runs for every adventure at every start.
    if (
      typeof adventure === 'object' &&
      adventure !== null &&
      !isArray(adventure) &&
      !('publishers' in adventure) &&
      typeof (adventure as { id?: unknown }).id !== 'number'
    ) {
      continue;
    }
    if (rewriteAdventure(adventure) !== adventure) (stale ??= []).push(key);
  }
  // Nothing to rewrite: the record as it is, so the slice is not written back.
  if (!stale) return stored;
  const adventures: Record<string, unknown> = { ...current };
  for (const key of stale) adventures[key] = rewriteAdventure(current[key]);
  return { ...stored, adventures };
}
