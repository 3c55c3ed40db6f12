import { installSplitBundleLoader } from '../splitBundles';
import { identityHolder } from './holder';
import { LazyIdentityProvider } from './lazyIdentity';

// The web (and default) identity provider: Firebase Authentication with the
// browser's own persistence. Its SDK is loaded only when the build has a
// Firebase project, and then as a bundle of its own on first use, so the first
// screen does not wait for it (a local build never loads it).
export * from './types';
export { FakeIdentityProvider, IdentityError } from './fakeIdentity';

installSplitBundleLoader();

const holder = identityHolder(
  (settings) =>
    new LazyIdentityProvider(async () => (await import('./firebaseWebIdentity')).startFirebaseWebIdentity(settings)),
);

export const getIdentityProvider = holder.get;
/** Replaces the provider (tests install a fake). */
export const setIdentityProvider = holder.set;
