import type { KeyValueStore } from '@/platform/keyValueStore';
import { IdentityError } from './fakeIdentity';
import type { IdentityProvider, IdentityUser, PasswordResetSettings, SignInResult } from './types';

// The identity provider of the local build: the local backend's identity
// service over HTTP. It keeps the session (user, ID token and refresh token) in
// the key-value store, so a reload stays signed in as the provider's own web
// SDK does, and renews the ID token shortly before it runs out. Failures keep
// the service's codes ("auth/wrong-password", ...) as IdentityError.

export const LOCAL_SESSION_KEY = '@local-identity-session';

const REQUEST_TIMEOUT_MS = 15_000;
/** A token this close to its end is renewed before it is handed out. */
const RENEW_MARGIN_MS = 60_000;

type Session = { uid: string; email: string; idToken: string; refreshToken: string; expiresAt: number };
type SignedInReply = { uid: string; email: string; idToken: string; refreshToken: string; expiresIn: number; isNewUser: boolean };
type TokenReply = { uid: string; email: string; idToken: string; expiresIn: number };

export type LocalIdentityOptions = {
  /** The identity service's address, e.g. "http://127.0.0.1:4000/identity". */
  baseUrl: string;
  storage?: Pick<KeyValueStore, 'getItem' | 'setItem' | 'removeItem'>;
  now?: () => number;
  fetch?: typeof fetch;
};

function isSession(value: unknown): value is Session {
  const s = value as Partial<Session> | null;
  return (
    typeof s === 'object' &&
    s !== null &&
    typeof s.uid === 'string' &&
    typeof s.email === 'string' &&
    typeof s.idToken === 'string' &&
    typeof s.refreshToken === 'string' &&
    typeof s.expiresAt === 'number'
  );
}

export class LocalIdentityProvider implements IdentityProvider {
  private session: Session | null = null;
  private readonly listeners = new Set<(user: IdentityUser | null) => void>();
  private readonly ready: Promise<void>;
  private renewing: Promise<string | null> | null = null;
  private readonly baseUrl: string;
  private readonly now: () => number;
  private readonly fetchImpl: typeof fetch;

  constructor(private readonly options: LocalIdentityOptions) {
    this.baseUrl = options.baseUrl.replace(/\/+$/, '');
    this.now = options.now ?? Date.now;
    this.fetchImpl = options.fetch ?? ((input, init) => fetch(input, init));
    this.ready = this.restore();
  }

  currentUser(): IdentityUser | null {
    return this.session ? { uid: this.session.uid, email: this.session.email } : null;
  }

  async getIdToken(): Promise<string | null> {
    await this.ready;
    const session = this.session;
    if (!session) return null;
    if (session.expiresAt - RENEW_MARGIN_MS > this.now()) return session.idToken;
    this.renewing ??= this.renew(session).finally(() => {
      this.renewing = null;
    });
    return this.renewing;
  }

  onUserChanged(listener: (user: IdentityUser | null) => void): () => void {
    this.listeners.add(listener);
    // As the provider's SDK does: the first call comes once the stored session is back.
    void this.ready.then(() => {
      if (this.listeners.has(listener)) listener(this.currentUser());
    });
    return () => {
      this.listeners.delete(listener);
    };
  }

  async signInWithEmail(email: string, password: string): Promise<SignInResult> {
    return this.open(await this.post<SignedInReply>('/signIn', { email, password }));
  }

  async createUserWithEmail(email: string, password: string): Promise<SignInResult> {
    return this.open(await this.post<SignedInReply>('/signUp', { email, password }));
  }

  async signInMethodsForEmail(email: string): Promise<string[]> {
    const reply = await this.post<{ methods: string[] }>('/signInMethods', { email });
    return reply.methods;
  }

  // The local identity service cannot check Apple credentials.
  async signInWithApple(): Promise<SignInResult> {
    throw new IdentityError('auth/operation-not-allowed');
  }

  /** Checks the access token of the local backend's Facebook stand-in, the only Facebook there is here. */
  async signInWithFacebook(accessToken: string): Promise<SignInResult> {
    return this.open(await this.post<SignedInReply>('/signInWithFacebook', { accessToken }));
  }

  async sendPasswordResetEmail(email: string, settings: PasswordResetSettings): Promise<void> {
    await this.post('/sendPasswordReset', { email, continueUrl: settings.url });
  }

  async confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    await this.post('/resetPassword', { code, newPassword });
  }

  async signOut(): Promise<void> {
    await this.ready;
    const session = this.session;
    await this.setSession(null);
    // Ending the session on the service is a courtesy: signed out here it is either way.
    if (session) await this.post('/signOut', { refreshToken: session.refreshToken }).catch(() => undefined);
  }

  private async restore(): Promise<void> {
    try {
      const stored = await this.options.storage?.getItem(LOCAL_SESSION_KEY);
      const parsed: unknown = stored ? JSON.parse(stored) : null;
      this.session = isSession(parsed) ? parsed : null;
    } catch {
      this.session = null;
    }
  }

  private async renew(session: Session): Promise<string | null> {
    try {
      const reply = await this.post<TokenReply>('/token', { refreshToken: session.refreshToken });
      await this.setSession({ ...session, idToken: reply.idToken, expiresAt: this.now() + reply.expiresIn * 1000 });
      return reply.idToken;
    } catch (error) {
      // A session the service has ended (password changed, signed out elsewhere) signs out here too.
      if (error instanceof IdentityError && error.code === 'auth/user-token-expired') {
        await this.setSession(null);
        return null;
      }
      throw error;
    }
  }

  private async open(reply: SignedInReply): Promise<SignInResult> {
    await this.ready;
    await this.setSession({
      uid: reply.uid,
      email: reply.email,
      idToken: reply.idToken,
      refreshToken: reply.refreshToken,
      expiresAt: this.now() + reply.expiresIn * 1000,
    });
    return { user: { uid: reply.uid, email: reply.email }, isNewUser: reply.isNewUser };
  }

  private async setSession(session: Session | null): Promise<void> {
    const changedUser = session?.uid !== this.session?.uid;
    this.session = session;
    const storage = this.options.storage;
    if (storage) {
      if (session) await storage.setItem(LOCAL_SESSION_KEY, JSON.stringify(session));
      else await storage.removeItem(LOCAL_SESSION_KEY);
    }
    if (changedUser) for (const listener of [...this.listeners]) listener(this.currentUser());
  }

  private async post<T>(path: string, body: Record<string, unknown>): Promise<T> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
    let response: Response;
    let reply: { error?: { code?: unknown } } | null;
    try {
      response = await this.fetchImpl(`${this.baseUrl}${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
        signal: controller.signal,
      });
      reply = (await response.json().catch(() => null)) as typeof reply;
    } catch {
      throw new IdentityError('auth/network-request-failed');
    } finally {
      clearTimeout(timer);
    }
    if (!response.ok) {
      const code = reply?.error?.code;
      throw new IdentityError(typeof code === 'string' && code.startsWith('auth/') ? code : 'auth/internal-error');
    }
    return reply as T;
  }
}
