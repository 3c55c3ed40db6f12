import { createApolloClient, createCache } from '../../src/api/graphql/client';
import { GetCollectionsByRadius, PaginatedAdventuresByLocation } from '../../src/api/graphql/documents';
import { adventureLaneVariables, guidebooksVariables } from '../../src/discover/discoverSheet/discoverVariables';
import { delayedBackend } from '../delayedBackend';
import { median } from '../medianTime';

// A move of the discover place reloads the guidebooks lane and one lane per
// favourite activity, each with the variables the lanes build. The lanes mount
// together and ask at once, so ten favourites should cost about one round trip,
// as one favourite does, not ten. Every request to the local backend is held
// back by the same delay, as a network's round trip would be; each round moves
// to a new place so that no answer comes from the cache.

const DELAY_MS = 40;
const ROUNDS = 9;
const TARGET_RATIO = 2;
const TEN = ['HIKE', 'BIKE', 'SKI_TOUR', 'TRAIL_RUNNING', 'PISTE', 'FREERIDE', 'RUNNING', 'GRAVEL_BIKING', 'SNOW_SHOEING', 'VIA_FERRATA'];
const backend = delayedBackend(DELAY_MS);

it('times a move of the discover place with ten favourite activities against one', async () => {
  const client = createApolloClient(createCache(), backend().graphqlUrl);
  let step = 0;
  /** One move: every lane's query at once, resolved when the last lane has its answer. */
  const move = async (activities: readonly string[]) => {
    step += 1;
    const location = { latitude: 46.3 + step * 0.001, longitude: 7.8 + step * 0.001, distance: 20000 };
    const before = backend().requestsTo().length;
    const started = performance.now();
    await Promise.all([
      client.query({ query: GetCollectionsByRadius, variables: guidebooksVariables(location) }),
      ...activities.map((activity) =>
        client.query({ query: PaginatedAdventuresByLocation, variables: adventureLaneVariables(location, activity) }),
      ),
    ]);
    return { time: performance.now() - started, requests: backend().requestsTo().length - before };
  };

  await move(TEN);
  await move(['HIKE']);
  const ten: number[] = [];
  const one: number[] = [];
  let requests = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const many = await move(TEN);
    ten.push(many.time);
    requests = many.requests;
    one.push((await move(['HIKE'])).time);
  }
  const t = median(ten);
  const o = median(one);
  process.stdout.write(
    [
      '',
      `discover lanes, every request ${DELAY_MS} ms late (median of ${ROUNDS}):`,
      `  10 favourites   ${t.toFixed(1).padStart(7)} ms   (${requests} requests per move)`,
      `  1 favourite     ${o.toFixed(1).padStart(7)} ms`,
      `  10 / 1 = ${(t / o).toFixed(2)}   (target <= ${TARGET_RATIO})`,
      '',
    ].join('\n'),
  );
});
