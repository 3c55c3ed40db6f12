import { LinkError } from '@apollo/client/errors';
import { RequestTimeoutError } from '@/core/net/timeout';

// A request that got no usable answer, as opposed to one the server answered
// with errors. The GraphQL client marks every failure of its request chain (a
// fetch that failed, our time-out, a reply with a failing HTTP status or one it
// could not read); our REST helpers pass on the fetch's own failure or our time-out.

// What `fetch` rejects with when nothing came back, by engine: React Native,
// Chromium, Node, Safari, Firefox. Any other TypeError is a fault in the code.
const FETCH_FAILURES = [
  'Network request failed',
  'Failed to fetch',
  'fetch failed',
  'Load failed',
  'NetworkError when attempting to fetch resource',
];

const messageOf = (error: unknown): string | undefined =>
  typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string'
    ? (error as { message: string }).message
    : undefined;

/** True for a failure of the request itself (no answer, or none in time); false for errors the server answered with. */
export function isNetworkError(error: unknown): boolean {
  if (error instanceof RequestTimeoutError || LinkError.is(error)) return true;
  const message = messageOf(error);
  if (message === undefined) return false;
  if (error instanceof TypeError && FETCH_FAILURES.some((failure) => message.startsWith(failure))) return true;
  // Older clients put this word in front of every such failure.
  return message.startsWith('Network error');
}

/** The failure a loader yields when what it was asked for is neither on the device nor reachable. */
export const UNAVAILABLE_OFFLINE = 'Unavailable offline';
