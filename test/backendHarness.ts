import { startBackend, type Backend } from '../server/backend';
import { dataFolders } from './dataFolders';

// The local backend as its tests use it over HTTP: the requests they make,
// and for the tests of what it keeps, a data folder per test with a backend
// started on it.

export type Account = { uid: string; idToken: string };

export async function signUp(backend: Backend, email: string, password = 'secret-one'): Promise<Account> {
  const reply = await fetch(`${backend.origin}/identity/signUp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  return (await reply.json()) as Account;
}

/** A GraphQL request asking for plain JSON only (`graphql` also accepts the GraphQL response type). */
export async function gql(backend: Backend, query: string, variables: Record<string, unknown> = {}, token?: string) {
  const reply = await fetch(`${backend.origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return { status: reply.status, body: (await reply.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] } };
}

export type Reply = { status: number; body: Record<string, unknown> };

export async function call(origin: string, path: string, init: RequestInit = {}): Promise<Reply> {
  const response = await fetch(`${origin}${path}`, init);
  const text = await response.text();
  let body: Record<string, unknown> = {};
  try {
    body = JSON.parse(text) as Record<string, unknown>;
  } catch {
    body = { text };
  }
  return { status: response.status, body };
}

export const json = (body: unknown, token?: string): RequestInit => ({
  method: 'POST',
  headers: {
    'content-type': 'application/json',
    accept: 'application/graphql-response+json, application/json;q=0.9',
    ...(token ? { authorization: token } : {}),
  },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

export const put = (body: unknown, token?: string): RequestInit => ({ ...json(body, token), method: 'PUT' });

/** Uploads `bytes` through the signed upload flow, as the app does, and yields the stored file name. */
export async function uploadImage(backend: Backend, token: string, bytes: Uint8Array<ArrayBuffer>): Promise<string> {
  const signed = (await call(backend.origin, '/api/v3/signed_image_upload_url', json({}, token))).body as { url: string; filename: string };
  expect((await fetch(signed.url, { method: 'PUT', body: bytes })).status).toBe(200);
  return signed.filename;
}

export const graphql = (backend: Backend, query: string, variables: Record<string, unknown>, token?: string) =>
  call(backend.origin, '/graphql', json({ query, variables }, token));

export const vorn = (backend: Backend, query: string, variables: Record<string, unknown>) =>
  call(backend.origin, '/vorn', json({ query, variables }));

export const CREATE_WAYPOINT = `mutation ($user_token: ID!, $name: String!) {
  create_user_waypoint(user_token: $user_token, name: $name, latitude: 46.5, longitude: 7.9, elevation: 1200,
    locality: "Vornach", waypoint_set_at: "2026-01-01T10:00:00.000Z", category: "Waypoint") { zarno_id name }
}`;
export const MY_WAYPOINTS = `query ($user_token: ID!) { user_waypoints(user_token: $user_token) { zarno_id name } }`;
export const PROFILE = `query ($id: String!) { profile(userId: $id) { parseUserId firstName } }`;
export const NAME_ME = `mutation ($name: String!) { updateProfile(firstName: $name) { errors profile { parseUserId firstName } } }`;

export const CREATE_COLLECTION = `mutation ($name: String!, $author: String) { createCollection(name: $name, author_user_parse_id: $author) { id } }`;

/**
 * Gives each test of the calling file a data folder of its own, one a
 * backend has started on and stopped before (none of these tests is about a
 * first start), at `dataDir` of the returned place.
 */
export function dataFolderPerTest(prefix: string): { dataDir: string } {
  const folders = dataFolders(prefix);
  const place = { dataDir: '' };
  beforeEach(async () => {
    place.dataDir = folders.empty();
    await folders.startedOnce(place.dataDir);
  });
  return place;
}

/**
 * Starts a backend on the test's folder before each test of the calling
 * block, with Ada signed up, and stops it after the test (a test that
 * restarts it puts the new one in `backend`); mocks are restored then too.
 */
export function backendPerTest(place: { dataDir: string }): { backend: Backend; account: Account } {
  const running = {} as { backend: Backend; account: Account };
  beforeEach(async () => {
    running.backend = await startBackend({ dataDir: place.dataDir });
    running.account = await signUp(running.backend, 'ada@example.com');
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await running.backend.stop();
  });
  return running;
}
