/*
 * Runs the two signed-in-user hooks against a fake identity provider and a GraphQL link that
 * answers with one fixed profile. The link notes what each query asked for, which shows whether
 * the short or the full document was sent. Sign-in state lives in the shared identity provider, so
 * a test signs in before rendering and the cleanup signs out again.
 */
import { ApolloClient, ApolloLink, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { createCache } from '@/api/graphql/client';
import { getIdentityProvider } from '@/platform/identity';
import { FakeIdentityProvider } from '@/platform/identity/fakeIdentity';
import { spyOnDebug } from '../../../../test/debugSpies';
import { useProfileSelf, useSelfProfile } from './profileHooks';

/**
 * Carries the follow fields too, so the one reply serves both the short and the full query.
 */
const me = { __typename: 'Profile', id: 'p-me', parseUserId: 'me', fullName: 'Me', firstName: 'Me', avatarUrl: null, biography: null, roles: [], externalUrl: null, canFollow: null, followState: null, followersCount: 3, followingCount: 1 };

function wrapper(asked: string[]) {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Both documents are expected under the operation name `ProfileById`, so the name cannot
        // tell them apart. The last part does: it is true when the query text mentions
        // `followersCount`, as the full one does.
        asked.push(`${operation.operationName} ${JSON.stringify(operation.variables)} ${operation.query.loc?.source.body.includes('followersCount')}`);
        observer.next({ data: { profile: me } });
        observer.complete();
      }),
  );
  // Built outside `Wrapper`, so a re-render keeps the same client and cache.
  const client = new ApolloClient({ link, cache: createCache() });
  return function Wrapper({ children }: { children: React.ReactNode }) {
    return <ApolloProvider client={client}>{children}</ApolloProvider>;
  };
}

const identity = getIdentityProvider() as FakeIdentityProvider;

afterEach(async () => {
  // Without this the user 'me' would stay signed in for later tests, and the signed-out case would
  // depend on test order.
  await identity.signOut();
  jest.restoreAllMocks();
});

describe('the signed-in user profile', () => {
  it('asks nothing and reports the missing id while nobody is signed in', async () => {
    const { error } = spyOnDebug();
    const asked: string[] = [];
    const { result } = renderHook(() => useSelfProfile(), { wrapper: wrapper(asked) });
    await act(async () => undefined);
    // `loading` is false rather than true: with no id nothing is on its way, so a caller must not
    // wait for a profile.
    expect(result.current).toEqual({ selfProfile: undefined, error: undefined, loading: false, parseId: null });
    expect(error).toHaveBeenCalledWith('parseId missing for useSelfProfile');
    expect(asked).toEqual([]);
  });

  it('loads the short profile of the signed-in user', async () => {
    identity.signInAs('me');
    const asked: string[] = [];
    const { result } = renderHook(() => useSelfProfile(), { wrapper: wrapper(asked) });
    await act(async () => undefined);
    expect(result.current.parseId).toBe('me');
    expect(result.current.selfProfile?.fullName).toBe('Me');
    // One entry ending in false: the short document was sent, once.
    expect(asked).toEqual(['ProfileById {"userId":"me"} false']);
  });

  it('loads the full profile for useProfileSelf', async () => {
    identity.signInAs('me');
    const asked: string[] = [];
    const { result } = renderHook(() => useProfileSelf(), { wrapper: wrapper(asked) });
    await act(async () => undefined);
    expect(result.current.profile?.followersCount).toBe(3);
    expect(asked).toEqual(['ProfileById {"userId":"me"} true']);
  });
});
