import { config } from '@/core/config';
import { FakeIdentityProvider } from './fakeIdentity';
import type { FirebaseSettings } from './firebaseIdentity';
import type { IdentityProvider } from './types';

// The one identity provider of the run, made at first use. A build without a
// Firebase project configured (local and test builds) signs in against the
// in-memory provider instead; tests install their own with `set`.

function firebaseSettings(): FirebaseSettings | null {
  if (!config.FIREBASE_API_KEY) return null;
  return {
    apiKey: config.FIREBASE_API_KEY,
    authDomain: config.FIREBASE_AUTH_DOMAIN,
    projectId: config.FIREBASE_PROJECT_ID,
    appId: config.FIREBASE_APP_ID,
  };
}

export function identityHolder(createFirebase: (settings: FirebaseSettings) => IdentityProvider): {
  get: () => IdentityProvider;
  set: (provider: IdentityProvider) => void;
} {
  let current: IdentityProvider | null = null;
  return {
    get: () => {
      if (!current) {
        const settings = firebaseSettings();
        current = settings ? createFirebase(settings) : new FakeIdentityProvider();
      }
      return current;
    },
    set: (provider) => {
      current = provider;
    },
  };
}
