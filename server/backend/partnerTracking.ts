import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError } from './http';

// The content partner's impression counter: GET /partner/tracing answers 204
// and counts the impression under its query; GET /partner/impressions lists
// each query with its count, as the partner's own report would. Counts, not a
// log of every request: unauthenticated calls must not grow the process.

export const PARTNER_PATH = '/partner';

export type PartnerImpression = { query: Record<string, string>; count: number };

/** How many different queries are counted apart; the rest are counted together, under an empty query. */
export const COUNTED_QUERIES = 1000;

export type PartnerImpressions = Map<string, PartnerImpression>;

export function partnerTrackingHandler(impressions: PartnerImpressions) {
  const count = (query: Record<string, string>) => {
    const entries = Object.entries(query).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    let key = JSON.stringify(entries);
    if (!impressions.has(key) && impressions.size >= COUNTED_QUERIES) key = '[]';
    const counted = impressions.get(key) ?? { query: key === '[]' ? {} : query, count: 0 };
    counted.count += 1;
    impressions.set(key, counted);
  };
  return (req: IncomingMessage, res: ServerResponse): void => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname.replace(/\/+$/, '');
    if (req.method === 'GET' && path === `${PARTNER_PATH}/tracing`) {
      count(Object.fromEntries(url.searchParams));
      res.writeHead(204).end();
      return;
    }
    if (req.method === 'GET' && path === `${PARTNER_PATH}/impressions`) {
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify([...impressions.values()]));
      return;
    }
    throw new HttpError(404, 'not-found', 'No such partner route');
  };
}
