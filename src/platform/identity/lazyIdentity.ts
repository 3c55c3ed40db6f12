import type { IdentityProvider, IdentityUser, PasswordResetSettings, SignInResult } from './types';

// An identity provider whose code is loaded on first use: on the web the
// provider's SDK is a bundle of its own, kept out of the first screen's. Until
// it has loaded nobody counts as signed in yet, and the first call of a user
// listener comes once it has (as the SDK itself calls it only once its stored
// session is back). A provider that cannot load signs nobody in.

export class LazyIdentityProvider implements IdentityProvider {
  private provider: IdentityProvider | null = null;
  private readonly loading: Promise<IdentityProvider>;

  constructor(load: () => Promise<IdentityProvider>) {
    this.loading = load().then((provider) => {
      this.provider = provider;
      return provider;
    });
    // A failed load is seen by each caller; it is no unhandled rejection.
    this.loading.catch(() => undefined);
  }

  currentUser(): IdentityUser | null {
    return this.provider?.currentUser() ?? null;
  }

  async getIdToken(): Promise<string | null> {
    return (await this.loading).getIdToken();
  }

  onUserChanged(listener: (user: IdentityUser | null) => void): () => void {
    let live = true;
    let unsubscribe: (() => void) | undefined;
    this.loading.then(
      (provider) => {
        if (live) unsubscribe = provider.onUserChanged(listener);
      },
      () => {
        if (live) listener(null);
      },
    );
    return () => {
      live = false;
      unsubscribe?.();
    };
  }

  async signInWithEmail(email: string, password: string): Promise<SignInResult> {
    return (await this.loading).signInWithEmail(email, password);
  }

  async createUserWithEmail(email: string, password: string): Promise<SignInResult> {
    return (await this.loading).createUserWithEmail(email, password);
  }

  async signInMethodsForEmail(email: string): Promise<string[]> {
    return (await this.loading).signInMethodsForEmail(email);
  }

  async signInWithApple(identityToken: string, nonce: string | undefined): Promise<SignInResult> {
    return (await this.loading).signInWithApple(identityToken, nonce);
  }

  async signInWithFacebook(accessToken: string): Promise<SignInResult> {
    return (await this.loading).signInWithFacebook(accessToken);
  }

  async sendPasswordResetEmail(email: string, settings: PasswordResetSettings): Promise<void> {
    return (await this.loading).sendPasswordResetEmail(email, settings);
  }

  async confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    return (await this.loading).confirmPasswordReset(code, newPassword);
  }

  async signOut(): Promise<void> {
    return (await this.loading).signOut();
  }
}
