import { startBackend, type Backend } from '../server/backend';
import { dataFolders } from './dataFolders';

// The backend on a data folder, as the tests of what it keeps use it: a
// folder per test, a backend started on it, and the requests they make.

export type Account = { uid: string; idToken: string };

export async function signUp(backend: Backend, email: string): Promise<Account> {
  const reply = await fetch(`${backend.origin}/identity/signUp`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'secret-one' }),
  });
  return (await reply.json()) as Account;
}

export async function gql(backend: Backend, query: string, variables: Record<string, unknown> = {}, token?: string) {
  const reply = await fetch(`${backend.origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return { status: reply.status, body: (await reply.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] } };
}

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
