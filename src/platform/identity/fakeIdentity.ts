/*
 * Plays the part of an identity service without a network. E-mail and social sign-ins look up an
 * account, then go through `open` to `setUser`, the one step that changes the current user and
 * tells listeners. Failures are thrown as `IdentityError` with an "auth/…" code, before any state
 * changes. Tests prepare accounts, tokens and social tokens first, and read `resetEmails` to get
 * the codes that `confirmPasswordReset` accepts.
 */
import { SignInMethod, type IdentityProvider, type IdentityUser, type SignInResult } from './types';

// An identity provider kept in memory: used in tests and by builds that have no
// identity service configured. Accounts are e-mail and password only; an Apple
// or Facebook token signs in the account named by `socialAccounts`.

type Account = { uid: string; email: string; password: string; methods: string[] };

/**
 * The code doubles as the message, so callers can tell failures apart by `code` alone.
 */
export class IdentityError extends Error {
  constructor(readonly code: string) {
    super(code);
  }
}

export class FakeIdentityProvider implements IdentityProvider {
  private user: IdentityUser | null = null;
  /**
   * Keyed by the e-mail exactly as given: addresses that differ in letter case are different
   * accounts.
   */
  private readonly accounts = new Map<string, Account>();
  private readonly listeners = new Set<(user: IdentityUser | null) => void>();
  private nextUid = 1;
  /** The token handed out for a user: `token-<uid>` unless set here. */
  readonly tokens = new Map<string, string>();
  /** Social sign-in tokens mapped to the e-mail of the account they open. */
  readonly socialAccounts = new Map<string, string>();
  /** Every reset e-mail sent, oldest first, with the code its link carries. */
  readonly resetEmails: { email: string; url: string; code: string }[] = [];

  /**
   * Adds an account without signing it in. A second call with the same e-mail replaces the first
   * account and gives it a new uid, as the counter only goes up.
   */
  addAccount(email: string, password: string, methods: string[] = [SignInMethod.password]): IdentityUser {
    const account = { uid: `user-${this.nextUid++}`, email, password, methods };
    this.accounts.set(email, account);
    return { uid: account.uid, email };
  }

  /** Signs a user in directly, as a restored session would. */
  signInAs(uid: string, token?: string): void {
    if (token) this.tokens.set(uid, token);
    // Needs no account: the uid is taken as given and the user has no e-mail.
    this.setUser({ uid, email: null });
  }

  currentUser(): IdentityUser | null {
    return this.user;
  }

  async getIdToken(): Promise<string | null> {
    if (!this.user) return null;
    return this.tokens.get(this.user.uid) ?? `token-${this.user.uid}`;
  }

  onUserChanged(listener: (user: IdentityUser | null) => void): () => void {
    this.listeners.add(listener);
    // Calls the listener at once, before the unsubscribe function is returned, so it learns the
    // present state, which may be null.
    listener(this.user);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async signInWithEmail(email: string, password: string): Promise<SignInResult> {
    const account = this.accounts.get(email);
    if (!account) throw new IdentityError('auth/user-not-found');
    if (account.password !== password) throw new IdentityError('auth/wrong-password');
    return this.open(account, false);
  }

  async createUserWithEmail(email: string, password: string): Promise<SignInResult> {
    if (this.accounts.has(email)) throw new IdentityError('auth/email-already-in-use');
    if (password.length < 6) throw new IdentityError('auth/weak-password');
    this.addAccount(email, password);
    return this.open(this.accounts.get(email) as Account, true);
  }

  async signInMethodsForEmail(email: string): Promise<string[]> {
    if (!email.includes('@')) throw new IdentityError('auth/invalid-email');
    // An address without an account gives an empty list, not an error. The copy keeps callers from
    // changing the account's own methods.
    return [...(this.accounts.get(email)?.methods ?? [])];
  }

  signInWithApple(identityToken: string): Promise<SignInResult> {
    return this.social(identityToken, SignInMethod.apple);
  }

  signInWithFacebook(accessToken: string): Promise<SignInResult> {
    return this.social(accessToken, SignInMethod.facebook);
  }

  async sendPasswordResetEmail(email: string, settings: { url: string }): Promise<void> {
    if (!this.accounts.has(email)) throw new IdentityError('auth/user-not-found');
    // Codes count from one: the first e-mail carries `reset-1`, the second `reset-2`.
    this.resetEmails.push({ email, url: settings.url, code: `reset-${this.resetEmails.length + 1}` });
  }

  async confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    const sent = this.resetEmails.find((e) => e.code === code);
    const account = sent && this.accounts.get(sent.email);
    if (!account) throw new IdentityError('auth/invalid-action-code');
    // Changes the stored account in place, so the next `signInWithEmail` needs the new password.
    // Nobody is signed in or out by it.
    account.password = newPassword;
  }

  async signOut(): Promise<void> {
    this.setUser(null);
  }

  private async social(token: string, method: string): Promise<SignInResult> {
    const email = this.socialAccounts.get(token);
    if (!email) throw new IdentityError('auth/invalid-credential');
    const existing = this.accounts.get(email);
    // An account opens only by a method it lists: one made with a password alone refuses a
    // Facebook token that maps to its e-mail. An e-mail with no account yet gets one that lists
    // just this method, and counts as a new user.
    if (existing && !existing.methods.includes(method)) {
      throw new IdentityError('auth/account-exists-with-different-credential');
    }
    if (existing) return this.open(existing, false);
    this.addAccount(email, '', [method]);
    return this.open(this.accounts.get(email) as Account, true);
  }

  private open(account: Account, isNewUser: boolean): SignInResult {
    const user = { uid: account.uid, email: account.email };
    this.setUser(user);
    return { user, isNewUser };
  }

  private setUser(user: IdentityUser | null): void {
    this.user = user;
    // The user is set before the calls, so a listener that asks `currentUser` sees the new one.
    // Walking a copy means a listener added during the round, which was already called on
    // subscribing, is not called twice.
    for (const listener of [...this.listeners]) listener(user);
  }
}
