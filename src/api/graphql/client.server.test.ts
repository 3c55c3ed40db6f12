/*
 * Runs the client built by `createApolloClient` over real HTTP and checks three things: what goes
 * out on the wire, what a failed request rejects with, and what the cache holds after several
 * pages. One local server serves the whole run; before each test it is reset, and a new identity
 * provider, cache and client take the place of the old ones. Requests go through `queryData` and
 * `mutateData`. Afterwards a test looks at `server.requests` for what was sent, or reads the cache
 * back for what the merges made of the replies. The header tests depend on their order, the others
 * set up what they need.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { ServerError, type ApolloClient, type InMemoryCache } from '@apollo/client';
import { config } from '@/core/config';
import { Debug } from '@/core/debug';
import { RequestTimeoutError } from '@/core/net/timeout';
import { BI_CONTEXT_HEADER, encodeBIContext } from '@/core/analytics/biContextHeader';
import { FakeIdentityProvider, setIdentityProvider } from '@/platform/identity';
import { startTestServer, tokenFor, VALLEY, type TestServer } from '../../../server';
import { createApolloClient, createCache, setClient } from './client';
import {
  AdventuresByBbox,
  AdventuresByUser,
  CHECK_PROFILE,
  CreateLivedAdventure,
  CreateOrUpdateAdventure,
  FollowToggle,
  GET_FOLLOWERS,
  GET_FULL_PROFILE,
  GET_PROFILE,
  GetPaginatedFollowActivities,
  GetPaginatedRegionalLivedAdventures,
} from './documents';
import { initializeUserProfile } from './initializeUserProfile';
import { mutateData, queryData } from './request';

// The client's link chain, merges and failure rule against the local server.

let server: TestServer;
let identity: FakeIdentityProvider;
let cache: InMemoryCache;
let client: ApolloClient;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.stop());

// The request log starts empty here, so a test may index `server.requests` from 0 or count its
// entries. The new cache keeps pages merged by one test out of the next one's lists.
beforeEach(async () => {
  server.reset();
  identity = new FakeIdentityProvider();
  setIdentityProvider(identity);
  cache = createCache();
  client = createApolloClient(cache, server.graphqlUrl);
  setClient(client);
});

/**
 * Read it after awaiting the request; before that the last entry may still be an earlier one.
 */
const lastRequest = () => server.requests[server.requests.length - 1];
const area = { point_1: VALLEY.sw, point_2: VALLEY.ne };

describe('request headers', () => {
  // `network-only` matters because the tests ask the same question repeatedly: an answer from the
  // cache would send nothing, and `lastRequest` would show the previous request's headers.
  const ask = (context?: { headers: Record<string, string> }) =>
    queryData({ query: CHECK_PROFILE, variables: { userId: 'ada' }, fetchPolicy: 'network-only', context });

  // In this order: the analytics context, once read, is kept for the run.
  it('carries the compatibility list, and neither token nor context while nobody is signed in', async () => {
    await ask();
    const { headers } = lastRequest();
    expect(headers.compatibility).toBe('["new_adventure_types"]');
    expect(headers).not.toHaveProperty('authorization');
    // Node lower-cases the names of incoming headers, so the constant has to be lowered before the
    // lookup.
    expect(headers).not.toHaveProperty(BI_CONTEXT_HEADER.toLowerCase());
  });

  it('adds the stored analytics context from then on, signed in or not', async () => {
    const context = encodeBIContext({ app: { version: '1.0.0' }, os: { name: 'iOS' } });
    // The header's name is also the storage key. The test before this one ran with nothing stored,
    // so finding the value now shows that an absent context is not remembered as absent.
    await AsyncStorage.setItem(BI_CONTEXT_HEADER, context);
    await ask();
    expect(lastRequest().headers[BI_CONTEXT_HEADER.toLowerCase()]).toBe(context);
    identity.signInAs('ada');
    await ask();
    expect(lastRequest().headers[BI_CONTEXT_HEADER.toLowerCase()]).toBe(context);
  });

  it('sends the bare token of whoever is signed in at each request', async () => {
    identity.signInAs('ada');
    await ask();
    expect(lastRequest().headers.authorization).toBe(tokenFor('ada'));
    // The same client sends both requests, so the token has to be looked up per request; one
    // captured when the client was built would still be sent after the sign-out.
    await identity.signOut();
    await ask();
    expect(lastRequest().headers).not.toHaveProperty('authorization');
  });

  it("keeps the operation's own headers but overrides the ones it sets itself", async () => {
    identity.signInAs('ada');
    // Header names are case-insensitive, so `Compatibility` and the chain's own `compatibility`
    // are one header in two spellings. The exact comparisons below fail if the caller's value
    // survives beside the chain's.
    await ask({ headers: { 'X-Trace': 'abc', authorization: 'Bearer old', Compatibility: '[]' } });
    const { headers } = lastRequest();
    expect(headers['x-trace']).toBe('abc');
    expect(headers.authorization).toBe(tokenFor('ada'));
    expect(headers.compatibility).toBe('["new_adventure_types"]');
  });

  it('posts the operation name, variables and document text', async () => {
    await queryData({ query: GET_PROFILE, variables: { userId: 'bob' }, fetchPolicy: 'network-only' });
    await queryData({ query: GET_FULL_PROFILE, variables: { userId: 'bob' }, fetchPolicy: 'network-only' });
    await queryData({
      query: GetPaginatedFollowActivities,
      variables: { user_id: 'ada', limit: 5 },
      fetchPolicy: 'network-only',
    });
    // The log keeps the order of sending. The first two share the operation name `ProfileById` and
    // the same variables, so only the selected fields tell them apart; the third goes out under a
    // name unlike its export.
    const [short, full, follow] = server.requests;
    expect([short.operationName, full.operationName]).toEqual(['ProfileById', 'ProfileById']);
    expect(short.variables).toEqual(full.variables);
    expect(full.query).toContain('followersCount');
    expect(short.query).not.toContain('followersCount');
    expect(follow.operationName).toBe('GetPaginatedRegionalLivedAdventure');
    expect(follow.variables).toEqual({ user_id: 'ada', limit: 5 });
  });
});

