/*
 * Adapts a ready-made `Auth` instance to the app's `IdentityProvider`. Each method passes its call
 * to the matching SDK function and reduces the answer to the app's own user and result shapes, so
 * SDK objects do not reach callers. No state is kept here: the current user is read from `auth` at
 * each call, and SDK errors pass through unchanged.
 */
import {
  confirmPasswordReset,
  createUserWithEmailAndPassword,
  FacebookAuthProvider,
  fetchSignInMethodsForEmail,
  getAdditionalUserInfo,
  OAuthProvider,
  onAuthStateChanged,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
  type UserCredential,
} from 'firebase/auth';
import { SignInMethod, type IdentityProvider, type IdentityUser, type SignInResult } from './types';

// Firebase Authentication behind our interface; the platform files only decide
// how the `Auth` instance is made (persistence differs between native and web).

export type FirebaseSettings = { apiKey: string; authDomain: string; projectId: string; appId: string };

const toUser = (user: User): IdentityUser => ({ uid: user.uid, email: user.email });

/**
 * The SDK may have no additional information for a credential; the user then counts as an existing
 * one.
 */
const toResult = (credential: UserCredential): SignInResult => ({
  user: toUser(credential.user),
  isNewUser: getAdditionalUserInfo(credential)?.isNewUser ?? false,
});

export function createFirebaseIdentity(auth: Auth): IdentityProvider {
  return {
    currentUser: () => (auth.currentUser ? toUser(auth.currentUser) : null),
    // The SDK returns its cached token while that is valid and fetches a new one when it has
    // expired, so this call may need the network.
    getIdToken: async () => (auth.currentUser ? auth.currentUser.getIdToken() : null),
    // Hands back the SDK's own unsubscribe function.
    onUserChanged: (listener) => onAuthStateChanged(auth, (user) => listener(user ? toUser(user) : null)),
    signInWithEmail: async (email, password) => toResult(await signInWithEmailAndPassword(auth, email, password)),
    createUserWithEmail: async (email, password) =>
      toResult(await createUserWithEmailAndPassword(auth, email, password)),
    signInMethodsForEmail: (email) => fetchSignInMethodsForEmail(auth, email),
    signInWithApple: async (identityToken, nonce) => {
      // The raw nonce goes along because Firebase hashes it and compares the result with the nonce
      // inside Apple's token; a mismatch fails the sign-in.
      const credential = new OAuthProvider(SignInMethod.apple).credential({ idToken: identityToken, rawNonce: nonce });
      return toResult(await signInWithCredential(auth, credential));
    },
    signInWithFacebook: async (accessToken) =>
      toResult(await signInWithCredential(auth, FacebookAuthProvider.credential(accessToken))),
    sendPasswordResetEmail: (email, settings) => sendPasswordResetEmail(auth, email, settings),
    confirmPasswordReset: (code, newPassword) => confirmPasswordReset(auth, code, newPassword),
    signOut: () => signOut(auth),
  };
}
