/*
 * Checks isNetworkError from both sides: failures of the request itself count, while server
 * answers, code faults and values that are not errors do not.
 */
import { CombinedGraphQLErrors } from '@apollo/client';
import { RequestTimeoutError } from '@/core/net/timeout';
import { isNetworkError } from './networkError';

describe('isNetworkError', () => {
  it.each([
    ['a failed fetch in React Native', new TypeError('Network request failed')],
    ['a failed fetch in Chromium', new TypeError('Failed to fetch')],
    ['a failed fetch in Node', new TypeError('fetch failed')],
    ['a failed fetch in Safari', new TypeError('Load failed')],
    ['our time-out', new RequestTimeoutError(30_000)],
    ['a failure worded by an older client', new Error('Network error: socket hang up')],
  ])('counts %s', (_name, error) => {
    expect(isNetworkError(error)).toBe(true);
  });

  // The TypeError shows that the class alone is not enough without a known fetch message. The bare
  // text begins with the matching words but is refused, since only an object's message is read.
  it.each([
    ['errors the server answered with', new CombinedGraphQLErrors({ errors: [{ message: 'Not authorised' }] })],
    ['a plain failure', new Error('Not authorised')],
    ['a fault in the code', new TypeError("Cannot read properties of undefined (reading 'id')")],
    ['a bare text', 'Network error'],
    ['nothing', undefined],
  ])('does not count %s', (_name, error) => {
    expect(isNetworkError(error)).toBe(false);
  });
});
