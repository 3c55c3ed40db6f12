/*
 * Runs the place-name lookup against a mocked fetch and checks the request it sends, which result
 * supplies the name, and the fallback to coordinates. The configuration is a shared mutable
 * object, so the tests overwrite its address and key before each case and put them back at the
 * end. The time-out case drives a fake clock instead of waiting.
 */
import { config } from '@/core/config';
import { reverseGeoLookup } from './reverseGeocoding';

const road = { formatted: 'Bundesgasse, Bern', components: { _type: 'road' } };
const city = { formatted: 'Bern, Switzerland', components: { _type: 'city' } };
const building = { formatted: 'Federal Palace', components: { _type: 'building' } };

let fetchMock: jest.Mock;
/**
 * Mimics just the json() method, the one part of a response the lookup reads; the HTTP status is
 * not consulted.
 */
const replyWith = (body: unknown) =>
  fetchMock.mockResolvedValue({ json: () => Promise.resolve(body) } as unknown as Response);

/**
 * Read while the module loads, before beforeEach overwrites the shared config.
 */
const settings = { url: config.GEOCODING_API_URL, key: config.SEARCH_API_KEY };
beforeEach(() => {
  fetchMock = jest.fn();
  globalThis.fetch = fetchMock;
  // The trailing slash is there on purpose: the lookup strips it, so the expected address has a
  // single slash before the path.
  config.GEOCODING_API_URL = 'https://geocoder.test/';
  config.SEARCH_API_KEY = 'k3y';
});
afterAll(() => {
  config.GEOCODING_API_URL = settings.url;
  config.SEARCH_API_KEY = settings.key;
});

describe('reverseGeoLookup', () => {
  it('sends the query as written, with the configured key and no headers', async () => {
    replyWith({ total_results: 1, results: [city] });
    await reverseGeoLookup(46.5, 7.25);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    // The plus sign and the text after options= go out unencoded, so encoding any part of the
    // query would break this exact match.
    expect(url).toBe('https://geocoder.test/geocode/v1/json?q=46.5+7.25&key=k3y&options=limit=9&no_annotations=1');
    // Only the signal of its time-out: no headers, no method or body.
    expect(Object.keys(init)).toEqual(['signal']);
  });

  // A city is a preferred type and a road is not. If no result within the total has a preferred
  // type, the lookup returns to the full list and takes its first entry, which is why the third
  // row yields the road although a city follows it.
  it.each([
    ['a road then a city names the city', { total_results: 2, results: [road, city] }, 'Bern, Switzerland'],
    ['only a road and a building names the road', { total_results: 2, results: [road, building] }, 'Bundesgasse, Bern'],
    ['results beyond the total are not looked at', { total_results: 1, results: [road, city] }, 'Bundesgasse, Bern'],
    ['a result without a type counts as unknown', { total_results: 2, results: [{ formatted: 'Somewhere' }, city] }, 'Bern, Switzerland'],
  ])('a reply of %s', async (_name, reply, name) => {
    replyWith(reply);
    await expect(reverseGeoLookup(46.5, 7.25)).resolves.toBe(name);
  });

  // The replies are wrapped in functions because this table is built before beforeEach creates
  // fetchMock.
  it.each([
    ['no results', () => replyWith({ total_results: 0, results: [] })],
    ['an error record', () => replyWith({ status: { code: 401, message: 'invalid API key' } })],
    ['a first result without text', () => replyWith({ total_results: 1, results: [{ components: { _type: 'city' } }] })],
    ['a reply that is no JSON', () => fetchMock.mockResolvedValue({ json: () => Promise.reject(new SyntaxError('x')) })],
    ['a JSON null', () => replyWith(null)],
    ['a failed request', () => fetchMock.mockRejectedValue(new TypeError('Network request failed'))],
  ])('falls back to the coordinates on %s', async (_name, arrange) => {
    arrange();
    // The promise must resolve even for a rejected request or unreadable body; callers get a name,
    // not an error.
    await expect(reverseGeoLookup(-33.9, 18.42)).resolves.toBe('Adventure area -33.9,18.42');
  });

  describe('a service that never answers', () => {
    // The fake clock has to be in place before the lookup starts its timer, and real timers return
    // afterwards for other tests.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('names the place by its coordinates once the time-out has passed, and cancels the request', async () => {
      const timeout = config.REQUEST_TIMEOUT_MS;
      let signal: AbortSignal | undefined;
      // Like a real request: pending until its signal aborts it.
      fetchMock.mockImplementation(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => {
            signal = init.signal ?? undefined;
            signal?.addEventListener('abort', () => reject(signal?.reason));
          }),
      );
      const named = reverseGeoLookup(46.5, 7.25);
      let result: string | undefined;
      // The result is collected through a callback, since awaiting the lookup here would block
      // before the clock could be advanced.
      void named.then((name) => (result = name));

      // The async form also lets promise callbacks run, so a name given too early would be seen
      // one millisecond before the limit.
      await jest.advanceTimersByTimeAsync(timeout - 1);
      expect(result).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(result).toBe('Adventure area 46.5,7.25');
      expect(signal?.aborted).toBe(true);
    });
  });
});
