/**
 * An id as the whole number the backend keys it by: a whole number as it is,
 * a text only when it is all decimal digits ("12abc" is no id, never 12);
 * anything else none.
 */
export function parseDecimalId(id: unknown): number | undefined {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : undefined;
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return undefined;
  const parsed = parseInt(id, 10);
  return Number.isSafeInteger(parsed) ? parsed : undefined;
}
