import { getBIContextHeaderStorage } from '@/core/analytics/biContextHeader';
import { Debug } from '@/core/debug';
import { withTimeout } from '@/core/net/timeout';
import { getIdentityProvider } from '@/platform/identity';
import { setHeader } from '@/api/graphql/links';

// The small JSON layer of the REST account API (and the Strava and RovuRavi
// calls). A reply counts as a success only with a 2xx status; every other
// status rejects, so a proxy's HTML error page can never pass for an answer.
// Nothing here ever writes an address's query, a header or a body into an error
// or a log line: the query of some addresses carries the user's token, and the
// bodies carry personal data.

export type Headers = Record<string, string>;
export type JsonRecord = Record<string, unknown>;
export type RequestOptions = {
  headers?: Headers;
  signal?: AbortSignal;
  /** For outside services: the app's analytics context stays home. */
  withoutAnalyticsContext?: boolean;
};

/** An address as it may be shown: scheme, host and path, without query or fragment. */
export function redactUrl(url: string): string {
  const cut = url.search(/[?#]/);
  return cut === -1 ? url : url.slice(0, cut);
}

/** A reply whose status is outside 200 to 299; `body` is its parsed JSON when it had one. */
export class RestError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
    method: string,
    url: string,
  ) {
    super(`${method} ${redactUrl(url)} failed with status ${status}`);
    this.name = 'RestError';
  }
}

async function parseReply(reply: Response, method: string, url: string): Promise<JsonRecord> {
  const isJson = (reply.headers.get('content-type') ?? '').includes('application/json');
  const ok = reply.status >= 200 && reply.status <= 299;
  if (!isJson) {
    if (ok) return {};
    throw new RestError(reply.status, undefined, method, url);
  }
  const text = await reply.text();
  let body: unknown;
  try {
    body = text === '' ? {} : JSON.parse(text);
  } catch {
    // A reply labelled JSON that is not: its status still decides.
    if (ok) return {};
    throw new RestError(reply.status, undefined, method, url);
  }
  if (!ok) throw new RestError(reply.status, body, method, url);
  return body as JsonRecord;
}

/**
 * One JSON request: JSON headers, then the analytics context, then the
 * caller's headers (a later entry replaces an earlier one of the same name).
 * The caller's `signal` abandons the request.
 * Resolves to the parsed body, or `{}` for a successful reply that is not JSON.
 */
export async function requestJson(
  method: string,
  url: string,
  { headers, signal: abortWith, withoutAnalyticsContext = false }: RequestOptions = {},
  body?: unknown,
): Promise<JsonRecord> {
  const all: Headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
  const biContext = withoutAnalyticsContext ? null : await getBIContextHeaderStorage();
  for (const [name, value] of Object.entries({ ...biContext, ...headers })) setHeader(all, name, value);
  const init = { method, headers: all, body: body === undefined ? undefined : JSON.stringify(body) };
  // The time-out covers the reply's body too.
  return withTimeout(async (signal) => parseReply(await fetch(url, { ...init, signal }), method, url), undefined, abortWith);
}

export const get = (url: string, options: RequestOptions = {}): Promise<JsonRecord> =>
  requestJson('GET', url, options);

export const post = (url: string, body: unknown, options: RequestOptions = {}): Promise<JsonRecord> =>
  requestJson('POST', url, options, body);

const put = (url: string, body: unknown, options: RequestOptions = {}): Promise<JsonRecord> =>
  requestJson('PUT', url, options, body);

/**
 * The signed-in user's headers: the bare ID token as `Authorization`. Without
 * a token the request still goes out (the server then refuses it), and the
 * missing token is reported with the address only.
 */
async function identityHeaders(verb: 'get' | 'post' | 'put', url: string): Promise<Headers> {
  const idToken = await getIdentityProvider().getIdToken();
  if (!idToken) {
    Debug.error(`can't ${verb} ${redactUrl(url)} without token`);
    return {};
  }
  return { Authorization: idToken };
}

export async function getWithAuth(url: string): Promise<JsonRecord> {
  return get(url, { headers: await identityHeaders('get', url) });
}

export async function postWithAuth(url: string, body?: unknown, headers: Headers = {}): Promise<JsonRecord> {
  return post(url, body, { headers: { ...(await identityHeaders('post', url)), ...headers } });
}

export async function putWithAuth(url: string, body: unknown): Promise<JsonRecord> {
  return put(url, body, { headers: await identityHeaders('put', url) });
}

/** How long an image upload may take. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/** A plain request to a signed storage address; resolves to the raw reply, whatever its status. */
export function putS3(url: string, init: { method: string; body: BodyInit; headers: Headers }): Promise<Response> {
  return withTimeout((signal) => fetch(url, { ...init, signal }), UPLOAD_TIMEOUT_MS);
}