describe('failures', () => {
  it('throws the reply’s GraphQL errors as they came', async () => {
    // Nobody is signed in, as the identity provider is new. `catch` turns the rejection into a
    // value; had the mutation succeeded, `failure` would be its data and the comparison would
    // fail. What is thrown is the list of errors itself, not an Error wrapping it.
    const failure = await mutateData({ mutation: FollowToggle, variables: { userId: 'bob' } }).catch((e: unknown) => e);
    expect(failure).toEqual([
      expect.objectContaining({
        message: 'Not signed in',
        path: ['followProfileToggle'],
        extensions: { code: 'UNAUTHENTICATED' },
      }),
    ]);
  });

  it('rejects with the client’s own error when the server fails', async () => {
    // The rule picks out one operation by name and gives it a 502; undefined means no failure for
    // that request.
    server.setFailureRule((request) => (request.operationName === 'CheckProfileExistence' ? { status: 502 } : undefined));
    const failure = await queryData({ query: CHECK_PROFILE, variables: { userId: 'ada' } }).catch((e: unknown) => e);
    expect(ServerError.is(failure)).toBe(true);
    expect((failure as ServerError).statusCode).toBe(502);
  });

  it('rejects with the client’s own error when the server cannot be reached', async () => {
    // Starting and stopping a second server yields an address where nothing listens any more,
    // while the shared server stays up for the later tests.
    const stopped = await startTestServer();
    await stopped.stop();
    const unreachable = createApolloClient(createCache(), stopped.graphqlUrl);
    const failure = await queryData({ query: CHECK_PROFILE, variables: { userId: 'ada' } }, unreachable).catch(
      (e: unknown) => e,
    );
    // fetch's own failure ("fetch failed"), not a list of GraphQL errors
    expect(Array.isArray(failure)).toBe(false);
    // Fetch rejects with a TypeError on a network failure. Comparing the name also works when the
    // error class comes from another realm than the test's.
    expect((failure as Error).name).toBe('TypeError');
  });

  describe('a server that never answers', () => {
    // A server that takes requests and never replies.
    let silent: Server;
    // Keeping the request object lets the test see later, from the server's side, whether the
    // client has closed it.
    const received: IncomingMessage[] = [];
    beforeAll(async () => {
      silent = createServer((request) => void received.push(request));
      // Port 0 lets the system pick a free port, which `address()` can tell once listening has
      // begun; hence the wait.
      await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    });
    // The order counts: `close` calls back only when no connection is left, so an unanswered
    // request still open would hold up the end of the run.
    afterAll(() => new Promise<void>((resolve) => (silent.closeAllConnections(), silent.close(() => resolve()))));
    // Only the timers are under the test's control: the request goes over real HTTP.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'performance', 'hrtime'] }));
    afterEach(() => jest.useRealTimers());

    it('fails the request after the time-out and cancels it', async () => {
      const { port } = silent.address() as AddressInfo;
      const hung = createApolloClient(createCache(), `http://127.0.0.1:${port}/graphql`);
      let failure: unknown;
      // The handler is attached at once because the rejection comes while the clock is being
      // advanced, before `asked` is awaited; without it that would be an unhandled rejection.
      // Storing the error also lets the test check that nothing has failed yet.
      const asked = queryData({ query: CHECK_PROFILE, variables: { userId: 'ada' } }, hung).catch((e: unknown) => (failure = e));
      // `setImmediate` is left real, so this loop gives way to actual network traffic. The clock
      // moves only once the request has arrived, so the time-out strikes a request in flight.
      while (received.length === 0) await new Promise((resolve) => setImmediate(resolve));

      // One millisecond short of the limit nothing may have failed; the single millisecond added
      // next reaches it exactly.
      await jest.advanceTimersByTimeAsync(config.REQUEST_TIMEOUT_MS - 1);
      expect(failure).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await asked;
      expect(failure).toBeInstanceOf(RequestTimeoutError);
      // The client hung up: the server sees its request closed.
      const [request] = received;
      // The closing travels over the socket and arrives some turns later. If the client left the
      // request open, the loop would go on until Jest's own time limit fails the test.
      while (!request.destroyed) await new Promise((resolve) => setImmediate(resolve));
    });
  });
});

