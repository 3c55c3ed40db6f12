import type { IncomingMessage, ServerResponse } from 'node:http';
import type { BackendDatabase } from './database';
import { badRequest, HttpError, readJsonObject, sendError, sendJson } from './http';
import { createTokenSigner, storedKey } from './tokens';

// A stand-in for Facebook Login on the local build: a device asks for an
// access token of "its" Facebook account, one per device id, and the identity
// service checks that token (its signature and expiry) before it signs anyone
// in, as the real provider checks a token with Facebook. The tokens are signed
// with a key of their own, so one is never taken as an ID token nor the other way.

export const FACEBOOK_PATH = '/facebook';

/** The stand-in account of a device, as Facebook would describe it. */
export type FacebookUser = { id: string; email: string; name: string };

export type FacebookStandIn = {
  /** The user of an access token this stand-in issued and that has not run out; null for any other. */
  verifyAccessToken(token: string): FacebookUser | null;
  /** Answers the routes under FACEBOOK_PATH. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<void>;
};

const ISSUER = 'quilar-local-facebook';
const AUDIENCE = 'quilar-local-identity';
const ACCESS_TOKEN_SECONDS = 10 * 60;
/** The app makes its device ids as hex; anything else is not one. */
const DEVICE_ID = /^[0-9a-f]{16,64}$/;

export const facebookUserOf = (deviceId: string): FacebookUser => ({
  id: `fb-${deviceId}`,
  email: `fb-${deviceId}@facebook.example`,
  name: 'Facebook Tester',
});

export async function createFacebookStandIn(db: BackendDatabase, options: { now?: () => number } = {}): Promise<FacebookStandIn> {
  const tokens = createTokenSigner(await storedKey(db, 'facebook_signing_key'), ISSUER, AUDIENCE, options.now ?? Date.now);

  return {
    verifyAccessToken(token) {
      const claims = tokens.verify(token);
      if (!claims || typeof claims.sub !== 'string' || typeof claims.email !== 'string' || typeof claims.name !== 'string') return null;
      return { id: claims.sub, email: claims.email, name: claims.name };
    },
    async handle(req, res) {
      try {
        const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname.slice(FACEBOOK_PATH.length);
        if (path !== '/login') throw new HttpError(404, 'not-found', `No Facebook route ${path}`);
        if (req.method !== 'POST') throw new HttpError(405, 'method-not-allowed', 'Facebook routes take POST');
        const { deviceId } = await readJsonObject(req, { deviceId: { type: 'string', required: true } });
        if (!DEVICE_ID.test(String(deviceId))) throw badRequest('The device id must be 16 to 64 lower-case hex digits', 'invalid-device-id');
        const user = facebookUserOf(String(deviceId));
        const accessToken = tokens.issue({ sub: user.id, email: user.email, name: user.name }, ACCESS_TOKEN_SECONDS);
        sendJson(res, 200, { accessToken, expiresIn: ACCESS_TOKEN_SECONDS });
      } catch (error) {
        sendError(res, error);
      }
    },
  };
}
