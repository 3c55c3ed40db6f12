import { useCallback, useReducer } from 'react';

// The loading, data and error of one asynchronous operation, for the screen that runs it.

export type AsyncState<T> = { loading: boolean; data: T | undefined; error: unknown };

export type AsyncEvent<T> = { type: 'fetch' } | { type: 'success'; data: T } | { type: 'error'; error: unknown };

export function asyncReducer<T>(state: AsyncState<T>, event: AsyncEvent<T>): AsyncState<T> {
  switch (event.type) {
    case 'fetch':
      return { ...state, loading: true, error: undefined };
    case 'success':
      return { data: event.data, loading: false, error: undefined };
    case 'error':
      return { error: event.error, loading: false, data: undefined };
    default:
      throw new Error(`Unknown asynchronous event ${(event as { type?: unknown }).type}`);
  }
}

const initialState = { loading: false, data: undefined, error: undefined };

/**
 * Runs `operation` and keeps its state. `run` never rejects: it resolves to
 * the result, or to nothing after a failure (which is then in `error`). Of two
 * overlapping runs, whichever settles last decides the state.
 */
export function useAsync<A, T>(operation: (arg: A) => Promise<T>): AsyncState<T> & { run: (arg: A) => Promise<T | undefined> } {
  const [state, send] = useReducer(asyncReducer<T>, initialState as AsyncState<T>);
  // `run` changes only with the operation: callers pass a memoised one.
  const run = useCallback(async (arg: A) => {
    send({ type: 'fetch' });
    try {
      const data = await operation(arg);
      send({ type: 'success', data });
      return data;
    } catch (error) {
      send({ type: 'error', error });
      return undefined;
    }
  }, [operation]);
  return { ...state, run };
}
