/*
 * Runs the one-off lived adventure query against a test server started once for the file, with an
 * id that exists, one that doesn't and a request that fails. Before each test the server is reset
 * and a new client over a new cache is set, because getLivedAdventureById asks through whichever
 * client is set at that moment.
 */
import { createApolloClient, createCache, setClient } from '@/api/graphql/client';
import { FakeIdentityProvider, setIdentityProvider } from '@/platform/identity';
import { startTestServer, type TestServer } from '../../server';
import { getLivedAdventureById } from './getLivedAdventureById';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

beforeEach(() => {
  server.reset();
  setIdentityProvider(new FakeIdentityProvider());
  setClient(createApolloClient(createCache(), server.graphqlUrl));
});

describe('a lived adventure by its id', () => {
  it('resolves to the adventure with the fields its map is opened with', async () => {
    expect(await getLivedAdventureById('la-1')).toMatchObject({
      __typename: 'LivedAdventure',
      id: 'la-1',
      name: 'Outing 1',
      type: 'HIKE',
      bounding_box_min_latitude: expect.any(Number),
      bounding_box_max_longitude: expect.any(Number),
    });
  });

  it('resolves to null when there is none of that id', async () => {
    await expect(getLivedAdventureById('la-999')).resolves.toBeNull();
  });

  it('rejects with a list of errors when the request fails', async () => {
    // Holds for this test only, as beforeEach sets a client for the right address again. A single
    // failure without an error list of its own is thrown wrapped in an array, hence the list of
    // one in the expectation.
    setClient(createApolloClient(createCache(), server.graphqlUrl.replace('/graphql', '/no-such-path')));
    await expect(getLivedAdventureById('la-1')).rejects.toEqual([expect.any(Error)]);
  });
});
