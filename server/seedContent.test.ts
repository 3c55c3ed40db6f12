/*
 * Checks the seeded world in two ways: through GraphQL requests to a test server started on it,
 * and by reading freshly built worlds directly. One server is shared by the request tests and
 * holds the seed plus two sign-in sessions and one hidden guidebook, so those tests depend on the
 * setup having run. The direct tests each look at records that need no server: routes, outings,
 * profiles and stories.
 */
import { roleConfigFor, ROLES_WITHOUT_BADGE } from '../src/core/roles';
import { tokenFor } from './fixtures';
import { createSeedWorld } from './seed';
import { startTestServer, type TestServer } from './server';

// Seeded content as the app asks for it: the classics guidebook with its
// places, pictures and a recorded day, hidden guidebooks kept to their author,
// and Ines Arnaud's followers in pages of ten.

let server: TestServer;
beforeAll(async () => {
  // The seed comes with empty sessions, so the two users the tests sign in as are added here, each
  // token mapped to its user id. Each call builds new arrays, so the guidebook pushed below stays
  // out of the worlds other tests build.
  const fixtures = { ...createSeedWorld(), sessions: { [tokenFor('quilar')]: 'quilar', [tokenFor('yara-koss')]: 'yara-koss' } };
  // A hidden guidebook of the QUILAR team.
  fixtures.collections.push({ id: 'guidebook-draft', name: 'Draft', authorId: 'quilar', visible: false, is_hero: false, itemIds: [] });
  server = await startTestServer({ fixtures });
});
afterAll(() => server.stop());

/**
 * Without a user no authorization header goes out, which is how the signed-out case is made. A
 * guidebook the caller may not see comes back as null.
 */
async function collection(id: string, user?: string) {
  const response = await fetch(`${server.origin}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(user ? { authorization: tokenFor(user) } : {}) },
    body: JSON.stringify({
      query: `query ($id: ID!) { collection(id: $id) { id images bounding_box_min_latitude bounding_box_max_latitude items_page { items { __typename ... on Adventure { id collection_position } ... on LivedAdventure { id collection_position } } } } }`,
      variables: { id },
    }),
  });
  return ((await response.json()) as { data: { collection: Record<string, unknown> | null } }).data.collection;
}

it('serves the classics with their places, one recorded day, their pictures and the area of their items', async () => {
  const classics = (await collection('guidebook-vorn-classics')) as {
    bounding_box_min_latitude: number;
    bounding_box_max_latitude: number;
    images: { isHero?: boolean; isMobileSuperHero?: boolean }[];
    items_page: { items: { __typename: string; collection_position: number | null }[] };
  };
  const items = classics.items_page.items;
  // The second item has no entry in the guidebook's positions map, because the seed leaves out
  // null places, and it must read as null rather than shift the others.
  expect(items.slice(0, 4).map((item) => item.collection_position)).toEqual([3, null, 7, 5]);
  // Six items are planned hikes; the seventh is Ines Arnaud's first public outing.
  expect(items.filter((item) => item.__typename === 'LivedAdventure')).toHaveLength(1);
  // Its area spans its items.
  expect(classics.bounding_box_max_latitude).toBeGreaterThan(classics.bounding_box_min_latitude);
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
])('shows a hidden guidebook to %s', async (_who, user, shown) => {
  expect((await collection('guidebook-draft', user)) !== null).toBe(shown);
});

// The 25 are the 23 generated walkers plus Yara Koss and Tomas Brenner.
it('pages Ines Arnaud’s 25 followers by ten', async () => {
  const counts: number[] = [];
  let cursor: string | null = null;
  do {
    const response = await fetch(`${server.origin}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: `query ($cursor: String) { profile(userId: "ines-arnaud") { followersCount followers(limit: 10, cursor: $cursor) { cursor profiles { parseUserId } } } }`,
        variables: { cursor },
      }),
    });
    const body = (await response.json()) as { data: { profile: { followersCount: number; followers: { cursor: string | null; profiles: unknown[] } } } };
    counts.push(body.data.profile.followers.profiles.length);
    expect(body.data.profile.followersCount).toBe(25);
    // A null cursor marks the last page. The cap of five requests ends the loop if the cursor
    // never runs out, and the count check then fails.
    cursor = body.data.profile.followers.cursor;
  } while (cursor && counts.length < 5);
  expect(counts).toEqual([10, 10, 5]);
});

describe('the seeded routes and outings', () => {
  const world = createSeedWorld();

  it('carry the statistics a finished route has, its steepest stretch among them', () => {
    for (const record of [...world.adventures, ...world.livedAdventures]) {
      // The id sits on both sides so a failure names the record.
      expect({ id: record.id, max_gradient: record.max_gradient }).toEqual({ id: record.id, max_gradient: expect.any(Number) });
      // Also rejects NaN, which counts as a Number above.
      expect(record.max_gradient).toBeGreaterThan(0);
    }
  });

  it('do not repeat their summary at the start of their description', () => {
    for (const { id, summary, description } of world.adventures) {
      if (summary && description) expect({ id, repeats: description.startsWith(summary) }).toEqual({ id, repeats: false });
    }
  });
});

it('gives its people only roles the app can show, with a badge or knowingly without', () => {
  for (const { parseUserId, roles } of createSeedWorld().profiles) {
    // A role passes with either a badge config or a place in the exempt list; a profile without
    // roles passes too.
    const unknown = roles.filter((role) => !roleConfigFor(role) && !ROLES_WITHOUT_BADGE.includes(role));
    expect({ parseUserId, unknown }).toEqual({ parseUserId, unknown: [] });
  }
});

it('shows every route a story features with a photo of its own, not the grey default card picture', () => {
  const { stories, adventures } = createSeedWorld();
  // Keeps the order of the stories, which the expected list relies on.
  const featured = stories.filter((story) => story.adventure_id).map((story) => adventures.find((a) => a.id === story.adventure_id));
  // Route 8201 is the first ridge, 8200 + 1, and 7102 is the first ski tour in the list.
  expect(featured.map((route) => ({ id: route?.id, type: route?.type, photos: (route?.images as unknown[]).length > 0 }))).toEqual([
    { id: '7301', type: 'PISTE', photos: true },
    { id: '8201', type: 'ALPINE_CLIMBING', photos: true },
    { id: '7102', type: 'SKI_TOUR', photos: true },
  ]);
});
