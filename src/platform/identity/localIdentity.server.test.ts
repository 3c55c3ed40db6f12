/*
 * Runs the local provider against a real backend started for each test, so requests, error codes
 * and tokens are checked end to end. The backend and the providers read one clock, and every
 * provider from `provider()` shares one stored map. That lets a test move time forward or imitate
 * a reload without waiting or restarting anything.
 */
import { startBackend, type Backend } from '../../../server/backend';
import { IdentityError } from './fakeIdentity';
import { LOCAL_SESSION_KEY, LocalIdentityProvider } from './localIdentity';

// The local build's identity provider against the local backend's identity
// service over HTTP. (That the backend knows the user it signs up, and reads
// the profile with the user's token, is the GraphQL client's test.)

let backend: Backend;
/**
 * Milliseconds since the epoch, read anew through `() => clock` at each use, so a change takes
 * effect on both sides at once.
 */
let clock: number;
let stored: Map<string, string>;

/**
 * Stands in for the key-value store. It looks up `stored` at each call, so the fresh map made
 * before each test is the one used.
 */
const storage = {
  getItem: async (key: string) => stored.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    stored.set(key, value);
  },
  removeItem: async (key: string) => {
    stored.delete(key);
  },
};

/**
 * Each call makes a provider with no memory of its own; only `storage` carries a session from one
 * to the next.
 */
const provider = () =>
  new LocalIdentityProvider({ baseUrl: `${backend.origin}/identity`, storage, now: () => clock });

beforeEach(async () => {
  clock = Date.parse('2026-03-01T08:00:00Z');
  stored = new Map();
  backend = await startBackend({ now: () => clock });
});
afterEach(() => backend.stop());

it('signs up on the backend as a new user, signed in with a token the backend issued', async () => {
  const identity = provider();
  const { user, isNewUser } = await identity.createUserWithEmail('ada@example.com', 'secret-one');
  expect(isNewUser).toBe(true);
  expect(identity.currentUser()).toEqual({ uid: user.uid, email: 'ada@example.com' });
  // The backend itself resolves the token to the uid, which a token made up on the client would
  // not pass.
  expect(backend.identity.verifyIdToken((await identity.getIdToken()) as string)).toBe(user.uid);
});

it('stays signed in across a reload, renews its token when due, and forgets the session on sign-out', async () => {
  const first = provider();
  const { user } = await first.createUserWithEmail('ada@example.com', 'secret-one');
  const firstToken = await first.getIdToken();

  const reloaded = provider();
  const seen: (string | null)[] = [];
  reloaded.onUserChanged((u) => seen.push(u?.uid ?? null));
  await expect(reloaded.getIdToken()).resolves.toBe(firstToken);
  // The listener is called once, with the restored user, and not first with null: a page would
  // otherwise show a signed-out state for a moment after a reload.
  expect(seen).toEqual([user.uid]);

  // Moves both sides on by 59 minutes, after which the provider must have exchanged its token for
  // another that the backend accepts for the same user.
  clock += 59 * 60 * 1000;
  const renewed = await reloaded.getIdToken();
  expect(renewed).not.toBe(firstToken);
  expect(backend.identity.verifyIdToken(renewed as string)).toBe(user.uid);

  await reloaded.signOut();
  expect(seen).toEqual([user.uid, null]);
  // Sign-out must clear the storage too, or the next reload would bring the user back.
  expect(stored.has(LOCAL_SESSION_KEY)).toBe(false);
  await expect(reloaded.getIdToken()).resolves.toBeNull();
});

it.each([
  ['a wrong password', (p: LocalIdentityProvider) => p.signInWithEmail('ada@example.com', 'wrong-one'), 'auth/wrong-password'],
  ['an address in use', (p: LocalIdentityProvider) => p.createUserWithEmail('ada@example.com', 'secret-two'), 'auth/email-already-in-use'],
  ['a reset code that was never sent', (p: LocalIdentityProvider) => p.confirmPasswordReset('made-up', 'secret-two'), 'auth/invalid-action-code'],
  ['an Apple sign-in', (p: LocalIdentityProvider) => p.signInWithApple(), 'auth/operation-not-allowed'],
  ['a Facebook token the backend never issued', (p: LocalIdentityProvider) => p.signInWithFacebook('facebook-token'), 'auth/invalid-credential'],
])('fails on %s with the provider’s code', async (_, attempt, code) => {
  // The account is made directly on the backend, so the provider under test starts without a
  // session. The wrong password and the address in use both depend on it.
  await backend.identity.signUp('ada@example.com', 'secret-one');
  // Turns the rejection into a value to inspect. An attempt that wrongly succeeds gives a result
  // that is no `IdentityError`, so the test still fails.
  const failure = await attempt(provider()).catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(IdentityError);
  expect((failure as IdentityError).code).toBe(code);
});

it('fails with a network code when the service cannot be reached', async () => {
  // Points away from the backend that was started, so the request itself fails and there is no
  // answer to take a code from; the provider has to supply one.
  const unreachable = new LocalIdentityProvider({ baseUrl: 'http://127.0.0.1:9/identity' });
  await expect(unreachable.signInWithEmail('ada@example.com', 'secret-one')).rejects.toEqual(
    expect.objectContaining({ code: 'auth/network-request-failed' }),
  );
});
