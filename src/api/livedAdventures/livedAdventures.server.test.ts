/*
 * Checks the deletion of lived adventures and the lookup of point adventures against a running
 * test server, through the app's own client and request functions. One server serves all tests;
 * before each one its data is reset, `ada` is signed in, and a new cache and client are set, so
 * lists loaded by one test are not there for the next. The requests name no client, which makes
 * `setClient` the step that ties them to this server.
 */
import type { ApolloClient, InMemoryCache } from '@apollo/client';
import { Ownership } from '@/core/enums';
import { FakeIdentityProvider, setIdentityProvider } from '@/platform/identity';
import { startTestServer, tokenFor, type TestServer } from '../../../server';
import { createApolloClient, createCache, setClient } from '@/api/graphql/client';
import { DeleteLivedAdventure, GetLivedAdventuresByUser } from '@/api/graphql/documents/livedAdventure';
import { mutateData, queryData } from '@/api/graphql/request';
import { deleteLivedAdventureCacheInvalidation } from './cacheUpdates';
import { getPointAdventure, getWaypointLink } from './queryHelpers';

let server: TestServer;
let cache: InMemoryCache;
let client: ApolloClient;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

beforeEach(() => {
  server.reset();
  const identity = new FakeIdentityProvider();
  identity.signInAs('ada', tokenFor('ada'));
  setIdentityProvider(identity);
  cache = createCache();
  client = createApolloClient(cache, server.graphqlUrl);
  setClient(client);
});

type OwnList = { profile: { livedAdventures: { id: string }[] } };
/**
 * The same variables that the cache update builds for the author's list. Offset and limit can be
 * left out, because the stored list is keyed by `ownership` and not by page.
 */
const own = { user_parse_id: 'ada', ownership: Ownership.AUTHOR };

it('a deletion drops the lived adventure from every loaded page of the cached own list', async () => {
  await queryData<OwnList>({ query: GetLivedAdventuresByUser, variables: { ...own, offset: 0, limit: 2 }, fetchPolicy: 'network-only' });
  // Offset 2 writes from position 2 on, behind the two items of the first page, so the cache then
  // holds one list of four.
  await queryData<OwnList>({ query: GetLivedAdventuresByUser, variables: { ...own, offset: 2, limit: 2 }, fetchPolicy: 'network-only' });
  const listed = () => cache.readQuery<OwnList>({ query: GetLivedAdventuresByUser, variables: own })?.profile.livedAdventures.map((la) => la.id);
  expect(listed()).toEqual(['la-12', 'la-9', 'la-6', 'la-3']);

  const deleted = { id: 'la-9', author_parse_user_id: 'ada' };
  await mutateData({
    mutation: DeleteLivedAdventure,
    variables: deleted,
    // The update writes the filtered list back without an offset, and the merge rule then replaces
    // the stored list. Three ids remain from both pages, with no second request for the list.
    update: (c, result) => deleteLivedAdventureCacheInvalidation(c, result, deleted),
  });
  expect(listed()).toEqual(['la-12', 'la-6', 'la-3']);
});

it('a deletion made while the own list was never loaded resolves, and the list then comes without it', async () => {
  const deleted = { id: 'la-9', author_parse_user_id: 'ada' };
  // Nothing is cached, so the update finds no profile and returns before writing. An error thrown
  // in it would make the mutation reject.
  await expect(
    mutateData({
      mutation: DeleteLivedAdventure,
      variables: deleted,
      update: (c, result) => deleteLivedAdventureCacheInvalidation(c, result, deleted),
    }),
  ).resolves.toBeDefined();
  // With `la-9` gone on the server, `la-6` moves up into the first page of two.
  const reply = await queryData<OwnList>({ query: GetLivedAdventuresByUser, variables: { ...own, offset: 0, limit: 2 } });
  expect(reply?.profile.livedAdventures.map((la) => la.id)).toEqual(['la-12', 'la-6']);
});

describe('point adventures', () => {
  it('yields the provider record, or null for an id without one', async () => {
    await expect(getPointAdventure('crag-1')).resolves.toMatchObject({ provider: 'crag-guide', external_url: 'https://example.invalid/crag/42' });
    await expect(getPointAdventure('nothing-here')).resolves.toBeNull();
  });

  it('gives a point adventure its outside link, and none when it is not found or the query fails', async () => {
    // The text is made from the record's provider, the address from its `external_url`.
    await expect(getWaypointLink({ type: 'pointAdventure', id: 'crag-1' })).resolves.toEqual({
      text: 'via crag-guide',
      url: 'https://example.invalid/crag/42',
    });
    await expect(getWaypointLink({ type: 'pointAdventure', id: 'nothing-here' })).resolves.toBeUndefined();
    // A fresh cache, so that the lookup must ask the failing server.
    setClient(createApolloClient(createCache(), server.graphqlUrl));
    // The lookup must turn a failed query into "no link" and not reject, the same result as for an
    // unknown id.
    server.setFailureRule(() => ({ status: 502 }));
    await expect(getWaypointLink({ type: 'pointAdventure', id: 'crag-1' })).resolves.toBeUndefined();
  });
});
