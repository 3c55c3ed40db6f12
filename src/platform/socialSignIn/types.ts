// Signing in with the user's Apple or Facebook account on the device. Each
// yields the token the identity provider takes.

export type AppleCredential = {
  /** Apple's stable id of the user for this app. */
  user: string;
  identityToken: string | null;
  email: string | null;
  /** The raw nonce whose SHA-256 the sign-in request carried. */
  nonce?: string;
};

/** What Apple says of a user's credential for this app. */
export type AppleCredentialState = 'authorized' | 'revoked' | 'notFound' | 'transferred';

export class SocialSignInCancelled extends Error {
  constructor() {
    super('The user cancelled the sign-in');
    this.name = 'SocialSignInCancelled';
  }
}

export class SocialSignInUnavailable extends Error {
  constructor(method: string) {
    super(`${method} sign-in is not available on this device`);
    this.name = 'SocialSignInUnavailable';
  }
}

export interface SocialSignIn {
  /** Whether this device offers Sign in with Apple (false on Android, the web and older iOS). */
  isAppleAvailable(): Promise<boolean>;
  /** Apple's sign-in dialog with the e-mail and full-name scopes; rejects with `SocialSignInCancelled` on cancel. */
  apple(): Promise<AppleCredential>;
  /** Facebook Login with the given read permissions; the access token, or null when cancelled or refused. */
  facebook(permissions: string[]): Promise<string | null>;
  /** Apple's current view of the credential of `appleUserId` (Apple's id of the user). */
  appleCredentialState(appleUserId: string): Promise<AppleCredentialState>;
  /** Calls `listener` each time Apple reports a revoked credential of this app; gives the unsubscribe. */
  onAppleCredentialRevoked(listener: () => void): () => void;
}
