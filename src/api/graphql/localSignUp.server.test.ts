import type { TypedDocumentNode } from '@apollo/client';
import { setIdentityProvider } from '@/platform/identity';
import { LocalIdentityProvider } from '@/platform/identity/localIdentity';
import { startBackend, type Backend } from '../../../server/backend';
import { createApolloClient, createCache, setClient } from './client';
import { GET_PROFILE } from './documents';
import { queryData } from './request';

// The local build end to end: a user signed up through the local identity
// provider is one the backend knows, and the client reads that user's profile
// with the user's token.

type ProfileReply = { profile: { parseUserId: string; firstName: string | null } | null };

const now = () => Date.parse('2026-03-01T08:00:00Z');
let backend: Backend;

beforeEach(async () => {
  backend = await startBackend({ now });
});
afterEach(() => backend.stop());

it('reads the profile of a user just signed up on the backend, sending that user’s token', async () => {
  const identity = new LocalIdentityProvider({ baseUrl: `${backend.origin}/identity`, now });
  setIdentityProvider(identity);
  setClient(createApolloClient(createCache(), backend.server.graphqlUrl));
  const { user } = await identity.createUserWithEmail('ada@example.com', 'secret-one');

  const data = await queryData({
    query: GET_PROFILE as TypedDocumentNode<ProfileReply, { userId: string }>,
    variables: { userId: user.uid },
    fetchPolicy: 'no-cache',
  });
  expect(data.profile).toMatchObject({ parseUserId: user.uid });
  const request = backend.server.requests[backend.server.requests.length - 1];
  expect(backend.identity.verifyIdToken(request.headers.authorization)).toBe(user.uid);
});
