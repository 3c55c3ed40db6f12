import { config } from '@/core/config';

// Every request the app sends gives up after a while: a service that never
// answers must not hold a sync (or anything waiting on it) for the rest of the run.

/** The failure of a request that got no answer in time. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** The time-out of a request, read at each request so a changed setting counts from the next one. */
export const requestTimeoutMs = (): number => config.REQUEST_TIMEOUT_MS;

/**
 * Runs one request with a time-out. `send` gets a signal that aborts when the
 * time is up; the result then rejects with `RequestTimeoutError`, whatever
 * `send` does afterwards. The time covers the whole exchange, reply body included.
 * An `abortWith` signal of the caller aborts the request too, when the caller
 * no longer wants its answer.
 */
export function withTimeout<T>(
  send: (signal: AbortSignal) => Promise<T>,
  timeoutMs = requestTimeoutMs(),
  abortWith?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(timeoutMs);
      reject(error);
      controller.abort(error);
    }, timeoutMs);
  });
  const abortByCaller = () => controller.abort(abortWith?.reason);
  if (abortWith?.aborted) abortByCaller();
  else abortWith?.addEventListener('abort', abortByCaller);
  return Promise.race([send(controller.signal), timedOut]).finally(() => {
    clearTimeout(timer);
    abortWith?.removeEventListener('abort', abortByCaller);
  });
}
