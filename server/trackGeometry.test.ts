/*
 * Checks how a track text becomes stored geometry, first with the parser alone, then through the
 * two GraphQL mutations that take such a text as `geo_data`. The HTTP tests share one server and
 * nothing resets it between them, so stored adventures pile up and the refusal tests compare
 * counts taken before and after. Results are read from the reply, or from `server.fixtures` where
 * the stored record matters. The boxes also pass through the app's own `getBoundingBox` and
 * `boundingBoxValid`, so the server's numbers are judged by the code that uses them.
 */
import { boundingBoxValid } from '../src/core/geo/validators';
import { getBoundingBox } from '../src/engine/camera/getBoundingBox';
import { readMultiLineString } from './backend/wellKnownText';
import { startTestServer, tokenFor, type TestServer } from './index';

describe('reading a track text', () => {
  // Points keep the text's order, longitude before latitude, and a missing height becomes 0. An
  // empty line stays as an empty list, which differs from the null of a refused text.
  it.each([
    ['one line', 'MULTILINESTRING((7.25 46.5 812.5, 7.26 46.51 0))', [[[7.25, 46.5, 812.5], [7.26, 46.51, 0]]]],
    ['two lines, no altitude, exponents', 'MULTILINESTRING((7.5 46.1, 1e-7 46.2),(8 45 3))', [[[7.5, 46.1, 0], [1e-7, 46.2, 0]], [[8, 45, 3]]]],
    ['an empty line', 'MULTILINESTRING(())', [[]]],
  ])('reads %s', (_case, text, lines) => {
    expect(readMultiLineString(text)).toEqual(lines);
  });

  // One bad part refuses the whole text with null, even where the rest reads well; nothing is
  // thrown. The latitude of 95 is well formed as a number but lies beyond 90.
  it.each([
    ['not a text', 42],
    ['another shape', 'LINESTRING(7 46, 8 47)'],
    ['a word for a number', 'MULTILINESTRING((7.25 NaN 0))'],
    ['a point of four numbers', 'MULTILINESTRING((7 46 0 1))'],
    ['an unclosed line', 'MULTILINESTRING((7 46 0, 8 47 0)'],
    ['a latitude off the globe', 'MULTILINESTRING((7 95 0))'],
    ['text between the lines', 'MULTILINESTRING((7 46) x (8 47))'],
  ])('refuses %s', (_case, text) => {
    expect(readMultiLineString(text)).toBeNull();
  });
});

