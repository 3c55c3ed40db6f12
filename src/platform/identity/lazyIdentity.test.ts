/*
 * Drives `LazyIdentityProvider` through the three ways a load can go: it arrives late, arrives
 * after a listener has left, or fails. `deferred` gives each test the handles to finish the load
 * itself, and `settle` lets the promise callbacks run before the checks.
 */
import { FakeIdentityProvider } from './fakeIdentity';
import { LazyIdentityProvider } from './lazyIdentity';
import type { IdentityProvider, IdentityUser } from './types';

/** A provider whose code arrives when the test says so. */
function deferred() {
  // Both are set by the time `deferred` returns, since the constructor calls its loader at once
  // and a promise runs its executor synchronously.
  let arrive!: (provider: IdentityProvider) => void;
  let fail!: (error: Error) => void;
  const lazy = new LazyIdentityProvider(
    () =>
      new Promise<IdentityProvider>((resolve, reject) => {
        arrive = resolve;
        fail = reject;
      }),
  );
  return { lazy, arrive: (provider: IdentityProvider) => arrive(provider), fail: (error: Error) => fail(error) };
}

/**
 * A timer fires after the pending promise callbacks, so chained `then` steps are done when this
 * resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('an identity provider loaded on first use', () => {
  it('has nobody signed in and calls no listener until its code has come, then follows the loaded provider', async () => {
    const { lazy, arrive } = deferred();
    const seen: (IdentityUser | null)[] = [];
    lazy.onUserChanged((user) => seen.push(user));
    const signIn = lazy.signInWithEmail('ada@example.com', 'secret-one');
    expect(lazy.currentUser()).toBeNull();
    await settle();
    expect(seen).toEqual([]);

    const loaded = new FakeIdentityProvider();
    loaded.addAccount('ada@example.com', 'secret-one');
    // Gives the loaded provider a user other than Ada. The listener was registered before the
    // sign-in was asked, so it subscribes first and sees `user-9` before Ada's sign-in replaces
    // that user.
    loaded.signInAs('user-9');
    arrive(loaded);
    await settle();
    // The first call tells of the user the loaded provider had.
    expect(seen[0]).toEqual({ uid: 'user-9', email: null });
    // The sign-in asked before the code came runs once it has.
    await expect(signIn).resolves.toMatchObject({ user: { email: 'ada@example.com' } });
    expect(lazy.currentUser()?.email).toBe('ada@example.com');
    expect(seen.at(-1)?.email).toBe('ada@example.com');
    // Ada's is the first account added, so her uid is `user-1` and the token is `token-user-1`.
    await expect(lazy.getIdToken()).resolves.toBe(`token-${lazy.currentUser()?.uid}`);
  });

  it('tells a listener that left before the load nothing', async () => {
    const { lazy, arrive } = deferred();
    const listener = jest.fn();
    // The second pair of parentheses unsubscribes at once, while the load is still pending.
    lazy.onUserChanged(listener)();
    arrive(new FakeIdentityProvider());
    await settle();
    expect(listener).not.toHaveBeenCalled();
  });

  it('that cannot load signs nobody in: listeners hear of no user, and sign-ins fail', async () => {
    const { lazy, fail } = deferred();
    const listener = jest.fn();
    lazy.onUserChanged(listener);
    fail(new Error('Could not load the identity bundle'));
    await settle();
    expect(listener).toHaveBeenCalledWith(null);
    // The failed load is kept, not retried: a sign-in asked later fails with the same error.
    await expect(lazy.signInWithEmail('ada@example.com', 'x')).rejects.toThrow('Could not load the identity bundle');
    expect(lazy.currentUser()).toBeNull();
  });
});
