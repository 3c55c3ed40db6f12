import { initializeApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import { createFirebaseIdentity, type FirebaseSettings } from './firebaseIdentity';
import type { IdentityProvider } from './types';

// The web's Firebase Authentication, with the browser's own persistence. One
// module, loaded by one dynamic import, so the whole SDK is one bundle of its own.

export function startFirebaseWebIdentity(settings: FirebaseSettings): IdentityProvider {
  return createFirebaseIdentity(getAuth(initializeApp(settings)));
}
