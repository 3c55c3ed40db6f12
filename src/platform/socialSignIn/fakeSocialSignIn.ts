import { SocialSignInCancelled, type AppleCredential, type AppleCredentialState, type SocialSignIn } from './types';

/** Scripted answers of the Apple and Facebook dialogs. */
export class FakeSocialSignIn implements SocialSignIn {
  /** The next Apple answer: a credential, "cancel", or an error. */
  appleAnswer: AppleCredential | 'cancel' | Error = { user: 'apple-user-1', identityToken: 'apple-token', email: null };
  /** The next Facebook access token (null: cancelled). */
  facebookToken: string | null = 'facebook-token';
  readonly facebookPermissions: string[][] = [];
  /** Whether the scripted device offers Sign in with Apple. */
  appleAvailable = false;
  /** How many times the device was asked about Sign in with Apple. */
  appleAvailabilityQueries = 0;

  async isAppleAvailable(): Promise<boolean> {
    this.appleAvailabilityQueries += 1;
    return this.appleAvailable;
  }

  async apple(): Promise<AppleCredential> {
    const answer = this.appleAnswer;
    if (answer === 'cancel') throw new SocialSignInCancelled();
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async facebook(permissions: string[]): Promise<string | null> {
    this.facebookPermissions.push(permissions);
    return this.facebookToken;
  }

  /** Apple's answer per Apple user id (unknown ids: authorized), or an error for every query. */
  readonly credentialStates = new Map<string, AppleCredentialState>();
  credentialFailure: Error | null = null;
  /** The Apple user ids asked about, oldest first. */
  readonly credentialQueries: string[] = [];
  private readonly revokeListeners = new Set<() => void>();

  async appleCredentialState(appleUserId: string): Promise<AppleCredentialState> {
    this.credentialQueries.push(appleUserId);
    if (this.credentialFailure) throw this.credentialFailure;
    return this.credentialStates.get(appleUserId) ?? 'authorized';
  }

  onAppleCredentialRevoked(listener: () => void): () => void {
    this.revokeListeners.add(listener);
    return () => {
      this.revokeListeners.delete(listener);
    };
  }

  /** Apple's revocation event, as the device would send it. */
  announceRevocation(): void {
    for (const listener of [...this.revokeListeners]) listener();
  }

  get revokeListenerCount(): number {
    return this.revokeListeners.size;
  }
}
