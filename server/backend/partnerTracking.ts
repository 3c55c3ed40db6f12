import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError } from './http';

// The content partner's impression counter: GET /partner/tracing answers 204
// and keeps the query of every impression it got; GET /partner/impressions
// lists them, as the partner's own report would.

export const PARTNER_PATH = '/partner';

export type PartnerImpression = Record<string, string>;

export function partnerTrackingHandler(impressions: PartnerImpression[]) {
  return (req: IncomingMessage, res: ServerResponse): void => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname.replace(/\/+$/, '');
    if (req.method === 'GET' && path === `${PARTNER_PATH}/tracing`) {
      impressions.push(Object.fromEntries(url.searchParams));
      res.writeHead(204).end();
      return;
    }
    if (req.method === 'GET' && path === `${PARTNER_PATH}/impressions`) {
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(impressions));
      return;
    }
    throw new HttpError(404, 'not-found', 'No such partner route');
  };
}
