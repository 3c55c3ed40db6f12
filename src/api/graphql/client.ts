import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { throwError } from 'rxjs';
import { Debug } from '@/core/debug';
import { AppCache } from './appCache';
import { createLinkChain } from './links';
import { cacheTypePolicies, possibleTypes } from './typePolicies';

// The one GraphQL client of the run. Screens reach it through the GraphQL
// provider; code outside screens through `getClient`.

export function createCache(): AppCache {
  return new AppCache({ possibleTypes, typePolicies: cacheTypePolicies });
}

export function createApolloClient(cache: InMemoryCache, uri: string): ApolloClient {
  return new ApolloClient({
    cache,
    link: createLinkChain(uri),
    // The request body carries the operation name, variables and document only.
    enhancedClientAwareness: { transport: false },
  });
}

let UNSAFE_client: ApolloClient | null = null;
let placeholder: ApolloClient | null = null;

export function setClient(client: ApolloClient): void {
  UNSAFE_client = client;
}

/** The client once set up; null before. */
export function peekClient(): ApolloClient | null {
  return UNSAFE_client;
}

export class ClientNotReadyError extends Error {
  constructor() {
    super('The GraphQL client is not set up yet');
  }
}

/**
 * The client. Used before the set-up has finished it reports that and returns
 * a placeholder on which every request fails, so the caller's request rejects.
 */
export function getClient(): ApolloClient {
  if (UNSAFE_client) return UNSAFE_client;
  Debug.error('getClient used before UNSAFE_client was set');
  placeholder ??= new ApolloClient({
    cache: new InMemoryCache(),
    link: new ApolloLink(() => throwError(() => new ClientNotReadyError())),
  });
  return placeholder;
}
