/*
 * Checks that an unanswered request ends by its time-out and that addresses are shown without
 * query or fragment, using a stubbed `fetch` and fake timers.
 */
import { config } from '@/core/config';
import { RequestTimeoutError } from '@/core/net/timeout';
import { redactUrl, requestJson } from './requestJson';

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('gives a request up after its time-out, without the address in the error', async () => {
  jest.useFakeTimers();
  // A server that never answers: the request ends only when it is aborted.
  jest.spyOn(globalThis, 'fetch').mockImplementation(
    (_url, init) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      }),
  );
  const pending = requestJson('GET', 'https://api.example/v2/users/strava_integrate?code=c&token=t0k3n');
  // Attached before the clock moves, so the rejection is never unhandled.
  const failure = pending.catch((error: unknown) => error);
  // The async form also lets promises settle, which is needed because `requestJson` awaits the
  // analytics context before its time-out starts.
  await jest.advanceTimersByTimeAsync(config.REQUEST_TIMEOUT_MS);
  const error = await failure;
  expect(error).toBeInstanceOf(RequestTimeoutError);
  expect((error as Error).message).not.toContain('t0k3n');
});

it.each([
  ['https://a.example/p?token=x', 'https://a.example/p'],
  ['https://a.example/p#frag', 'https://a.example/p'],
  ['https://a.example/p', 'https://a.example/p'],
])('shows %s as %s', (url, shown) => {
  expect(redactUrl(url)).toBe(shown);
});
