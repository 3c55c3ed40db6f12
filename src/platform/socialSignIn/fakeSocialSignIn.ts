import { SocialSignInCancelled, type AppleCredential, type SocialSignIn } from './types';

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
}