describe('offset pages of `adventures`', () => {
  // `network-only` skips reading the cache but still writes the reply to it, so each call runs the
  // merge that `stored` then shows.
  const page = (offset: number, limit = 20) =>
    queryData({ query: AdventuresByBbox, variables: { area, offset, limit }, fetchPolicy: 'network-only' });
  // Neither offset nor limit is passed, yet the whole merged list comes back, because they are not
  // part of the key it is stored under.
  const stored = () =>
    client.readQuery<{ adventures: ({ id: string } | undefined)[] }>({
      query: AdventuresByBbox,
      variables: { area },
    })?.adventures ?? [];

  it('writes a page at its offset, leaving a hole, and starts over at offset 0', async () => {
    await page(0);
    // The page at 20 is skipped on purpose. Entries 40 to 59 are written, so the length is 40 + 20
    // = 60, and places 20 to 39 read back as null. Callers of such a list must expect null
    // entries.
    await page(40);
    const list = stored();
    expect(list).toHaveLength(60);
    expect(list[19]?.id).toBe('adv-20');
    expect(list.slice(20, 40)).toEqual(Array(20).fill(null));
    expect(list[40]?.id).toBe('adv-41');

    // Offset 0 replaces the list. Were it merely written over the first 20 places, the old entries
    // from 40 on would remain and the length would still be 60.
    await page(0);
    expect(stored().map((a) => a?.id)).toEqual(Array.from({ length: 20 }, (_, i) => `adv-${i + 1}`));
  });

  it('keeps one list per set of key arguments', async () => {
    await page(0, 20);
    // Another limit still lands in the same list: 20 entries and then 5 at offset 20 make the 25
    // expected below.
    await page(20, 5);
    await queryData({ query: AdventuresByBbox, variables: { area: { ...area, point_2: { latitude: 45.9, longitude: 7 } } } });
    await queryData({ query: AdventuresByUser, variables: { publisher_id: 'bob' }, fetchPolicy: 'network-only' });
    await queryData({ query: AdventuresByUser, variables: { publisher_id: 'bob', offset: 5 }, fetchPolicy: 'network-only' });

    const root = cache.extract().ROOT_QUERY as Record<string, unknown[]>;
    // Keys under ROOT_QUERY are the field name followed by its key arguments. The three expected
    // are the first area, the changed area and bob's adventures, whose two pages of 5 share one
    // list of 10.
    const lists = Object.keys(root).filter((key) => key.startsWith('adventures'));
    expect(lists).toHaveLength(3);
    expect(stored()).toHaveLength(25);
    const byBob = lists.find((key) => key.includes('bob')) as string;
    expect(root[byBob]).toHaveLength(10);
  });
});

