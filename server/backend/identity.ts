import { createHash, randomBytes, randomUUID, scrypt, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { BackendDatabase, Queries, Row } from './database';
import type { FacebookUser } from './facebook';
import { HttpError, readJsonObject, sendError, sendJson, type FieldSpec } from './http';
import { createTokenSigner, storedKey } from './tokens';

// The identity service of the local backend: e-mail and password accounts,
// sign-in with a (stand-in) Facebook access token, the sign-in methods of an
// e-mail, password-reset codes and ID tokens. The
// real identity provider cannot run here, so this stands in for it and words
// its failures with the provider's codes ("auth/wrong-password", ...), which
// the app's screens already understand.
//
// Passwords are kept only as salted scrypt hashes; reset codes and refresh
// tokens only as SHA-256 hashes. ID tokens are JWTs signed with HMAC-SHA256 by
// a key made at the first start and kept in the database.

export const IDENTITY_PATH = '/identity';
export const PASSWORD_METHOD = 'password';
export const FACEBOOK_METHOD = 'facebook.com';

const ISSUER = 'quilar-local-identity';
const AUDIENCE = 'quilar-local';
const ID_TOKEN_SECONDS = 60 * 60;
const RESET_CODE_MS = 60 * 60 * 1000;
const MIN_PASSWORD_LENGTH = 6;
const MAX_PASSWORD_LENGTH = 256;
const SCRYPT_KEY_BYTES = 64;
// No spaces, no control characters (a NUL among them), one @ and a dot in the domain.
const EMAIL = /^[^\s@\p{Cc}]+@[^\s@\p{Cc}]+\.[^\s@\p{Cc}]+$/u;
/** A session not refreshed for this long has ended: its refresh token is no longer taken. */
const REFRESH_IDLE_MS = 30 * 24 * 60 * 60 * 1000;
/** This many wrong passwords for one address within the window shut its sign-in for a window. */
const WRONG_PASSWORDS_ALLOWED = 10;
const WRONG_PASSWORD_WINDOW_MS = 60 * 1000;
/** How many addresses the attempt counts follow at most (the oldest one is forgotten first). */
const FOLLOWED_ADDRESSES = 10_000;

export type IdentityAccount = { uid: string; email: string };
export type SignedIn = {
  uid: string;
  email: string;
  idToken: string;
  refreshToken: string;
  expiresIn: number;
  isNewUser: boolean;
};

export type IdentityOptions = {
  /** The clock, in milliseconds; tests pass their own. */
  now?: () => number;
  /** Called for each new account (the backend makes its profile). */
  onSignUp?: (account: IdentityAccount) => void;
  /** Where a reset code goes instead of an e-mail: the local server prints it. */
  deliverResetCode?: (message: { email: string; code: string; continueUrl: string }) => void;
  /** The Facebook user an access token stands for, or null for one that is forged or expired; without it Facebook sign-in is refused. */
  verifyFacebookToken?: (accessToken: string) => FacebookUser | null;
};

export type IdentityService = {
  /** The user id an ID token signs in, or null for a token that is forged, expired or not ours. */
  verifyIdToken(token: string): string | null;
  /** The ids of every account. */
  accountIds(): Iterable<string>;
  /** The session (a device's sign-in) an ID token belongs to, or null for a token that names none or is not good. */
  sessionOf(token: string): string | null;
  /** The sessions of a user that have not ended. */
  liveSessions(uid: string): Promise<string[]>;
  /** Signs up directly (seed content and tests). */
  signUp(email: string, password: string): Promise<SignedIn>;
  signIn(email: string, password: string): Promise<SignedIn>;
  /** Answers the routes under IDENTITY_PATH. */
  handle(req: IncomingMessage, res: ServerResponse): Promise<void>;
};

class AuthError extends HttpError {
  constructor(code: string, message: string, status = 400, headers: Record<string, string> = {}) {
    super(status, code, message, headers);
  }
}

/**
 * Wrong passwords by address: after WRONG_PASSWORDS_ALLOWED within a window,
 * the address signs in no more until a window has passed (answered 429 with
 * its Retry-After), so a password cannot be guessed at the server's speed.
 * Attempts under way count too: many sent at once get no more tries.
 */
function createAttemptLimit(now: () => number) {
  type Entry = { failures: number[]; underWay: number; shutUntil: number };
  const byAddress = new Map<string, Entry>();
  const refuse = (wait: number) => {
    const seconds = Math.max(1, Math.ceil(wait / 1000));
    return new AuthError('auth/too-many-requests', `Too many wrong passwords for this address: try again in ${seconds} s`, 429, {
      'retry-after': String(seconds),
    });
  };
  const forget = (key: string, entry: Entry) => {
    if (entry.underWay === 0 && entry.failures.length === 0 && entry.shutUntil <= now()) byAddress.delete(key);
  };
  return {
    /** Starts an attempt for the address, or throws 429 while it is shut; the attempt ends with `failed` or `ended`. */
    begin(address: string) {
      const key = address.toLowerCase();
      const at = now();
      const entry = byAddress.get(key) ?? { failures: [], underWay: 0, shutUntil: 0 };
      if (entry.shutUntil > at) throw refuse(entry.shutUntil - at);
      entry.failures = entry.failures.filter((time) => time > at - WRONG_PASSWORD_WINDOW_MS);
      if (entry.failures.length + entry.underWay >= WRONG_PASSWORDS_ALLOWED) {
        throw refuse((entry.failures[0] ?? at) + WRONG_PASSWORD_WINDOW_MS - at);
      }
      entry.underWay += 1;
      byAddress.delete(key);
      byAddress.set(key, entry);
      if (byAddress.size > FOLLOWED_ADDRESSES) byAddress.delete(byAddress.keys().next().value as string);
      let open = true;
      const end = (wrong: boolean) => {
        if (!open) return;
        open = false;
        entry.underWay -= 1;
        if (wrong) {
          entry.failures.push(now());
          if (entry.failures.length >= WRONG_PASSWORDS_ALLOWED) {
            entry.failures = [];
            entry.shutUntil = now() + WRONG_PASSWORD_WINDOW_MS;
          }
        } else {
          entry.failures = [];
        }
        forget(key, entry);
      };
      return { failed: () => end(true), ended: () => end(false) };
    },
  };
}

const sha256 = (text: string): string => createHash('sha256').update(text).digest('hex');

function hashPassword(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, SCRYPT_KEY_BYTES, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

export async function createIdentityService(db: BackendDatabase, options: IdentityOptions = {}): Promise<IdentityService> {
  const now = options.now ?? Date.now;
  const tokens = createTokenSigner(await storedKey(db, 'token_signing_key'), ISSUER, AUDIENCE, now);
  // Every request's token is checked against the accounts: their ids are held
  // here (the table's, kept in step as accounts are made) rather than asked for each time.
  const accountIds = new Set((await db.all('SELECT uid FROM accounts')).map((row) => String(row.uid)));

  const attempts = createAttemptLimit(now);

  // A session is named after its refresh token's hash (never the token), so its ID tokens can tell the device apart.
  const sessionId = (tokenHash: string): string => tokenHash.slice(0, 24);
  const issueIdToken = (account: IdentityAccount, tokenHash: string): string =>
    tokens.issue({ sub: account.uid, email: account.email, sid: sessionId(tokenHash) }, ID_TOKEN_SECONDS);

  function verifyIdToken(token: string): string | null {
    const claims = tokens.verify(token);
    if (typeof claims?.sub !== 'string') return null;
    // A token outlives no account.
    return accountIds.has(claims.sub) ? claims.sub : null;
  }

  async function openSession(tx: Queries, account: IdentityAccount, isNewUser: boolean): Promise<SignedIn> {
    const refreshToken = randomBytes(32).toString('base64url');
    const tokenHash = sha256(refreshToken);
    await tx.run('INSERT INTO refresh_tokens (token_hash, uid, used_at) VALUES ($1, $2, $3)', [tokenHash, account.uid, now()]);
    return { ...account, idToken: issueIdToken(account, tokenHash), refreshToken, expiresIn: ID_TOKEN_SECONDS, isNewUser };
  }

  /** Makes an account in `tx`; it signs in once the transaction has committed. */
  async function createAccount(tx: Queries, account: IdentityAccount, salt: string, hash: string, method: string): Promise<void> {
    await tx.run('INSERT INTO accounts (uid, email, password_salt, password_hash, methods, created_at) VALUES ($1, $2, $3, $4, $5, $6)', [
      account.uid,
      account.email,
      salt,
      hash,
      [method],
      new Date(now()).toISOString(),
    ]);
  }

  /** An account made in a transaction that committed: its tokens now sign in, and the backend makes its profile. */
  function accountMade(account: IdentityAccount): void {
    accountIds.add(account.uid);
    options.onSignUp?.(account);
  }

  function checkEmail(email: string): string {
    const trimmed = email.trim();
    if (!EMAIL.test(trimmed) || trimmed.length > 254) throw new AuthError('auth/invalid-email', 'The e-mail address is badly formatted');
    return trimmed;
  }

  function checkPassword(password: string): void {
    if (password.length < MIN_PASSWORD_LENGTH) {
      throw new AuthError('auth/weak-password', `The password must be ${MIN_PASSWORD_LENGTH} characters long or more`);
    }
    if (password.length > MAX_PASSWORD_LENGTH) {
      throw new AuthError('auth/weak-password', `The password may be at most ${MAX_PASSWORD_LENGTH} characters long`);
    }
  }

  const accountByEmail = (email: string, tx: Queries = db) =>
    tx.one('SELECT uid, email, password_salt, password_hash, methods FROM accounts WHERE lower(email) = lower($1)', [email]);
  const methodsOf = (row: Row): string[] => row.methods as string[];

  /** Postgres's code for a row its unique index refuses. */
  const isTaken = (error: unknown) => (error as { code?: unknown }).code === '23505';

  async function signUp(email: string, password: string): Promise<SignedIn> {
    const address = checkEmail(email);
    checkPassword(password);
    const inUse = () => new AuthError('auth/email-already-in-use', 'The e-mail address is already in use');
    if (await accountByEmail(address)) throw inUse();
    const salt = randomBytes(16);
    const hash = await hashPassword(password, salt);
    const account = { uid: randomUUID(), email: address };
    let signedIn: SignedIn;
    try {
      signedIn = await db.transaction(async (tx) => {
        await createAccount(tx, account, salt.toString('hex'), hash.toString('hex'), PASSWORD_METHOD);
        return openSession(tx, account, true);
      });
    } catch (error) {
      // Another sign-up for the address landed while the password was hashed.
      if (isTaken(error)) throw inUse();
      throw error;
    }
    accountMade(account);
    return signedIn;
  }

  async function signIn(email: string, password: string): Promise<SignedIn> {
    const address = checkEmail(email);
    const attempt = attempts.begin(address);
    try {
      const row = await accountByEmail(address);
      if (!row) throw new AuthError('auth/user-not-found', 'There is no account for this e-mail address');
      const wrong = () => {
        attempt.failed();
        return new AuthError('auth/wrong-password', 'The password is wrong');
      };
      // An account made through Facebook has no password until one is set by a reset.
      if (!methodsOf(row).includes(PASSWORD_METHOD)) throw wrong();
      const hash = await hashPassword(password, Buffer.from(String(row.password_salt), 'hex'));
      if (!timingSafeEqual(hash, Buffer.from(String(row.password_hash), 'hex'))) throw wrong();
      return await openSession(db, { uid: String(row.uid), email: String(row.email) }, false);
    } finally {
      attempt.ended();
    }
  }

  async function signInMethods(email: string): Promise<string[]> {
    const row = await accountByEmail(checkEmail(email));
    return row ? methodsOf(row) : [];
  }

  async function signInWithFacebook(accessToken: string): Promise<SignedIn> {
    if (!options.verifyFacebookToken) throw new AuthError('auth/operation-not-allowed', 'Facebook sign-in is not enabled');
    const user = options.verifyFacebookToken(accessToken);
    if (!user) throw new AuthError('auth/invalid-credential', 'The Facebook access token is malformed or has expired');
    const taken = () =>
      new AuthError('auth/account-exists-with-different-credential', 'An account already exists with this e-mail address and another sign-in method');
    let made = null as IdentityAccount | null;
    let signedIn: SignedIn;
    try {
      signedIn = await db.transaction(async (tx) => {
        const linked = await tx.one(
          'SELECT accounts.uid AS uid, accounts.email AS email FROM provider_accounts JOIN accounts ON accounts.uid = provider_accounts.uid WHERE provider = $1 AND provider_uid = $2',
          [FACEBOOK_METHOD, user.id],
        );
        if (linked) return openSession(tx, { uid: String(linked.uid), email: String(linked.email) }, false);
        // As the provider does: an address already signed up another way is not taken over by a Facebook login.
        if (await accountByEmail(user.email, tx)) throw taken();
        const account = { uid: randomUUID(), email: user.email };
        await createAccount(tx, account, '', '', FACEBOOK_METHOD);
        await tx.run('INSERT INTO provider_accounts (provider, provider_uid, uid) VALUES ($1, $2, $3)', [FACEBOOK_METHOD, user.id, account.uid]);
        made = account;
        return openSession(tx, account, true);
      });
    } catch (error) {
      if (isTaken(error)) throw taken();
      throw error;
    }
    if (made) accountMade(made);
    return signedIn;
  }

  async function sendPasswordReset(email: string, continueUrl: string): Promise<void> {
    const row = await accountByEmail(checkEmail(email));
    if (!row) throw new AuthError('auth/user-not-found', 'There is no account for this e-mail address');
    const code = randomBytes(24).toString('base64url');
    await db.run('INSERT INTO reset_codes (code_hash, uid, expires_at) VALUES ($1, $2, $3)', [sha256(code), String(row.uid), now() + RESET_CODE_MS]);
    options.deliverResetCode?.({ email: String(row.email), code, continueUrl });
  }

  async function confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    const row = await db.one(
      'SELECT reset_codes.uid AS uid, expires_at, methods FROM reset_codes JOIN accounts ON accounts.uid = reset_codes.uid WHERE code_hash = $1',
      [sha256(code)],
    );
    if (!row) throw new AuthError('auth/invalid-action-code', 'The reset code is not valid or was used already');
    if (Number(row.expires_at) <= now()) throw new AuthError('auth/expired-action-code', 'The reset code has expired');
    checkPassword(newPassword);
    const salt = randomBytes(16);
    const hash = await hashPassword(newPassword, salt);
    const uid = String(row.uid);
    await db.transaction(async (tx) => {
      // An account made through Facebook gains the password as a second way in.
      const methods = [...new Set([PASSWORD_METHOD, ...methodsOf(row)])];
      await tx.run('UPDATE accounts SET password_salt = $1, password_hash = $2, methods = $3 WHERE uid = $4', [
        salt.toString('hex'),
        hash.toString('hex'),
        methods,
        uid,
      ]);
      // A code works once, and a new password ends every other session.
      await tx.run('DELETE FROM reset_codes WHERE uid = $1', [uid]);
      await tx.run('DELETE FROM refresh_tokens WHERE uid = $1', [uid]);
    });
  }

  async function refresh(refreshToken: string): Promise<Pick<SignedIn, 'uid' | 'email' | 'idToken' | 'expiresIn'>> {
    const hash = sha256(refreshToken);
    const row = await db.one(
      'SELECT accounts.uid AS uid, accounts.email AS email, refresh_tokens.used_at AS used_at FROM refresh_tokens JOIN accounts ON accounts.uid = refresh_tokens.uid WHERE token_hash = $1',
      [hash],
    );
    const ended = () => new AuthError('auth/user-token-expired', 'The session has ended: sign in again', 401);
    if (!row) throw ended();
    if (now() - Number(row.used_at) > REFRESH_IDLE_MS) {
      await db.run('DELETE FROM refresh_tokens WHERE token_hash = $1', [hash]);
      throw ended();
    }
    // Each use keeps the session going for another idle period.
    await db.run('UPDATE refresh_tokens SET used_at = $1 WHERE token_hash = $2', [now(), hash]);
    const account = { uid: String(row.uid), email: String(row.email) };
    return { ...account, idToken: issueIdToken(account, hash), expiresIn: ID_TOKEN_SECONDS };
  }

  const credentials: FieldSpec = { email: { type: 'string', required: true }, password: { type: 'string', required: true } };
  const routes: Record<string, { spec: FieldSpec; answer: (body: Record<string, unknown>) => Promise<unknown> | unknown }> = {
    '/signUp': { spec: credentials, answer: (b) => signUp(String(b.email), String(b.password)) },
    '/signIn': { spec: credentials, answer: (b) => signIn(String(b.email), String(b.password)) },
    '/signInMethods': {
      spec: { email: { type: 'string', required: true } },
      answer: async (b) => ({ methods: await signInMethods(String(b.email)) }),
    },
    '/sendPasswordReset': {
      spec: { email: { type: 'string', required: true }, continueUrl: { type: 'string' } },
      answer: async (b) => {
        await sendPasswordReset(String(b.email), typeof b.continueUrl === 'string' ? b.continueUrl : '');
        return {};
      },
    },
    '/resetPassword': {
      spec: { code: { type: 'string', required: true }, newPassword: { type: 'string', required: true } },
      answer: async (b) => {
        await confirmPasswordReset(String(b.code), String(b.newPassword));
        return {};
      },
    },
    '/signInWithFacebook': { spec: { accessToken: { type: 'string', required: true } }, answer: (b) => signInWithFacebook(String(b.accessToken)) },
    '/token': { spec: { refreshToken: { type: 'string', required: true } }, answer: (b) => refresh(String(b.refreshToken)) },
    '/signOut': {
      spec: { refreshToken: { type: 'string', required: true } },
      answer: async (b) => {
        await db.run('DELETE FROM refresh_tokens WHERE token_hash = $1', [sha256(String(b.refreshToken))]);
        return {};
      },
    },
  };

  return {
    verifyIdToken,
    accountIds: () => accountIds.values(),
    sessionOf(token) {
      const claims = tokens.verify(token);
      return verifyIdToken(token) && typeof claims?.sid === 'string' ? claims.sid : null;
    },
    async liveSessions(uid) {
      const rows = await db.all('SELECT token_hash FROM refresh_tokens WHERE uid = $1 AND used_at >= $2', [uid, now() - REFRESH_IDLE_MS]);
      return rows.map((row) => sessionId(String(row.token_hash)));
    },
    signUp,
    signIn,
    async handle(req, res) {
      try {
        const path = new URL(req.url ?? '/', 'http://127.0.0.1').pathname.slice(IDENTITY_PATH.length);
        const route = Object.hasOwn(routes, path) ? routes[path] : undefined;
        if (!route) throw new HttpError(404, 'not-found', `No identity route ${path}`);
        if (req.method !== 'POST') throw new HttpError(405, 'method-not-allowed', 'Identity routes take POST');
        sendJson(res, 200, await route.answer(await readJsonObject(req, route.spec)));
      } catch (error) {
        sendError(res, error);
      }
    },
  };
}
