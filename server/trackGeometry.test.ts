import { readMultiLineString } from './backend/wellKnownText';
import { startTestServer, tokenFor, type TestServer } from './index';

describe('reading a track text', () => {
  it.each([
    ['one line', 'MULTILINESTRING((7.25 46.5 812.5, 7.26 46.51 0))', [[[7.25, 46.5, 812.5], [7.26, 46.51, 0]]]],
    ['two lines, no altitude, exponents', 'MULTILINESTRING((7.5 46.1, 1e-7 46.2),(8 45 3))', [[[7.5, 46.1, 0], [1e-7, 46.2, 0]], [[8, 45, 3]]]],
    ['an empty line', 'MULTILINESTRING(())', [[]]],
  ])('reads %s', (_case, text, lines) => {
    expect(readMultiLineString(text)).toEqual(lines);
  });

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
    expect(made).toMatchObject({ ascent: 111, descent: 20, max_height: 1111, min_height: 1000 });
    expect(made.max_gradient).toBeCloseTo(45, 0);
  });
});
