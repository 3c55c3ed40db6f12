/*
 * Calls the partner handler directly with a made-up request and response, so no server runs. The
 * tests read the counts back through the impressions route, or from the map they handed in.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { COUNTED_QUERIES, partnerTrackingHandler, type PartnerImpressions } from './partnerTracking';

// The partner's impression counter keeps a count per query, never a record
// per request, and follows a bounded number of queries.

function get(handle: ReturnType<typeof partnerTrackingHandler>, url: string): { status: number; body: string } {
  const answer = { status: 0, body: '' };
  const res = {
    writeHead(status: number) {
      answer.status = status;
      return { end: (body = '') => (answer.body = body) };
    },
  };
  handle({ method: 'GET', url } as IncomingMessage, res as unknown as ServerResponse);
  return answer;
}

it('counts impressions by their query, in any order of its fields', () => {
  const handle = partnerTrackingHandler(new Map());
  for (const url of ['/partner/tracing?i=1&proj=p', '/partner/tracing?proj=p&i=1', '/partner/tracing?i=2&proj=p']) {
    expect(get(handle, url).status).toBe(204);
  }
  expect(JSON.parse(get(handle, '/partner/impressions').body)).toEqual([
    { query: { i: '1', proj: 'p' }, count: 2 },
    { query: { i: '2', proj: 'p' }, count: 1 },
  ]);
});

it('counts queries past the ones it follows together, so many different ones keep it small', () => {
  const impressions: PartnerImpressions = new Map();
  const handle = partnerTrackingHandler(impressions);
  for (let n = 0; n < COUNTED_QUERIES + 500; n += 1) get(handle, `/partner/tracing?i=${n}`);
  // The first 1000 queries get an entry each; the 500 after them share one more under the empty
  // query, which makes 1001.
  expect(impressions.size).toBe(COUNTED_QUERIES + 1);
  expect(JSON.parse(get(handle, '/partner/impressions').body)).toContainEqual({ query: {}, count: 500 });
});
