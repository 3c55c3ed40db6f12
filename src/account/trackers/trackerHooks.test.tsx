/*
 * Follows a finalise call from the hook through a real Apollo client to a link that answers in
 * memory, and back to the caller. The link writes each request into an array the test owns, so the
 * test can compare what was sent with what was returned.
 */
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { TrackingProviders } from '@/api/trackers/trackingProviders';
import { useFinalizeOAuthMutationSelector } from './trackerHooks';

function withBackend(sent: { operation: string; input: unknown }[]) {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const name = operation.operationName ?? '';
        sent.push({ operation: name, input: operation.variables.input });
        // The reply must carry the root field of the mutation that was sent; a name other than the
        // OAuth 1 operation gets the OAuth 2 field.
        const field = name === 'Oauth1TrackingProviderFinalizeAuthorization' ? 'oauth1TrackingProviderFinalizeAuthorization' : 'oauth2TrackingProviderFinalizeAuthorization';
        observer.next({ data: { [field]: true } });
        observer.complete();
      }),
  );
  // Created outside `Backend`, so a repeated render keeps the same client and cache.
  const client = new ApolloClient({ link, cache: new InMemoryCache() });
  return function Backend({ children }: { children: ReactNode }) {
    return <ApolloProvider client={client}>{children}</ApolloProvider>;
  };
}

describe('useFinalizeOAuthMutationSelector', () => {
  it.each([
    [TrackingProviders.Garmin, 'Oauth1TrackingProviderFinalizeAuthorization', 'oauth1TrackingProviderFinalizeAuthorization'],
    [TrackingProviders.Suunto, 'Oauth2TrackingProviderFinalizeAuthorization', 'oauth2TrackingProviderFinalizeAuthorization'],
  ])('for %s runs %s with the input it is called with and resolves to its result', async (provider, operation, field) => {
    const sent: { operation: string; input: unknown }[] = [];
    const { result } = renderHook(() => useFinalizeOAuthMutationSelector(provider), { wrapper: withBackend(sent) });
    const input = { provider, code: 'c0de', private: true, clientMutationId: 'user-1' };
    let reply: Awaited<ReturnType<typeof result.current.finalizeOAuthorization>> | undefined;
    await act(async () => {
      reply = await result.current.finalizeOAuthorization({ variables: { input } });
    });
    // The hook prepares both mutations on each render, but neither is sent until called; a single
    // entry shows that the other provider's mutation stayed idle.
    expect(sent).toEqual([{ operation, input }]);
    expect(reply?.data).toEqual({ [field]: true });
    expect(result.current.error).toBeUndefined();
  });
});
