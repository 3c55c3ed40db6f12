import type { TypedDocumentNode } from '@apollo/client';
import { startBackend, type Backend } from '../../../test/server/backend';
import { createApolloClient, createCache, setClient } from '@/api/graphql/client';
import { GET_PROFILE } from '@/api/graphql/documents';
import { queryData } from '@/api/graphql/request';
import { IdentityError } from './fakeIdentity';
import { setIdentityProvider } from './index';
import { LOCAL_SESSION_KEY, LocalIdentityProvider } from './localIdentity';

// The local build's identity provider against the local backend over HTTP:
// a sign-up there is a user the backend knows, whose profile the app reads.

type ProfileReply = { profile: { parseUserId: string; firstName: string | null } | null };

let backend: Backend;
let clock: number;
let stored: Map<string, string>;

const storage = {
  getItem: async (key: string) => stored.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    stored.set(key, value);
  },
  removeItem: async (key: string) => {
    stored.delete(key);
  },
};

const provider = () =>
  new LocalIdentityProvider({ baseUrl: `${backend.origin}/identity`, storage, now: () => clock });

beforeEach(async () => {
  clock = Date.parse('2026-03-01T08:00:00Z');
  stored = new Map();
  backend = await startBackend({ now: () => clock });
});
afterEach(() => backend.stop());

it('signs up on the backend and reads the new profile from it with its token', async () => {
  const identity = provider();
  setIdentityProvider(identity);
  setClient(createApolloClient(createCache(), backend.server.graphqlUrl));
  const { user, isNewUser } = await identity.createUserWithEmail('ada@example.com', 'secret-one');
  expect(isNewUser).toBe(true);
  expect(identity.currentUser()).toEqual({ uid: user.uid, email: 'ada@example.com' });

  const data = await queryData({
    query: GET_PROFILE as TypedDocumentNode<ProfileReply, { userId: string }>,
    variables: { userId: user.uid },
    fetchPolicy: 'no-cache',
  });
  expect(data.profile).toMatchObject({ parseUserId: user.uid });
  const request = backend.server.requests[backend.server.requests.length - 1];
  expect(backend.identity.verifyIdToken(request.headers.authorization)).toBe(user.uid);
});

it('stays signed in across a reload, renews its token when due, and forgets the session on sign-out', async () => {
  const first = provider();
  const { user } = await first.createUserWithEmail('ada@example.com', 'secret-one');
  const firstToken = await first.getIdToken();

  const reloaded = provider();
  const seen: (string | null)[] = [];
  reloaded.onUserChanged((u) => seen.push(u?.uid ?? null));
  await expect(reloaded.getIdToken()).resolves.toBe(firstToken);
  expect(seen).toEqual([user.uid]);

  clock += 59 * 60 * 1000;
  const renewed = await reloaded.getIdToken();
  expect(renewed).not.toBe(firstToken);
  expect(backend.identity.verifyIdToken(renewed as string)).toBe(user.uid);

  await reloaded.signOut();
  expect(seen).toEqual([user.uid, null]);
  expect(stored.has(LOCAL_SESSION_KEY)).toBe(false);
  await expect(reloaded.getIdToken()).resolves.toBeNull();
});

it.each([
  ['a wrong password', (p: LocalIdentityProvider) => p.signInWithEmail('ada@example.com', 'wrong-one'), 'auth/wrong-password'],
  ['an address in use', (p: LocalIdentityProvider) => p.createUserWithEmail('ada@example.com', 'secret-two'), 'auth/email-already-in-use'],
  ['a reset code that was never sent', (p: LocalIdentityProvider) => p.confirmPasswordReset('made-up', 'secret-two'), 'auth/invalid-action-code'],
  ['a social sign-in', (p: LocalIdentityProvider) => p.signInWithApple(), 'auth/operation-not-allowed'],
])('fails on %s with the provider’s code', async (_, attempt, code) => {
  await backend.identity.signUp('ada@example.com', 'secret-one');
  const failure = await attempt(provider()).catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(IdentityError);
  expect((failure as IdentityError).code).toBe(code);
});

it('fails with a network code when the service cannot be reached', async () => {
  const unreachable = new LocalIdentityProvider({ baseUrl: 'http://127.0.0.1:9/identity' });
  await expect(unreachable.signInWithEmail('ada@example.com', 'secret-one')).rejects.toEqual(
    expect.objectContaining({ code: 'auth/network-request-failed' }),
  );
});
