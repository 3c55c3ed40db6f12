import { initializeApp } from 'firebase/app';
import { getAuth } from 'firebase/auth';
import { createFirebaseIdentity } from './firebaseIdentity';
import { identityHolder } from './holder';

// The web (and default) identity provider: Firebase Authentication with the
// browser's own persistence.
export * from './types';
export { FakeIdentityProvider, IdentityError } from './fakeIdentity';

const holder = identityHolder((settings) => createFirebaseIdentity(getAuth(initializeApp(settings))));

export const getIdentityProvider = holder.get;
/** Replaces the provider (tests install a fake). */
export const setIdentityProvider = holder.set;
