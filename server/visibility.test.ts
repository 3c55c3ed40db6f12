/*
 * Gives Ada a private recording, a draft route and two guidebooks, then sends the same operations
 * as Ada, as Bob and without a sign-in. Reads must leave hidden things out quietly, with a shorter
 * list or null, while a write that would put someone else's private item in a guidebook must fail
 * and change nothing. The last tests cover `collection_ids`, which names the asker's own
 * guidebooks holding an item. Several expectations depend on order: the seed's first entries, then
 * what `beforeEach` pushes after them.
 */
import { tokenFor } from './fixtures';
import { startTestServer, type TestServer } from './index';

// What one user keeps to themselves stays so, through every way of asking:
// a private recording, an unpublished route, a hidden guidebook.

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
  const world = server.fixtures;
  // Copies a seed recording so the remaining fields are filled in; only the fields that matter
  // here are replaced.
  world.livedAdventures.push({ ...world.livedAdventures[0], id: 'la-secret', name: 'Secret outing', author_parse_user_id: 'ada', private: true });
  world.adventures.push({ ...world.adventures[0], id: 'adv-ada-draft', name: 'Ada’s draft', published: false, owner_id: 'ada' });
  // The first guidebook is visible but holds two items only Ada may see; the second is hidden but
  // holds a route open to everyone. That keeps the guidebook's visibility apart from that of its
  // items.
  world.collections.push(
    { id: 'col-mine', name: 'Ada’s mixed bag', authorId: 'ada', visible: true, is_hero: false, itemIds: ['adv-1', 'la-secret', 'adv-ada-draft'] },
    { id: 'col-hidden', name: 'Ada’s hidden one', authorId: 'ada', visible: false, is_hero: false, itemIds: ['adv-1'] },
  );
});
afterEach(() => server.stop());

/**
 * A null asker sends no authorization header at all.
 */
