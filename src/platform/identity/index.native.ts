import { initializeApp } from 'firebase/app';
import {
  getReactNativePersistence,
  initializeAuth,
  type Persistence,
  type ReactNativeAsyncStorage,
} from 'firebase/auth';
import { keyValueStore } from '@/platform/keyValueStore';
import { createFirebaseIdentity } from './firebaseIdentity';
import { identityHolder } from './holder';

// The native identity provider: Firebase Authentication keeping its session in
// the key-value store, so a signed-in user stays signed in across starts.
export * from './types';
export { FakeIdentityProvider, IdentityError } from './fakeIdentity';

// The React Native build of firebase/auth exports this; its shared typings do not.
declare module 'firebase/auth' {
  export function getReactNativePersistence(storage: ReactNativeAsyncStorage): Persistence;
}

const holder = identityHolder((settings) =>
  createFirebaseIdentity(
    initializeAuth(initializeApp(settings), { persistence: getReactNativePersistence(keyValueStore) }),
  ),
);

export const getIdentityProvider = holder.get;
/** Replaces the provider (tests install a fake). */
export const setIdentityProvider = holder.set;
