import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { badRequest, checkJsonObject, readBody, sendError, tokenOf, type FieldSpec, type ObjectType } from '../backend/http';
import { fieldsProblem, valueProblem } from '../storable';

// The REST account API of the local backend, as a plain node:http handler: the
// account record and preferences, signed image uploads and their storage, and
// the Strava link. Its data lives in a store the caller makes and passes in;
// who is signed in is decided by the caller's token verifier.

export type Json = Record<string, unknown>;

export type RestUser = {
  userDetails: Json;
  preferences: { activities: string[]; homeLocation: Json | null };
};

/** One request as the handler received it; the query is kept as parsed pairs. */
export type RestRequest = {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
};

/** A reply given instead of the real one, as a failing proxy or server would. */
export type RestFault = { status: number; contentType?: string; body?: string };

export type RestStore = {
  users: Map<string, RestUser>;
  /** Stored images by file name. */
  images: Map<string, Buffer>;
  /** Signatures handed out, each good for one put of its file name. */
  signatures: Map<string, string>;
  /** Strava authorisation codes the backend accepts, each with the athlete it links. */
  stravaCodes: Map<string, Json>;
  /** How many Strava imports each user asked for. */
  stravaImports: Map<string, number>;
  requests: RestRequest[];
  fault: ((request: RestRequest) => RestFault | undefined) | null;
};

export type RestContext = {
  store: RestStore;
  /** The user id a token signs in, or null for an unknown token. */
  verifyToken: (token: string) => string | null | Promise<string | null>;
  /** Where the API is mounted; "/api" unless told. */
  basePath?: string;
  /** The largest body read, declared or not; MAX_REST_BODY_BYTES unless told. */
  maxBodyBytes?: number;
  /** Told the fields of every saved account record, which the user's public profile shares. */
  onUserInfoSaved?: (uid: string, fields: Json) => void;
};

/** The largest body the API takes: an image upload. */
export const MAX_REST_BODY_BYTES = 10 * 1024 * 1024;

export function createRestStore(): RestStore {
  return {
    users: new Map(),
    images: new Map(),
    signatures: new Map(),
    stravaCodes: new Map(),
    stravaImports: new Map(),
    requests: [],
    fault: null,
  };
}

/** A user with an empty account record under `uid`, or the one already there. */
export function restUser(store: RestStore, uid: string, details: Json = {}): RestUser {
  const user = store.users.get(uid) ?? {
    userDetails: { parseId: uid, firstName: '', lastName: '', createdAt: '2026-01-01T00:00:00.000Z', stravaAuth: null },
    preferences: { activities: [], homeLocation: null },
  };
  Object.assign(user.userDetails, details);
  store.users.set(uid, user);
  return user;
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' }).end(JSON.stringify(body));
}

function plainHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers[name.toLowerCase()] = value;
  }
  return headers;
}

type Route = (args: {
  request: RestRequest;
  uid: string | null;
  raw: Buffer;
  req: IncomingMessage;
  res: ServerResponse;
  context: RestContext;
  base: string;
}) => Promise<void> | void;

const unauthorised = (res: ServerResponse) => sendJson(res, 401, { error: 'unauthorised' });

/**
 * The account fields the app saves (names, biography, website, business types,
 * avatar key), each with its kind; null clears one. The rest of the record
 * (its id, creation date, Strava link) is the backend's own.
 */
const USER_INFO_FIELDS: FieldSpec = {
  firstName: { type: 'string' },
  lastName: { type: 'string' },
  biography: { type: 'string' },
  externalUrl: { type: 'string' },
  avatarImageKey: { type: 'string' },
  businessTypes: { type: 'string list' },
};

/** A home place: at least its name, country and position; other fields are kept as sent. */
const PLACE: ObjectType = {
  open: true,
  fields: {
    name: { type: 'string', required: true },
    country: { type: 'string', required: true },
    lat: { type: 'number', required: true },
    lng: { type: 'number', required: true },
    state: { type: 'string' },
  },
};

/**
 * The bodies of the signed-in routes that take one, checked before anything
 * is read or made for the user: a refused body changes nothing.
 */
const BODY_SPECS: Record<string, FieldSpec> = {
  'POST /v2/users/info': USER_INFO_FIELDS,
  'PUT /v2/preferences/activities': { activities: { type: 'string list', required: true } },
  // null clears the home place.
  'PUT /v2/preferences/home_location': { homeLocation: { type: PLACE, required: true, nullable: true } },
};

/** Routes that need a signed-in user, by "METHOD path" below the base. */
const AUTHORISED: Record<string, (user: RestUser, request: RestRequest, store: RestStore, uid: string) => unknown> = {
  'GET /v2/users/info': (user) => ({ userDetails: user.userDetails }),
  'POST /v2/users/info': (user, request) => {
    Object.assign(user.userDetails, request.body as Json);
    return { userDetails: user.userDetails };
  },
  'GET /v2/preferences': (user) => ({ preferences: user.preferences }),
  'PUT /v2/preferences/activities': (user, request) => {
    user.preferences.activities = [...((request.body as Json).activities as string[])];
    return { preferences: user.preferences };
  },
  'PUT /v2/preferences/home_location': (user, request) => {
    user.preferences.homeLocation = (request.body as Json).homeLocation as Json | null;
    return { preferences: user.preferences };
  },
  'GET /v2/users/strava_adventures': (_user, _request, store, uid) => {
    store.stravaImports.set(uid, (store.stravaImports.get(uid) ?? 0) + 1);
    return { imported: true };
  },
  'POST /v2/users/deauthenticate_strava': (user) => {
    user.userDetails.stravaAuth = null;
    return { success: true };
  },
};

