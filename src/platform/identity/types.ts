// The identity provider: who is signed in, their ID token, and the ways to sign
// in and out. Failures keep the provider's own error codes (e.g.
// "auth/wrong-password"), which the sign-in screens turn into messages.

export type IdentityUser = { uid: string; email: string | null };

export type SignInResult = { user: IdentityUser; isNewUser: boolean };

/** Where the password-reset e-mail's link leads, and which apps may open it. */
export type PasswordResetSettings = {
  url: string;
  handleCodeInApp: boolean;
  android?: { packageName: string; installApp: boolean };
  iOS?: { bundleId: string };
};

/** Sign-in method names of an e-mail address, as the provider words them. */
export const SignInMethod = {
  password: 'password',
  apple: 'apple.com',
  facebook: 'facebook.com',
} as const;

export interface IdentityProvider {
  /** The signed-in user, or null when nobody is. */
  currentUser(): IdentityUser | null;
  /** The signed-in user's current ID token (renewed when due), or null when nobody is signed in. */
  getIdToken(): Promise<string | null>;
  /** Calls `listener` with the current user now and after every sign-in and sign-out. */
  onUserChanged(listener: (user: IdentityUser | null) => void): () => void;
  signInWithEmail(email: string, password: string): Promise<SignInResult>;
  createUserWithEmail(email: string, password: string): Promise<SignInResult>;
  signInMethodsForEmail(email: string): Promise<string[]>;
  signInWithApple(identityToken: string, nonce: string | undefined): Promise<SignInResult>;
  signInWithFacebook(accessToken: string): Promise<SignInResult>;
  sendPasswordResetEmail(email: string, settings: PasswordResetSettings): Promise<void>;
  confirmPasswordReset(code: string, newPassword: string): Promise<void>;
  signOut(): Promise<void>;
}
