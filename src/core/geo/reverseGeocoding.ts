import { config } from '@/core/config';
import { searchTypes } from '@/core/constants/search';
import { toPlainDecimal } from '@/core/format/decimal';
import { withTimeout } from '@/core/net/timeout';

// Place names for positions, from the OpenCage geocoding service. A lookup
// never fails: whatever goes wrong (no answer in time included), the position
// is named by its coordinates.

const GEOCODE_PATH = '/geocode/v1/json';
const OPTIONS = 'limit=9&no_annotations=1';

type GeocodeResult = { formatted?: unknown; components?: { _type?: unknown } };
type GeocodeReply = { total_results?: unknown; results?: unknown };

function fallbackName(latitude: string, longitude: string): string {
  return `Adventure area ${latitude},${longitude}`;
}

/** Keeps the results whose type is a place type of ours; when none is, the reply stays as it came. */
function preferredResults(reply: GeocodeReply): unknown[] {
  const results = Array.isArray(reply.results) ? reply.results : [];
  const total = typeof reply.total_results === 'number' ? reply.total_results : 0;
  const kept: unknown[] = [];
  for (let index = 0; index < total && index < results.length; index++) {
    const entry = results[index] as GeocodeResult | null | undefined;
    const type = entry?.components?._type ?? 'unknown';
    if (typeof type === 'string' && searchTypes.includes(type)) kept.push(entry);
  }
  return kept.length > 0 ? kept : results;
}

/** The place name of a position, or "Adventure area <latitude>,<longitude>" when none can be had. */
export async function reverseGeoLookup(latitude: number, longitude: number): Promise<string> {
  const lat = toPlainDecimal(latitude);
  const lng = toPlainDecimal(longitude);
  try {
    const base = config.GEOCODING_API_URL.replace(/\/+$/, '');
    // The query is sent as written: the options text is deliberately not encoded.
    const query = `q=${lat}+${lng}&key=${config.SEARCH_API_KEY}&options=${OPTIONS}`;
    // A lookup that gets no answer in time is named like any other failure.
    const reply = await withTimeout(async (signal): Promise<unknown> => {
      const response = await fetch(`${base}${GEOCODE_PATH}?${query}`, { signal });
      return response.json();
    });
    if (typeof reply !== 'object' || reply === null) return fallbackName(lat, lng);
    const first = preferredResults(reply as GeocodeReply)[0] as GeocodeResult | null | undefined;
    return typeof first?.formatted === 'string' && first.formatted !== '' ? first.formatted : fallbackName(lat, lng);
  } catch {
    return fallbackName(lat, lng);
  }
}