describe('creating a lived adventure over HTTP', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.stop());

  // Other tests swap the closing `{ id }` for a longer selection by text replacement. Its spacing
  // must stay exactly so, or the replacement finds nothing and the query goes out unchanged.
  const CREATE = `mutation ($geo: String!) {
    createLivedAdventure(author_parse_user_id: "ada", completed_at: "2026-06-01T08:00:00.000Z", geo_data: $geo,
      name: "Loop", type: HIKE, source_app: QUILAR, source_app_metadata: {}) { id }
  }`;

  it('refuses an unreadable track, naming it, and stores nothing', async () => {
    const before = server.fixtures.livedAdventures.length;
    const response = await fetch(`${server.origin}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: tokenFor('ada') },
      body: JSON.stringify({ query: CREATE, variables: { geo: 'MULTILINESTRING((7 x 0))' } }),
    });
    const body = (await response.json()) as { errors?: { message: string }[] };
    // The message has to name the argument, so a failure for some other reason does not pass.
    expect(body.errors?.[0].message).toMatch(/geo_data/);
    expect(server.fixtures.livedAdventures).toHaveLength(before);
  });

  it('measures the climb and the steepest stretch of the track it stores, so the app need not wait for them', async () => {
    // About 111 m north and 111 m up (45°), a pause, then 111 m north and 20 m down.
    const geo = 'MULTILINESTRING((7 46 1000, 7 46.001 1111), (7 46.002 1111, 7 46.003 1091))';
    const response = await fetch(`${server.origin}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: tokenFor('ada') },
      body: JSON.stringify({ query: CREATE.replace('{ id }', '{ id ascent descent max_height min_height max_gradient }'), variables: { geo } }),
    });
    const body = (await response.json()) as { data: { createLivedAdventure: Record<string, number> } };
    const made = body.data.createLivedAdventure;
    // The climb is 1111 - 1000 = 111 and the drop 1111 - 1091 = 20. Both sides of the pause are at
    // 1111, so the gap adds to neither.
    expect(made).toMatchObject({ ascent: 111, descent: 20, max_height: 1111, min_height: 1000 });
    // The app opens it on its map by its number.
    expect(String(made.id)).toMatch(/^\d+$/);
    // The gradient is an angle in degrees: 111 m up over about 111 m gives 45, where a percentage
    // would give 100. Zero decimals allow for the rounded length of a degree.
    expect(made.max_gradient).toBeCloseTo(45, 0);
  });

  // A side without extent is widened by 0.000001 degrees each way, while a side with extent keeps
  // the track's own limits. Due north, longitude 7 becomes 6.999999 to 7.000001 and latitude stays
  // 46 to 46.002; a single fix is widened on both.
  it.each([
    ['walked due north', 'MULTILINESTRING((7 46 0, 7 46.001 0, 7 46.002 0))', { north: 46.002, south: 46, east: 7.000001, west: 6.999999 }],
    ['walked due east', 'MULTILINESTRING((7 46 0, 7.002 46 0))', { north: 46.000001, south: 45.999999, east: 7.002, west: 7 }],
    ['of one fix', 'MULTILINESTRING((7 46 0))', { north: 46.000001, south: 45.999999, east: 7.000001, west: 6.999999 }],
  ])('gives a track %s a box the map can frame, around the track', async (_case, geo, expected) => {
    const response = await fetch(`${server.origin}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: tokenFor('ada') },
      body: JSON.stringify({
        query: CREATE.replace(
          '{ id }',
          '{ bounding_box_min_latitude bounding_box_max_latitude bounding_box_min_longitude bounding_box_max_longitude }',
        ),
        variables: { geo },
      }),
    });
    const made = ((await response.json()) as { data: { createLivedAdventure: Record<string, number> } }).data.createLivedAdventure;
    const box = getBoundingBox(made as unknown as Parameters<typeof getBoundingBox>[0]);
    expect(boundingBoxValid(box)).toBe(true);
    // Nine decimals are fine enough to tell the widening of 0.000001 from none at all.
    expect(box.ne_latitude).toBeCloseTo(expected.north, 9);
    expect(box.sw_latitude).toBeCloseTo(expected.south, 9);
    expect(box.ne_longitude).toBeCloseTo(expected.east, 9);
    expect(box.sw_longitude).toBeCloseTo(expected.west, 9);
  });

  const SAVE_ROUTE = `mutation ($geo: String) {
    createOrUpdateAdventure(owner_id: "ada", name: "Ridge", type: HIKE, geo_data: $geo, id: null) { id }
  }`;

  // Hands back `data` and `errors` alike, so the same helper serves the accepted and the refused
  // route.
  async function saveRoute(geo: string) {
    const response = await fetch(`${server.origin}/graphql`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: tokenFor('ada') },
      body: JSON.stringify({ query: SAVE_ROUTE, variables: { geo } }),
    });
    return (await response.json()) as { data?: { createOrUpdateAdventure: { id: string } }; errors?: { message: string }[] };
  }

  it('reads a planned route into one line over the terrain, with its times', async () => {
    // Rounded down because `updated_at` is in whole seconds: a save within the same second would
    // otherwise seem older than the test's start.
    const before = Math.floor(Date.now() / 1000);
    const reply = await saveRoute('MULTILINESTRING((7.85 46.49 0,7.86 46.49 0,7.86 46.49 0,7.86 46.5 0))');
    const saved = server.fixtures.adventures.find((adventure) => adventure.id === reply.data?.createOrUpdateAdventure.id);
    const coordinates = (saved?.geo_json as { coordinates: number[][][] }).coordinates;
    expect(saved?.geo_json).toMatchObject({ type: 'MultiLineString' });
    expect(saved?.id).toMatch(/^\d+$/);
    expect(coordinates).toHaveLength(1);
    // The repeated point 7.86 46.49 is kept, so four points go in and four come out.
    expect(coordinates[0]).toHaveLength(4);
    // Every height in the text is 0, so positive ones can only have been filled in by the server.
    expect(coordinates[0].every(([, , height]) => height > 0)).toBe(true);
    expect(saved).toMatchObject({ start_latitude: 46.49, start_longitude: 7.85, bounding_box_max_latitude: 46.5 });
    expect(saved?.distance).toBe(saved?.length);
    // At this latitude 0.01 degrees east is about 766 m and 0.01 degrees north about 1112 m, some
    // 1878 m together; the repeated point adds nothing.
    expect(saved?.length).toBeGreaterThan(1800);
    expect(saved?.created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d \+00:00$/);
    expect(Number.isInteger(saved?.updated_at)).toBe(true);
    expect(saved?.updated_at).toBeGreaterThanOrEqual(before);
  });

  it('refuses a planned route it cannot read, naming it, and stores nothing', async () => {
    const before = server.fixtures.adventures.length;
    // The first point is readable and only the second is not, so this also shows that no partial
    // route is kept.
    const reply = await saveRoute('MULTILINESTRING((7.85 46.49 0,oops))');
    expect(reply.errors?.[0].message).toMatch(/geo_data/);
    expect(server.fixtures.adventures).toHaveLength(before);
  });
});

