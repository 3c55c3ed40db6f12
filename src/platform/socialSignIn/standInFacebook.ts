import type { KeyValueStore } from '../keyValueStore';
import { SocialSignInUnavailable } from './types';

// Facebook Login of the local web build: the local backend's stand-in for
// Facebook issues a signed, short-lived access token for the stand-in account
// of this browser, which the backend's identity service checks before it signs
// anyone in. The browser is known by a random device id made once and kept.

export const FACEBOOK_DEVICE_ID_KEY = '@facebook-standin-device-id';

const REQUEST_TIMEOUT_MS = 15_000;
const DEVICE_ID_BYTES = 16;

export type StandInFacebookOptions = {
  /** The local identity service's address (IDENTITY_API_URL); the stand-in is served at the same origin. Empty: no stand-in. */
  identityUrl: string | undefined;
  storage: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  randomHex: (bytes: number) => string;
  fetch?: typeof fetch;
};

/** Facebook Login against the stand-in: an access token, never null (the stand-in has no dialog to cancel). */
export function standInFacebookLogin(options: StandInFacebookOptions): () => Promise<string> {
  const fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));

  async function deviceId(): Promise<string> {
    const stored = await options.storage.getItem(FACEBOOK_DEVICE_ID_KEY);
    if (stored) return stored;
    const made = options.randomHex(DEVICE_ID_BYTES);
    await options.storage.setItem(FACEBOOK_DEVICE_ID_KEY, made);
    return made;
  }

  return async () => {
    if (!options.identityUrl) throw new SocialSignInUnavailable('Facebook');
    const address = `${new URL(options.identityUrl).origin}/facebook/login`;
    const body = JSON.stringify({ deviceId: await deviceId() });
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    try {
      const response = await fetchImpl(address, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body,
        signal: controller.signal,
      });
      const reply = (await response.json().catch(() => null)) as { accessToken?: unknown } | null;
      if (!response.ok || typeof reply?.accessToken !== 'string') throw new Error(`Facebook login failed (${response.status})`);
      return reply.accessToken;
    } finally {
      clearTimeout(timer);
    }
  };
}
