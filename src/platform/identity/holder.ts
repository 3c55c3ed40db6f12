import { getAppInfo } from '../appInfo';
import { keyValueStore } from '../keyValueStore';
import { FakeIdentityProvider } from './fakeIdentity';
import type { FirebaseSettings } from './firebaseIdentity';
import { LocalIdentityProvider } from './localIdentity';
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
