/*
 * Checks three things in turn: which provider a build's settings lead to, how the Firebase adapter
 * behaves with nobody signed in, and that the in-memory provider reports failures and changes of
 * user as callers expect. The Firebase part runs the real SDK on a local `Auth` instance and never
 * signs in. The other parts use `FakeIdentityProvider`, once merely as an object to recognise.
 */
import { initializeApp } from 'firebase/app';
import { inMemoryPersistence, initializeAuth } from 'firebase/auth';
import { getAppInfo, setAppInfo } from '@/platform/appInfo';
import { FakeAppInfo } from '@/platform/appInfo/fakeAppInfo';
import { createFirebaseIdentity } from './firebaseIdentity';
import { identityHolder } from './holder';
import { FakeIdentityProvider, getIdentityProvider, SignInMethod } from './index';
import type { IdentityProvider } from './types';

describe('the identity provider of a build', () => {
  it('is the in-memory one when no Firebase project is configured', () => {
    expect(getIdentityProvider()).toBeInstanceOf(FakeIdentityProvider);
    // Asking twice must give the same object, or a user signed in through one caller would be
    // unknown to the next.
    expect(getIdentityProvider()).toBe(getIdentityProvider());
  });

  it('is made once, from the Firebase project of the build settings, when one is configured', () => {
    // App info is shared by the whole module registry, so the original is kept here and put back
    // in `finally`, even when an expectation fails.
    const platform = getAppInfo();
    setAppInfo(
      new FakeAppInfo({
        settings: { FIREBASE_API_KEY: 'key', FIREBASE_AUTH_DOMAIN: 'quilar.example', FIREBASE_PROJECT_ID: 'quilar', FIREBASE_APP_ID: '1:2' },
      }),
    );
    try {
      // Any provider would do here: the test only checks that the holder returns this very object.
      const made = new FakeIdentityProvider() as IdentityProvider;
      const createFirebase = jest.fn(() => made);
      const holder = identityHolder(createFirebase);
      expect(holder.get()).toBe(made);
      expect(holder.get()).toBe(made);
      // One entry in the list proves that the second `get` did not create again, and shows how the
      // settings are mapped to the Firebase fields.
      expect(createFirebase.mock.calls).toEqual([
        [{ apiKey: 'key', authDomain: 'quilar.example', projectId: 'quilar', appId: '1:2' }],
      ]);
    } finally {
      setAppInfo(platform);
    }
  });
});

describe('Firebase Authentication behind the interface', () => {
  // No request leaves the machine until someone signs in.
  const app = initializeApp({ apiKey: 'local-test-key', projectId: 'quilar-test', appId: '1:1:web:1' }, 'test');
  // Memory persistence keeps the session out of any storage, so no earlier run can leave a user
  // behind.
  const auth = initializeAuth(app, { persistence: inMemoryPersistence });
  const identity = createFirebaseIdentity(auth);

  it('has no user and no token while nobody is signed in', async () => {
    expect(identity.currentUser()).toBeNull();
    await expect(identity.getIdToken()).resolves.toBeNull();
  });

  it('tells a listener who is signed in', async () => {
    const listener = jest.fn();
    const stop = identity.onUserChanged(listener);
    await auth.authStateReady();
    // Listeners are called asynchronously, so one more turn of the event loop lets the first call
    // arrive before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(listener).toHaveBeenCalledWith(null);
    stop();
  });
});

describe('the in-memory provider', () => {
  it('fails as Firebase does, by code', async () => {
    const fake = new FakeIdentityProvider();
    fake.addAccount('ada@example.com', 'secret-1');
    await expect(fake.signInWithEmail('ada@example.com', 'wrong')).rejects.toEqual(
      expect.objectContaining({ code: 'auth/wrong-password' }),
    );
    // The address has no "@", so it is refused before any account is looked up.
    await expect(fake.signInMethodsForEmail('not-an-address')).rejects.toEqual(
      expect.objectContaining({ code: 'auth/invalid-email' }),
    );
    // The token leads to Ada's account, which lists only the password method, so the Facebook
    // sign-in is refused instead of being joined to it.
    fake.socialAccounts.set('fb-token', 'ada@example.com');
    await expect(fake.signInWithFacebook('fb-token')).rejects.toEqual(
      expect.objectContaining({ code: 'auth/account-exists-with-different-credential' }),
    );
  });

  it('signs in and out, with a token per user and listeners told', async () => {
    const fake = new FakeIdentityProvider();
    const seen: (string | null)[] = [];
    fake.onUserChanged((user) => seen.push(user?.uid ?? null));
    const { user, isNewUser } = await fake.createUserWithEmail('bo@example.com', 'secret-2');
    expect(isNewUser).toBe(true);
    await expect(fake.getIdToken()).resolves.toBe(`token-${user.uid}`);
    await expect(fake.signInMethodsForEmail('bo@example.com')).resolves.toEqual([SignInMethod.password]);
    await fake.signOut();
    await expect(fake.getIdToken()).resolves.toBeNull();
    // The first null comes from subscribing, before anyone signed in; then follow the sign-up and
    // the sign-out.
    expect(seen).toEqual([null, user.uid, null]);
  });
});
