/*
 * Starts a real server for each test and posts GraphQL documents to it over HTTP, checking which
 * are refused before they run and which are answered. The small builders make documents of a
 * chosen size, and `post` sends them and hands back the status with the parsed body. Other tests
 * skip the server and call `documentShape` and `nestingOf` directly, so that the counts behind the
 * refusals are pinned down by number. Because the server is started before each test and stopped
 * after it, the record of requests read in the cross-site tests starts empty.
 */
import { parse } from 'graphql';
import { documentShape, nestingOf, REQUEST_LIMITS } from './limits';
import { startTestServer, type TestServer } from './index';

// Requests that would make the server build a huge answer, and requests a
// page of another site could send without the browser asking first.

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer();
});
afterEach(() => server.stop());

const JSON_HEADERS = { 'content-type': 'application/json', accept: 'application/graphql-response+json, application/json;q=0.9' };

/**
 * Passing `headers` replaces the JSON defaults entirely, which is how the cross-site tests send a
 * bare content type. The reply must be JSON even when refused, or parsing it throws.
 */
async function post(body: string, headers: Record<string, string> = JSON_HEADERS) {
  const reply = await fetch(`${server.origin}/graphql`, { method: 'POST', headers, body });
  return { status: reply.status, body: (await reply.json()) as { data?: unknown; errors?: { message: string }[] } };
}
const query = (text: string) => JSON.stringify({ query: text });
/**
 * Distinct names `a0`, `a1` and so on keep the fields from merging. Each alias costs six tokens,
 * so 2,000 make about 12,000 and meet the token limit before the aliases are counted.
 */
const aliased = (count: number) => `{ ${Array.from({ length: count }, (_, i) => `a${i}: stories { id }`).join(' ')} }`;
/**
 * The outer braces are the first level, hence `depth - 1`: `nested(3)` gives `{ stories { stories
 * { id } } }`, three levels.
 */
const nested = (depth: number) => `{ ${'stories { '.repeat(depth - 1)}id${' }'.repeat(depth - 1)} }`;

describe('a document over a limit', () => {
  // The five cases meet different checks in the order they run: nesting in the raw text, tokens
  // while parsing, then depth and aliases of the parsed document. The value case counts 5002
  // because one brace and one parenthesis enclose the 5,000 brackets.
  it.each([
    ['2,000 aliases', aliased(2000), /Token limit of 5000 exceeded/],
    ['nesting 2,000 deep', nested(2000), /nests 2000 levels deep; at most 64/],
    ['a value nested 5,000 deep', `{ stories(id: ${'['.repeat(5000)}1${']'.repeat(5000)}) { id } }`, /nests 5002 levels/],
    [`${REQUEST_LIMITS.maxAliases + 1} aliases`, aliased(REQUEST_LIMITS.maxAliases + 1), /21 aliases; at most 20/],
    [`${REQUEST_LIMITS.maxDepth + 1} levels`, nested(REQUEST_LIMITS.maxDepth + 1), /13 levels deep; at most 12/],
  ])('is refused with 400 before it runs: %s', async (_, text, message) => {
    const reply = await post(query(text));
    expect(reply.status).toBe(400);
    expect(reply.body.errors?.[0]?.message).toMatch(message);
    expect(reply.body.data).toBeUndefined();
  });

  it('is refused while the other requests keep their answers', async () => {
    // Both groups are sent at once, so a refusal that stalled the server would hold up the plain
    // queries too.
    const [bombs, plain] = await Promise.all([
      Promise.all([aliased(2000), nested(2000), aliased(2000)].map((text) => post(query(text)))),
      Promise.all(Array.from({ length: 3 }, () => post(query('{ stories { id } }')))),
    ]);
    expect(bombs.map((reply) => reply.status)).toEqual([400, 400, 400]);
    expect(plain.map((reply) => reply.status)).toEqual([200, 200, 200]);
  });

  it('spreading each fragment twice in the next is measured once a fragment, while a plain query answers', async () => {
    // 2^60 spreads when walked where spread: the walk must follow each fragment once.
    const levels = 60;
    const fragments = Array.from({ length: levels }, (_, n) =>
      n === 0 ? 'fragment F0 on Query { stories { id } }' : `fragment F${n} on Query { ...F${n - 1} ...F${n - 1} }`,
    );
    const bomb = `query { ...F${levels - 1} }\n${fragments.join('\n')}`;
    // Spreads add no level of their own: only `stories { id }` in `F0` does, so depth is 2 however
    // long the chain.
    expect(documentShape(parse(bomb))).toEqual({ depth: 2, aliases: 0 });
    const [refused, plain] = await Promise.all([post(query(bomb)), post(query('{ stories { id } }'))]);
    // With depth 2 and no aliases this document is within both shape limits, so the refusal comes
    // from a separate check on fragment reuse.
    expect(refused.status).toBe(400);
    expect(refused.body.errors?.[0]?.message).toBe('Maximum fragment reuse exceeded');
    expect(plain.body.errors).toBeUndefined();
  });

  it('at the limits is answered', async () => {
    expect((await post(query(aliased(REQUEST_LIMITS.maxAliases)))).status).toBe(200);
    // The deepest document is only parsed and measured here, not posted.
    const deepest = parse(nested(REQUEST_LIMITS.maxDepth));
    expect(documentShape(deepest).depth).toBe(REQUEST_LIMITS.maxDepth);
  });
});

describe('a request a page of another site could send unasked', () => {
  it.each([
    ['a form post', 'application/x-www-form-urlencoded', `query=${encodeURIComponent('mutation { unRegisterDeviceToken(deviceToken: "x") }')}`],
    ['a plain-text post', 'text/plain', query('mutation { unRegisterDeviceToken(deviceToken: "x") }')],
  ])('is refused with 403: %s', async (_, contentType, body) => {
    const reply = await post(body, { 'content-type': contentType });
    expect(reply.status).toBe(403);
    expect(reply.body.errors?.[0]?.message).toBe('Required CSRF header(s) not present');
    // The refused mutation must leave no trace in the server's record either.
    expect(server.requestsTo('/graphql')).toEqual([]);
  });

  it('is refused as a plain link, and answered with the header the app sends', async () => {
    const link = `${server.origin}/graphql?query=${encodeURIComponent('{ stories { id } }')}`;
    expect((await fetch(link)).status).toBe(403);
    const reply = await fetch(link, { headers: { compatibility: '["new_adventure_types"]' } });
    expect(reply.status).toBe(200);
    // Reading the body to its end frees the connection before the server is stopped.
    await reply.arrayBuffer();
  });
});

describe('the shape of a document', () => {
  // In the second case the deepest point is inside the argument: one brace, one parenthesis and
  // two brackets make 4, while `{ b }` afterwards reaches only 2.
  it.each([
    ['{ a { b } }', 2],
    ['{ a(x: [[1]]) { b } }', 4],
    ['{ a(x: "{{{[[[(((") { b } }', 2],
    ['{ a(x: """ {{{ """) { b } } # {{{{', 2],
    ['{ a(x: "quote \\" {{{ ") { b } }', 2],
  ])('reads the nesting of %s as %d, strings and comments left out', (text, depth) => {
    expect(nestingOf(text)).toBe(depth);
  });

  it('counts fragments where they are spread, and each alias once', () => {
    // The aliases are `me`, `other` and the `author` inside the fragment.
    const document = parse(`
      query { me: stories { ...S } other: stories { id } }
      fragment S on Story { id author: adventure_id }
    `);
    expect(documentShape(document)).toEqual({ depth: 2, aliases: 3 });
  });
});
