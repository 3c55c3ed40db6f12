import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Json } from '../rest';
import { authorizationPage } from '../trackers';
import { HttpError, MAX_BODY_BYTES, queryOf, readBody } from './http';

// Strava's authorisation page, stood in for here ("Allow" or "Deny"). An
// allowed request sends the browser back to the app's Strava return address
// with a code the account API's Strava exchange accepts; the page answers only
// to that address (the app's own scheme, or the app served on this machine),
// so a code never travels to another site.

export const STRAVA_PATH = '/strava';
const RETURN_PATH = '/authenticate/strava';
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The return address when it is the app's own; nothing otherwise. */
export function appReturnAddress(text: string | null): URL | undefined {
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.pathname !== RETURN_PATH || url.username || url.password) return undefined;
  if (url.protocol === 'quilar:') return url;
  if ((url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK.has(url.hostname)) return url;
  return undefined;
}

/**
 * "/strava/oauth/mobile/authorize" shows the question; "/strava/answer" sends
 * the browser back with `code`, `scope` and `state`, or `error` when denied.
 * Each allowed answer adds its code, with the athlete it links, to `codes`.
 */
export function stravaAuthorizationHandler(codes: Map<string, Json>) {
  let athletes = 0;
  return async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname;
    const step = path === `${STRAVA_PATH}/oauth/mobile/authorize` ? 'authorize' : path === `${STRAVA_PATH}/answer` ? 'answer' : null;
    if (!step) throw new HttpError(404, 'not-found', `Nothing is served at ${path}`);
    // The page is read; the answer hands out a code, so it is a form sent with POST.
    const method = step === 'authorize' ? 'GET' : 'POST';
    if (req.method !== method) throw new HttpError(405, 'method-not-allowed', `Only ${method} is served here`);
    const query = step === 'authorize' ? queryOf(req) : new URLSearchParams((await readBody(req, MAX_BODY_BYTES)).toString('utf8'));
    const back = appReturnAddress(query.get('redirect_uri'));
    if (!back) throw new HttpError(400, 'bad-redirect-uri', 'The return address is not the app’s Strava address');
    const state = query.get('state') ?? '';
    const scope = query.get('scope') ?? '';

    if (step === 'authorize') {
      const body = authorizationPage('Strava', `${STRAVA_PATH}/answer`, { redirect_uri: back.href, state, scope });
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-length': Buffer.byteLength(body), 'cache-control': 'no-store' });
      res.end(body);
      return;
    }
    if (query.get('answer') === 'allow') {
      const code = randomBytes(16).toString('hex');
      athletes += 1;
      codes.set(code, { id: 900_000 + athletes, firstname: 'Local', lastname: 'Athlete' });
      back.searchParams.set('code', code);
      back.searchParams.set('scope', scope);
    } else {
      back.searchParams.set('error', 'access_denied');
    }
    back.searchParams.set('state', state);
    res.writeHead(303, { location: back.href, 'cache-control': 'no-store' }).end();
  };
}
