import { config } from '@/core/config';
import type { SearchFeature } from '@/core/search/searchItems';
import { getIdentityProvider } from '@/platform/identity';
import { get, RestError } from '@/api/rest/requestJson';

// The text search of places, routes, guidebooks, lifts and people.

/**
 * The features the search service answers for `text`, or null when nothing was
 * asked (no text, nobody signed in). A reply with an error status is read like
 * any other: without `features` it gives none. A failed, timed-out or aborted request rejects.
 */
export async function searchFeatures(text: string, signal?: AbortSignal): Promise<SearchFeature[] | null> {
  if (!text) return null;
  const token = await getIdentityProvider().getIdToken();
  if (!token) return null;
  const url = `${config.QUILAR_SEARCH_API_URL}/api/v3/search?q=${encodeURIComponent(text)}`;
  let body: unknown;
  try {
    // The token goes as it is, without a scheme word.
    body = await get(url, { headers: { Authorization: token }, signal });
  } catch (error) {
    if (!(error instanceof RestError)) throw error;
    body = error.body;
  }
  const features = (body as { features?: unknown } | null | undefined)?.features;
  return Array.isArray(features) ? (features as SearchFeature[]) : [];
}
