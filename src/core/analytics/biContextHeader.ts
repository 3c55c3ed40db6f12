import { Debug } from '@/core/debug';
import { keyValueStore } from '@/platform/keyValueStore';

/** The header, and the stored entry, carrying the analytics client's context to the backend. */
export const BI_CONTEXT_HEADER = 'X-QUILAR-BI-CONTEXT';

export type BIContextHeader = { [BI_CONTEXT_HEADER]: string };

// Read once per run: after the first non-empty read the value is kept here, so
// a context written later in the same run goes out from the next start on.
let inMemory: string | null = null;

/**
 * The stored context header value, or null when none is stored. A failed read
 * counts as no header, so analytics never holds up a backend request.
 */
export async function readBIContextHeader(): Promise<string | null> {
  if (inMemory) return inMemory;
  try {
    const stored = await keyValueStore.getItem(BI_CONTEXT_HEADER);
    if (stored) inMemory = stored;
    return stored || null;
  } catch (error) {
    Debug.error('Could not read the stored analytics context header', error);
    return null;
  }
}

/** The header record to add to a backend request, or null when there is none. */
export async function getBIContextHeaderStorage(): Promise<BIContextHeader | null> {
  const value = await readBIContextHeader();
  return value ? { [BI_CONTEXT_HEADER]: value } : null;
}

/** The stored form of a context record: its JSON text, URI-component encoded. */
export function encodeBIContext(context: unknown): string {
  return encodeURIComponent(JSON.stringify(context));
}

/** Stores the context for the header without waiting for the write. */
export function writeBIContextHeader(context: unknown): void {
  keyValueStore.setItem(BI_CONTEXT_HEADER, encodeBIContext(context)).catch((error: unknown) => {
    Debug.error('Could not store the analytics context header', error);
  });
}

