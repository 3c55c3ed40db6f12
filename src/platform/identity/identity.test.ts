import { initializeApp } from 'firebase/app';
import { inMemoryPersistence, initializeAuth } from 'firebase/auth';
import { createFirebaseIdentity } from './firebaseIdentity';
import { FakeIdentityProvider, getIdentityProvider, SignInMethod } from './index';

describe('the identity provider of a build', () => {
  it('is the in-memory one when no Firebase project is configured', () => {
    expect(getIdentityProvider()).toBeInstanceOf(FakeIdentityProvider);
    expect(getIdentityProvider()).toBe(getIdentityProvider());
  });
});

describe('Firebase Authentication behind the interface', () => {
  // No request leaves the machine until someone signs in.
  const app = initializeApp({ apiKey: 'local-test-key', projectId: 'quilar-test', appId: '1:1:web:1' }, 'test');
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
    await expect(fake.signInMethodsForEmail('not-an-address')).rejects.toEqual(
      expect.objectContaining({ code: 'auth/invalid-email' }),
    );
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
    expect(seen).toEqual([null, user.uid, null]);
  });
});