describe('cursor pages', () => {
  type FollowersReply = { profile: { followers: { cursor: string | null; profiles: { parseUserId: string }[] } } };
  const followers = (cursor?: string) =>
    queryData<FollowersReply>({ query: GET_FOLLOWERS, variables: { userId: 'bob', cursor }, fetchPolicy: 'network-only' });
  // Read without a cursor: the pages are kept as one list, whichever cursor fetched them.
  const storedFollowers = () =>
    client.readQuery<FollowersReply>({ query: GET_FOLLOWERS, variables: { userId: 'bob' } })?.profile.followers;

  it('appends the next page without removing repeats and keeps the newest cursor', async () => {
    const first = await followers();
    expect(first.profile.followers.cursor).toBe('10');
    // A new follower arrives between the pages: the second page repeats the first page's last entry.
    identity.signInAs('cyd');
    // The cursor works as a position. The new follower comes in ahead and moves the others back by
    // one, so the tenth profile of page one is the first of page two. That page holds 7, and 10 +
    // 7 gives 17 entries with one repeat; screens that need unique keys have to allow for it.
    await mutateData({ mutation: FollowToggle, variables: { userId: 'bob' } });
    await followers('10');

    const merged = storedFollowers();
    const ids = merged?.profiles.map((p) => p.parseUserId) ?? [];
    expect(ids).toHaveLength(17);
    expect(ids[9]).toBe(ids[10]);
    // Null marks the last page and has to replace the earlier '10', or the list would seem to have
    // more to load.
    expect(merged?.cursor).toBeNull();

    // Asked again without a cursor (a refetch after a follow), the list is the first page again.
    await followers();
    expect(storedFollowers()?.profiles).toHaveLength(10);
    expect(storedFollowers()?.cursor).toBe('10');
  });

  type LaneReply = { regionalLivedAdventuresPage: { ids: string[]; cursor: string | null; hasNextPage: boolean } };
  const lane = (cursor: string | null, lat = 45.9) =>
    queryData<LaneReply>({
      query: GetPaginatedRegionalLivedAdventures,
      variables: { lat, lon: 6.9, cursor, limit: 5 },
      fetchPolicy: 'network-only',
    });
  // Latitude and longitude 0 were never asked for; the read still finds the page, so the place is
  // not part of its key and all places share one entry.
  const storedLane = () =>
    client.readQuery<LaneReply>({ query: GetPaginatedRegionalLivedAdventures, variables: { lat: 0, lon: 0 } })
      ?.regionalLivedAdventuresPage;

  it('grows one lane page by cursor, and a first page for another place replaces it', async () => {
    await lane(null);
    await lane('5');
    expect(storedLane()).toEqual(
      expect.objectContaining({ cursor: '10', hasNextPage: true, type: 'regional' }),
    );
    expect(storedLane()?.ids).toHaveLength(10);
    // A null cursor starts over: 5 ids remain instead of 15, so routes from two places never mix
    // in one lane.
    await lane(null, 46.5);
    expect(storedLane()?.ids).toHaveLength(5);
    expect(storedLane()?.cursor).toBe('5');
  });
});

describe('profile and content operations', () => {
  let report: jest.SpyInstance;
  beforeEach(() => {
    // Silences the report as well as recording it, so expected failures leave the output quiet.
    report = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => report.mockRestore());

  it('initializeUserProfile reports a user without a profile once and caches nothing', async () => {
    await initializeUserProfile('nobody');
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith('No profile data', { userId: 'nobody', data: { profile: null } });
    // A single request shows that a missing profile is not asked for again.
    expect(server.requests).toHaveLength(1);

    await initializeUserProfile('ada');
    expect(report).toHaveBeenCalledTimes(1);
    // Holds after ada's successful load too, not just after the failed one.
    expect(cache.extract()).toEqual({});
  });

  it('initializeUserProfile throws the errors of a reply that has data too', async () => {
    // The profile resolver breaks: the reply holds `profile: null` and the error.
    (server.fixtures as { profiles: unknown }).profiles = undefined;
    const failure = await initializeUserProfile('ada').catch((e: unknown) => e);
    expect(failure).toEqual([expect.objectContaining({ path: ['profile'] })]);
    // The reply also has a null profile, which alone would be reported as missing; the errors take
    // precedence and are thrown without that report.
    expect(report).not.toHaveBeenCalled();
  });

  it('creates a private lived adventure unless told otherwise', async () => {
    identity.signInAs('ada');
    const variables = {
      author_parse_user_id: 'ada',
      completed_at: '2024-07-01T10:00:00.000Z',
      geo_data: 'MULTILINESTRING((6.9 45.9 0, 6.91 45.91 0))',
      name: 'Morning loop',
      source_app: 'QUILAR',
      source_app_metadata: { quilar_client_recording: { appVersion: '1.0.0' } },
      type: 'HIKE',
    };
    const created = await mutateData<{ createLivedAdventure: { id: string } }>({ mutation: CreateLivedAdventure, variables });
    // The flag is read from the server's record, since `variables` says nothing about privacy and
    // the default is what counts.
    const record = server.fixtures.livedAdventures.find((la) => la.id === created.createLivedAdventure.id);
    expect(record?.private).toBe(true);
  });

  it('saving a route always creates a new adventure', async () => {
    identity.signInAs('ada');
    const save = () =>
      mutateData<{ createOrUpdateAdventure: { id: string; visible: boolean; submitted_to_index: boolean } }>({
        mutation: CreateOrUpdateAdventure,
        variables: { ownerId: 'ada', name: 'My line', id: 'adv-1' },
      });
    // The second save starts after the first has finished. Both pass the id of an existing
    // adventure, yet each gets an id of its own, and the last check shows that 'adv-1' kept its
    // name.
    const [first, second] = [await save(), await save()];
    expect(first.createOrUpdateAdventure.id).not.toBe(second.createOrUpdateAdventure.id);
    expect(first.createOrUpdateAdventure).toEqual(expect.objectContaining({ visible: false, submitted_to_index: false }));
    expect(server.fixtures.adventures.find((a) => a.id === 'adv-1')?.name).toBe('Valley route 1');
  });
});