async function gql(query: string, variables: Record<string, unknown>, asker: string | null) {
  const reply = await fetch(server.graphqlUrl, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(asker ? { authorization: tokenFor(asker) } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return (await reply.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] };
}

const ITEMS = `query ($id: ID!) { collection(id: $id) { id items_page { items { ... on Adventure { id } ... on LivedAdventure { id } } } } }`;
const ADD = `mutation ($id: ID!, $item: ID!, $type: String!) { addItemsToCollection(id: $id, items: [{ id: $item, item_type: $type }]) { id } }`;
const CREATE = `mutation ($item: ID!, $type: String!) { createCollection(name: "Borrowed", items: [{ id: $item, item_type: $type }]) { id } }`;
/**
 * Asks for every status outright, so a draft missing from the answer was withheld because of the
 * asker.
 */
const DRAFTS = `query { adventures(published_status: ALL, owner_id: "ada") { id } }`;
const BY_OWNER = `query { collectionsByOwner(ownership: AUTHOR, parse_id: "ada") { collections { id } } }`;

it.each([
  ['added to a guidebook', ADD, { id: 'col-1' }, 'LivedAdventure', 'la-secret'],
  ['in a new guidebook', CREATE, {}, 'LivedAdventure', 'la-secret'],
  ['an unpublished route added', CREATE, {}, 'Adventure', 'adv-ada-draft'],
])('another user’s private item is refused, %s', async (_, mutation, extra, type, item) => {
  const world = server.fixtures;
  // Bob becomes the guidebook's author, so the refusal must come from the item and not from
  // editing someone else's guidebook.
  world.collections[0].authorId = 'bob';
  // Kept as text, because a reference to the same objects would change along with them.
  const before = JSON.stringify(world.collections);
  const reply = await gql(mutation, { ...extra, item, type }, 'bob');
  expect(reply.errors?.[0]?.message).toBe(`The ${type} ${item} is private to its owner: a guidebook holds only what its author may see`);
  expect(JSON.stringify(server.fixtures.collections)).toBe(before);
});

it('lets the owner put their own private recording in their guidebook', async () => {
  expect((await gql(ADD, { id: 'col-1', item: 'la-secret', type: 'LivedAdventure' }, 'ada')).errors).toBeUndefined();
  expect(server.fixtures.collections[0].itemIds).toContain('la-secret');
});

it.each([
  ['its owner', 'ada', ['adv-1', 'la-secret', 'adv-ada-draft']],
  ['another user', 'bob', ['adv-1']],
  ['nobody signed in', null, ['adv-1']],
])('shows a guidebook’s items each asker may see: %s', async (_, asker, items) => {
  const reply = await gql(ITEMS, { id: 'col-mine' }, asker);
  const { items_page } = reply.data?.collection as { items_page: { items: { id: string }[] } };
  // Withheld items vanish from the list without leaving gaps, and the rest keep their order.
  expect(items_page.items.map((item) => item.id)).toEqual(items);
});

it.each([
  ['its owner', 'ada', true],
  ['another user', 'bob', false],
  ['nobody signed in', null, false],
])('gives drafts and hidden guidebooks to their owner only: %s', async (_, asker, owner) => {
  const drafts = ((await gql(DRAFTS, {}, asker)).data?.adventures as { id: string }[]).map((a) => a.id);
  expect(drafts.includes('adv-ada-draft')).toBe(owner);
  expect((await gql(ITEMS, { id: 'col-hidden' }, asker)).data?.collection).toEqual(owner ? expect.objectContaining({ id: 'col-hidden' }) : null);
  const listed = (await gql(BY_OWNER, {}, asker)).data?.collectionsByOwner as { collections: { id: string }[] };
  expect(listed.collections.map((c) => c.id).includes('col-hidden')).toBe(owner);
});

const SAVED = `query ($id: ID!) { adventures(id: $id) { id collection_ids } }`;
const SAVED_LIVED = `query ($id: ID!) { livedAdventure(id: $id) { id collection_ids } }`;
/** The guidebook ids of the one adventure or recording a reply holds. */
const savedIn = (data: Record<string, unknown> | undefined) => {
  // The reply's single field may hold a list, as `adventures` does, or one object, as
  // `livedAdventure` does. Wrapping and flattening treats both alike, and an empty reply gives
  // undefined.
  const [answer] = Object.values(data ?? {});
  return ([answer].flat()[0] as { collection_ids: string[] } | undefined)?.collection_ids;
};

const SAVE_NEW = `mutation ($item: ID!) {
  createCollection(name: "Summer ideas", items: [{ id: $item, item_type: "Adventure" }]) {
    id items_page { items { ... on Adventure { id collection_ids } } }
  }
}`;

// A route reads as saved to the one asking when a guidebook of theirs holds
// it (the reply to the save says so too): another's guidebook saves nothing for them.
it.each([
  ['its owner', 'ada', SAVED, 'adv-1', ['col-1', 'col-mine', 'col-hidden']],
  ['its owner, a recording', 'ada', SAVED_LIVED, 'la-1', ['col-1']],
  ['another user', 'bob', SAVED, 'adv-1', []],
  ['nobody signed in', null, SAVED, 'adv-1', []],
])('names the guidebooks of the asker that hold it: %s', async (_, asker, query, id, ids) => {
  const reply = await gql(query, { id }, asker);
  // Someone not signed in must get an empty list, not an error.
  expect(reply.errors).toBeUndefined();
  // For its owner a hidden guidebook counts too, so `col-hidden` is among the ids expected for
  // Ada.
  expect(savedIn(reply.data)).toEqual(ids);
});

it('answers a save with the route now held by the new guidebook', async () => {
  const reply = await gql(SAVE_NEW, { item: 'adv-2' }, 'cyd');
  const created = reply.data?.createCollection as unknown as { id: string; items_page: { items: { id: string; collection_ids: string[] }[] } };
  // The new guidebook's id is unknown beforehand, so it is taken from the reply. The query that
  // follows shows the save also holds outside the mutation's own answer.
  expect(created.items_page.items).toEqual([{ id: 'adv-2', collection_ids: [created.id] }]);
  expect(savedIn((await gql(SAVED, { id: 'adv-2' }, 'cyd')).data)).toEqual([created.id]);
});
