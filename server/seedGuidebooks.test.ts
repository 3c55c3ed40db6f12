/*
 * Starts one server over the seed world and queries it over real HTTP. The setup gives that world
 * two sessions and one extra hidden collection before the server starts. Both tests then go
 * through `collection`, which posts a GraphQL query as a given user, or as nobody, and yields the
 * collection or null. They only read, so they can share the server in either order.
 */
import { tokenFor } from './fixtures';
import { createSeedWorld } from './seed';
import { startTestServer, type TestServer } from './server';

// The seeded guidebooks as the app asks for them: the classics with their
// places, pictures and a recorded day, and hidden ones kept to their author.

let server: TestServer;
beforeAll(async () => {
  // The spread puts these sessions in place of the seed's own, so these two tokens are the ones
  // that sign in.
  const fixtures = { ...createSeedWorld(), sessions: { [tokenFor('quilar')]: 'quilar', [tokenFor('yara-koss')]: 'yara-koss' } };
  // A hidden guidebook of the QUILAR team.
  fixtures.collections.push({ id: 'guidebook-draft', name: 'Draft', authorId: 'quilar', visible: false, is_hero: false, itemIds: [] });
  server = await startTestServer({ fixtures });
});
afterAll(() => server.stop());

async function collection(id: string, user?: string) {
  const response = await fetch(`${server.origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(user ? { authorization: tokenFor(user) } : {}) },
    body: JSON.stringify({
      query: `query ($id: ID!) { collection(id: $id) { id images items_page { items { __typename ... on Adventure { id collection_position } ... on LivedAdventure { id collection_position } } } } }`,
      variables: { id },
    }),
  });
  // A reply whose `data` is null throws here, so a request refused as a whole cannot pass for a
  // hidden guidebook.
  return ((await response.json()) as { data: { collection: Record<string, unknown> | null } }).data.collection;
}

it('serves the classics with their places, one recorded day, and their pictures', async () => {
  const classics = (await collection('guidebook-vorn-classics')) as {
    images: { isHero?: boolean; isMobileSuperHero?: boolean }[];
    items_page: { items: { __typename: string; collection_position: number | null }[] };
  };
  const items = classics.items_page.items;
  // The places are not sorted, and an item without one stays in the list as null.
  expect(items.slice(0, 4).map((item) => item.collection_position)).toEqual([3, null, 7, 5]);
  expect(items.filter((item) => item.__typename === 'LivedAdventure')).toHaveLength(1);
  // An image flagged as both counts as 'hero', since that flag is looked at first.
  expect(classics.images.map((image) => (image.isHero ? 'hero' : image.isMobileSuperHero ? 'phone' : '-'))).toEqual([
    'hero',
    '-',
    'phone',
    '-',
    '-',
    '-',
  ]);
});

it.each([
  ['nobody signed in', undefined, false],
  ['another user', 'yara-koss', false],
  ['its author', 'quilar', true],
])('shows a hidden guidebook to %s: %s', async (_who, user, shown) => {
  expect((await collection('guidebook-draft', user)) !== null).toBe(shown);
});
