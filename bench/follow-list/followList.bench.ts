/*
 * Measures loading 200 followers page by page through Apollo Client from a local test server,
 * against loading one page. The followers are added to the fixtures before the server starts. Each
 * load makes a new client with an empty cache, so no page is answered from an earlier round. After
 * one untimed load, the medians of five loads give the printed ratio, and the assertion checks
 * that a full load leaves all 200 rows in the cache.
 */
import { ApolloClient, HttpLink } from '@apollo/client';
import { performance } from 'node:perf_hooks';
import { startTestServer } from '../../server';
import { createMainFixtures } from '../../server/fixtures';
import { createCache } from '../../src/api/graphql/client';
import { GET_FOLLOWERS } from '../../src/api/graphql/documents/profile';

const FOLLOWERS = 200;
const ROUNDS = 5;

type Reply = { profile: { followers: { cursor: string | null; profiles: unknown[] } } };

it('follow list: 200 followers page by page against one page', async () => {
  const fixtures = createMainFixtures();
  const followed = fixtures.profiles[0].parseUserId;
  // Each follower copies the first profile under ids of its own and is linked by a pair of
  // follower first, followed second.
  for (let i = 0; i < FOLLOWERS; i += 1) {
    const parseUserId = `follower-${i}`;
    fixtures.profiles.push({ ...fixtures.profiles[0], id: `profile-${parseUserId}`, parseUserId, firstName: `F${i}` });
    fixtures.follows.push([parseUserId, followed]);
  }
  const server = await startTestServer({ fixtures });
  let requests = 0;
  const client = () =>
    new ApolloClient({
      cache: createCache(),
      link: new HttpLink({
        uri: server.graphqlUrl,
        fetch: (input, init) => {
          requests += 1;
          return fetch(input, init);
        },
      }),
    });
  try {
    /**
     * Loads the pages as the list does: one watched query for the first page,
     * then each next one by the last cursor through `fetchMore`, joined in the cache.
     */
    const load = async (pages: number) => {
      const c = client();
      const watched = c.watchQuery<Reply>({ query: GET_FOLLOWERS, variables: { userId: followed } });
      // Watched throughout, as the shown list is: each page is read back into it.
      let subscription: { unsubscribe: () => void } | undefined;
      // Settles on the first complete result; later emissions, as further pages join, call resolve
      // again without effect.
      const first = await new Promise<Reply | undefined>((resolve, reject) => {
        subscription = watched.subscribe({
          next: (result) => {
            if (result.dataState === 'complete') resolve(result.data as Reply);
          },
          error: reject,
        });
      });
      let cursor = first?.profile.followers.cursor ?? null;
      for (let page = 1; page < pages && cursor; page += 1) {
        const next = await watched.fetchMore({ variables: { cursor } });
        cursor = (next.data as Reply | undefined)?.profile.followers.cursor ?? null;
      }
      subscription?.unsubscribe();
      // Counting rows in the cache, not in the replies, also checks that the pages were joined
      // there.
      const cached = c.readQuery<Reply>({ query: GET_FOLLOWERS, variables: { userId: followed } });
      return cached?.profile.followers.profiles.length ?? 0;
    };
    await load(1);
    const time = async (pages: number) => {
      const times: number[] = [];
      let rows = 0;
      for (let round = 0; round < ROUNDS; round += 1) {
        const start = performance.now();
        rows = await load(pages);
        times.push(performance.now() - start);
      }
      return { ms: times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)], rows };
    };
    const one = await time(1);
    // Drops the requests of the warm-up and one-page loads, so dividing by the rounds gives those
    // of one full load.
    requests = 0;
    // The limit is 200 / 10 + 1 = 21 pages, one spare in case the twentieth still returns a
    // cursor; a null cursor ends the loop sooner.
    const all = await time(FOLLOWERS / 10 + 1);
    const perRound = requests / ROUNDS;
    console.log(
      [
        `one page: ${one.ms.toFixed(1)} ms (${one.rows} rows)`,
        `all pages: ${all.ms.toFixed(1)} ms (${all.rows} rows, ${perRound} requests a load)`,
        `ratio ${(all.ms / one.ms).toFixed(1)} (target <= 25)`,
      ].join('\n'),
    );
    expect(all.rows).toBe(FOLLOWERS);
  } finally {
    await server.stop();
  }
});
