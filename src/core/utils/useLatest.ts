import { useCallback, useEffect, useRef } from 'react';

/**
 * A stable reader of the value of the last commit, for effects and handlers
 * that must see the newest value without starting again when it changes.
 * Updated in an effect, so it reads current in every effect declared after it.
 */
export function useLatest<T>(value: T): () => T {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return useCallback(() => ref.current, []);
}
