import { startBackend, type Backend } from '../../../server/backend';
import { LocalIdentityProvider } from '../identity/localIdentity';
import { FACEBOOK_DEVICE_ID_KEY, standInFacebookLogin, type StandInFacebookOptions } from './standInFacebook';
import { SocialSignInUnavailable } from './types';

// Facebook Login of the local web build against the local backend's stand-in,
// and the sign-in the identity service grants with its token.

let stored: Map<string, string>;
const storage = {
  // Reads the variable at call time, so the map that beforeEach puts in place is the one used.
  getItem: async (key: string) => stored.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    stored.set(key, value);
  },
};
let drawn: number;
/**
 * Predictable but still valid hex: the first draw for 16 bytes is 31 times "a" and then "1", which
 * is 32 characters. The counter also shows how often an id was made.
 */
const randomHex = (bytes: number) => {
  drawn += 1;
  return `${drawn}`.padStart(bytes * 2, 'a');
};
const login = (options: Partial<StandInFacebookOptions> & Pick<StandInFacebookOptions, 'identityUrl'>) =>
  standInFacebookLogin({ storage, randomHex, ...options });

beforeEach(() => {
  stored = new Map();
  drawn = 0;
});

describe('against the local backend', () => {
  let backend: Backend;
  beforeEach(async () => {
    backend = await startBackend();
  });
  afterEach(() => backend.stop());

  it('signs this browser in to its own stand-in Facebook account, made once and found again', async () => {
    const identityUrl = `${backend.origin}/identity`;
    const identity = new LocalIdentityProvider({ baseUrl: identityUrl });
    const facebook = login({ identityUrl });

    const first = await identity.signInWithFacebook(await facebook());
    const deviceId = stored.get(FACEBOOK_DEVICE_ID_KEY);
    expect(deviceId).toMatch(/^[0-9a-f]{32}$/);
    expect(first).toEqual({ user: { uid: expect.any(String), email: `fb-${deviceId}@facebook.example` }, isNewUser: true });
    expect(backend.identity.verifyIdToken((await identity.getIdToken()) as string)).toBe(first.user.uid);
    await expect(identity.signInMethodsForEmail(first.user.email as string)).resolves.toEqual(['facebook.com']);

    // A later visit of the same browser keeps its device id, so its account.
    const again = await identity.signInWithFacebook(await login({ identityUrl })());
    expect(again).toEqual({ user: first.user, isNewUser: false });
    expect(drawn).toBe(1);
  });

  it('fails when the stand-in refuses the stored device id, and signs nobody in', async () => {
    stored.set(FACEBOOK_DEVICE_ID_KEY, 'not a device id');
    await expect(login({ identityUrl: `${backend.origin}/identity` })()).rejects.toThrow('Facebook login failed (400)');
    // The refusal comes before any token exists, so no account row may be left behind.
    expect(await backend.database.all('SELECT uid FROM accounts')).toEqual([]);
  });
});

it('is unavailable in a build without the local identity service, making no device id and no request', async () => {
  const fetch = jest.fn<Promise<Response>, Parameters<typeof globalThis.fetch>>();
  await expect(login({ identityUrl: '', fetch })()).rejects.toBeInstanceOf(SocialSignInUnavailable);
  expect(fetch).not.toHaveBeenCalled();
  expect(stored.size).toBe(0);
});

it('gives up on a stand-in that does not answer within its time', async () => {
  jest.useFakeTimers();
  try {
    const fetch = jest.fn(
      (_input: Parameters<typeof globalThis.fetch>[0], init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const attempt = login({ identityUrl: 'http://127.0.0.1:4000/identity', fetch })();
    // Turns the rejection into a value before the clock moves; otherwise the abort would reject a
    // promise that nothing handles yet.
    const outcome = attempt.catch((error: unknown) => error);
    // The async advance also lets the awaited store calls finish, so the request has gone out by
    // the check below. One more millisecond reaches the 15,000 limit.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(fetch).toHaveBeenCalledWith('http://127.0.0.1:4000/facebook/login', expect.objectContaining({ method: 'POST' }));
    await jest.advanceTimersByTimeAsync(1);
    await expect(outcome).resolves.toEqual(new Error('aborted'));
  } finally {
    jest.useRealTimers();
  }
});
