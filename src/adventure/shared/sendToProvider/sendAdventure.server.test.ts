/*
 * Sends routes through the app's own Apollo client to a test server, then compares the reply with
 * what the server stored. One server serves the whole file, while its data, the signed-in user and
 * the client are renewed before each test.
 */
import { createApolloClient, createCache, setClient, getClient } from '@/api/graphql/client';
import { getConnectedTrackers } from '@/api/trackers/connectedTrackers';
import { SEND_ADVENTURE } from '@/api/trackers/documents';
import { FakeIdentityProvider, setIdentityProvider } from '@/platform/identity';
import { startTestServer, type TestServer } from '../../../../server';
import { holdsGpxTrack } from '../../../../server/mainResolvers';
import { geoJsonToGPX } from '../gpx/gpx';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

beforeEach(() => {
  server.reset();
  const identity = new FakeIdentityProvider();
  identity.signInAs('ada');
  setIdentityProvider(identity);
  // The new cache keeps one test's tracker list from answering another's query.
  setClient(createApolloClient(createCache(), server.graphqlUrl));
});

const gpx = geoJsonToGPX({ type: 'MultiLineString', coordinates: [[[6.8, 45.9, 1500]]] }, 'Lac Blanc');
/**
 * The default also applies when send passes an undefined text on, so leaving the text out sends
 * the valid track.
 */
const input = (provider: string, text = gpx) => ({
  adventureName: 'Lac Blanc',
  adventureType: 'HIKE',
  clientMutationId: 'ada',
  gpx: text,
  provider,
  quilarId: 'a-1',
  quilarDataType: 'Adventure',
});

async function send(provider: string, text?: string) {
  const result = await getClient().mutate<{ sendAdventure: boolean }>({ mutation: SEND_ADVENTURE, variables: { input: input(provider, text) } });
  return result.data?.sendAdventure;
}

describe('sending a route to a watch service', () => {
  it('takes a route only for a provider the user has linked', async () => {
    server.fixtures.trackerLinks = { ada: ['Garmin'] };
    expect((await getConnectedTrackers())?.map((tracker) => [tracker.name, tracker.linked])).toEqual([
      ['Garmin', true],
      ['Suunto', false],
      ['Strava', false],
    ]);
    expect(await send('Garmin')).toBe(true);
    expect(await send('Suunto')).toBe(false);
    // Two sends were made but one is stored, so the refused Suunto route left nothing behind.
    expect(server.fixtures.sentRoutes).toEqual([{ userId: 'ada', provider: 'Garmin', quilarId: 'a-1', name: 'Lac Blanc', gpx }]);
  });

  it('refuses a text that holds no track', async () => {
    server.fixtures.trackerLinks = { ada: ['Garmin'] };
    expect(await send('Garmin', '<gpx></gpx>')).toBe(false);
    // The fallback covers a list that does not exist because nothing was stored.
    expect(server.fixtures.sentRoutes ?? []).toEqual([]);
  });

  // The second text has a complete track structure but an empty latitude, so finding the tags is
  // not enough.
  it.each([
    [gpx, true],
    ['<gpx><trk><trkseg><trkpt lat="" lon="6.8"/></trkseg></trk></gpx>', false],
    ['not a gpx', false],
  ])('reads %p as holding a track: %p', (text, holds) => {
    expect(holdsGpxTrack(text)).toBe(holds);
  });
});
