import { getAppInfo } from '../appInfo';
import { keyValueStore } from '../keyValueStore';
import { FakeIdentityProvider } from './fakeIdentity';
import type { FirebaseSettings } from './firebaseIdentity';
import { LOCAL_SESSION_KEY, LocalIdentityProvider } from './localIdentity';
import type { IdentityProvider } from './types';

// The one identity provider of the run, made at first use. A build without a
// Firebase project configured signs in against the local backend's identity
// service when one is configured (the local web build), else against the
// in-memory provider (tests); tests install their own with `set`. Both come
// from the build's settings, read here directly: this floor knows nothing of
// the app's configuration module.

function firebaseSettings(): FirebaseSettings | null {
  const settings = getAppInfo().buildSettings();
  if (!settings.FIREBASE_API_KEY) return null;
  return {
    apiKey: settings.FIREBASE_API_KEY,
    authDomain: settings.FIREBASE_AUTH_DOMAIN ?? '',
    projectId: settings.FIREBASE_PROJECT_ID ?? '',
    appId: settings.FIREBASE_APP_ID ?? '',
  };
}

/** The in-memory provider serves development builds and test runs only, never a release. */
function inMemoryAllowed(): boolean {
  const environment = getAppInfo().buildSettings().RELEASE_ENVIRONMENT ?? 'Development';
  return environment === 'Development' || process.env.NODE_ENV === 'test';
}

/**
 * Where the page itself can read whether someone is signed in before any of
 * the app's code has run: the key of the local identity's stored session in
 * the key-value store (localStorage on the web). Null where the provider's SDK
 * keeps the session (the web's in IndexedDB, which cannot be read at once).
 */
export function storedSessionKey(): string | null {
  return firebaseSettings() ? null : LOCAL_SESSION_KEY;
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
        else {
          const localIdentity = getAppInfo().buildSettings().IDENTITY_API_URL;
          if (localIdentity) current = new LocalIdentityProvider({ baseUrl: localIdentity, storage: keyValueStore });
          else if (inMemoryAllowed()) current = new FakeIdentityProvider();
          else throw new Error('This release build has no identity configuration: it cannot sign anyone in');
        }
      }
      return current;
    },
    set: (provider) => {
      current = provider;
    },
  };
}
