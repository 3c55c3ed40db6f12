import { useEffect, useRef } from 'react';
import { isNetworkError } from './networkError';

/** How often one set of variables is retried after network errors. */
export const MAX_RETRIES = 4;

/**
 * Retries a query straight after each network error (no answer, or none in
 * time), at most four times per set of variables; errors the server answered
 * with are never retried.
 */
export function useRetry<V>(error: unknown, refetch: (variables: V) => unknown, variables: V): void {
  const count = useRef(0);
  const lastVariables = useRef(variables);
  useEffect(() => {
    if (lastVariables.current !== variables) {
      lastVariables.current = variables;
      count.current = 0;
    }
    if (!isNetworkError(error) || count.current >= MAX_RETRIES) return;
    count.current += 1;
    // A failed attempt shows in the query's error (and is retried from there); its promise has nothing more to say.
    Promise.resolve(refetch(variables)).catch(() => undefined);
  }, [error, refetch, variables]);
}
