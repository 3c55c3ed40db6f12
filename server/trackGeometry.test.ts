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
});
