import { config } from '@/core/config';
import { keyValueStore } from '@/platform/keyValueStore';
import { FakeIdentityProvider } from './fakeIdentity';
import type { FirebaseSettings } from './firebaseIdentity';
import { LocalIdentityProvider } from './localIdentity';
import type { IdentityProvider } from './types';

// The one identity provider of the run, made at first use. A build without a
// Firebase project configured signs in against the local backend's identity
// service when one is configured (the local web build), else against the
// in-memory provider (tests); tests install their own with `set`.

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
        if (settings) current = createFirebase(settings);
        else if (config.IDENTITY_API_URL) {
          current = new LocalIdentityProvider({ baseUrl: config.IDENTITY_API_URL, storage: keyValueStore });
        } else current = new FakeIdentityProvider();
      }
      return current;
    },
    set: (provider) => {
      current = provider;
    },
  };
}