const ROUTES: Record<string, Route> = {
  'POST /v3/signed_image_upload_url': ({ uid, res, req, context, base }) => {
    if (!uid) return unauthorised(res);
    const filename = `img-${randomBytes(6).toString('hex')}.jpg`;
    const signature = randomBytes(12).toString('hex');
    context.store.signatures.set(signature, filename);
    // The address this server listens at, never the request's own Host header.
    const origin = `http://127.0.0.1:${req.socket.localPort}`;
    sendJson(res, 200, { url: `${origin}${base}/storage/${filename}?signature=${signature}`, filename });
  },
  // Strava's code is handed over with the identity token in the query, as the backend expects.
  'GET /v2/users/strava_integrate': async ({ request, res, context }) => {
    const tokenUid = request.query.token ? await context.verifyToken(request.query.token) : null;
    if (!tokenUid) return unauthorised(res);
    const athlete = context.store.stravaCodes.get(request.query.code ?? '');
    if (!athlete) return sendJson(res, 200, false);
    restUser(context.store, tokenUid).userDetails.stravaAuth = { athlete };
    sendJson(res, 200, true);
  },
};

function storagePut(request: RestRequest, raw: Buffer, res: ServerResponse, store: RestStore, filename: string): void {
  const signature = request.query.signature ?? '';
  if (store.signatures.get(signature) !== filename) {
    res.writeHead(403, { 'content-type': 'application/xml' }).end('<Error><Code>AccessDenied</Code></Error>');
    return;
  }
  store.signatures.delete(signature);
  store.images.set(filename, raw);
  res.writeHead(200).end();
}

/**
 * Answers the requests below the base path that it knows and resolves true;
 * leaves every other request untouched and resolves false.
 */
export async function handleRestRequest(req: IncomingMessage, res: ServerResponse, context: RestContext): Promise<boolean> {
  const base = context.basePath ?? '/api';
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  if (!url.pathname.startsWith(`${base}/`)) return false;
  const path = url.pathname.slice(base.length);
  const method = (req.method ?? 'GET').toUpperCase();
  const key = `${method} ${path}`;
  const storage = /^\/storage\/([\w.-]+)$/.exec(path);
  if (!AUTHORISED[key] && !ROUTES[key] && !(storage && method === 'PUT')) return false;

  const raw = await readBody(req, context.maxBodyBytes ?? MAX_REST_BODY_BYTES);
  const headers = plainHeaders(req);
  let body: unknown = undefined;
  if (raw.length > 0 && (headers['content-type'] ?? '').includes('application/json')) {
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      sendJson(res, 400, { error: 'malformed JSON' });
      return true;
    }
    const problem = typeof body === 'object' && body !== null && !Array.isArray(body) ? fieldsProblem(body as Json) : valueProblem(body, 'body');
    if (problem) throw badRequest(`Field "${problem.field}" ${problem.why}`, 'unstorable-value');
  }
  const request: RestRequest = { method, path, query: Object.fromEntries(url.searchParams), headers, body };
  const { store } = context;
  store.requests.push(request);

  const fault = store.fault?.(request);
  if (fault) {
    res.writeHead(fault.status, { 'content-type': fault.contentType ?? 'text/html' }).end(fault.body ?? '');
    return true;
  }
  if (storage) {
    storagePut(request, raw, res, store, storage[1]);
    return true;
  }
  // The bare token as the app sends it, or with a "Bearer " prefix, as the GraphQL routes take it.
  const token = tokenOf(req);
  const uid = token ? await context.verifyToken(token) : null;
  const authorised = AUTHORISED[key];
  if (authorised) {
    if (!uid) {
      unauthorised(res);
      return true;
    }
    if (Object.hasOwn(BODY_SPECS, key)) checkJsonObject(request.body, BODY_SPECS[key]);
    const reply = authorised(restUser(store, uid), request, store, uid);
    if (key === 'POST /v2/users/info') context.onUserInfoSaved?.(uid, request.body as Json);
    sendJson(res, 200, reply);
    return true;
  }
  await ROUTES[key]({ request, uid, raw, req, res, context, base });
  return true;
}

export type RestServer = { origin: string; apiUrl: string; stop: () => Promise<void> };

/** The handler alone on 127.0.0.1, for tests of the REST clients. */
export async function startRestServer(context: RestContext): Promise<RestServer> {
  const server = createServer((req, res) => {
    handleRestRequest(req, res, context).then(
      (handled) => {
        if (!handled) res.writeHead(404).end();
      },
      (error: unknown) => sendError(res, error),
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    origin,
    apiUrl: `${origin}${context.basePath ?? '/api'}`,
    stop: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
