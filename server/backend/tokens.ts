import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { BackendDatabase } from './database';

// Short-lived JWTs signed with HMAC-SHA256 by a key made at the first start and
// kept in the database. The identity service's ID tokens and the Facebook
// stand-in's access tokens each have a key, issuer and audience of their own,
// so a token of one is never taken by the other.

export type TokenSigner = {
  /** A token holding `claims`, valid for `seconds` from now. */
  issue(claims: Record<string, unknown>, seconds: number): string;
  /** The claims of a token this signer issued and that has not run out; null for any other. */
  verify(token: string): Record<string, unknown> | null;
};

const base64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

/** The key stored under `name`, made at the first call. */
export async function storedKey(db: BackendDatabase, name: string): Promise<Buffer> {
  // A key made here is kept only when none was stored meanwhile; the stored one is the key.
  await db.run('INSERT INTO settings (key, value) VALUES ($1, $2) ON CONFLICT (key) DO NOTHING', [name, randomBytes(32).toString('hex')]);
  const stored = await db.one('SELECT value FROM settings WHERE key = $1', [name]);
  return Buffer.from(String(stored?.value), 'hex');
}

export function createTokenSigner(key: Buffer, issuer: string, audience: string, now: () => number): TokenSigner {
  const signature = (input: string): Buffer => createHmac('sha256', key).update(input).digest();
  return {
    issue(claims, seconds) {
      const issuedAt = Math.floor(now() / 1000);
      const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
      const payload = base64url(JSON.stringify({ iss: issuer, aud: audience, ...claims, iat: issuedAt, exp: issuedAt + seconds }));
      return `${header}.${payload}.${base64url(signature(`${header}.${payload}`))}`;
    },
    verify(token) {
      const parts = token.split('.');
      if (parts.length !== 3) return null;
      const [header, payload, signed] = parts;
      const expected = signature(`${header}.${payload}`);
      const given = Buffer.from(signed, 'base64url');
      if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
      try {
        const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: unknown };
        const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
        if (head.alg !== 'HS256' || claims.iss !== issuer || claims.aud !== audience) return null;
        if (typeof claims.exp !== 'number' || claims.exp * 1000 <= now()) return null;
        return claims;
      } catch {
        return null;
      }
    },
  };
}
