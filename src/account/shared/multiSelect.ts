import { useCallback, useState } from 'react';

// A selection of several items of a list, in the order they were picked.

/** A new list: without every entry equal to `item` when it holds one, else with `item` at the end. */
export function toggleListMember<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? list.filter((entry) => entry !== item) : [...list, item];
}

/**
 * The selection starts as `initial` (later values of the argument do not reset
 * it); `toggleSelection` is one function for the life of its user.
 */
export function useMultiSelect<T>(initial?: readonly T[]): {
  selection: T[];
  toggleSelection: (item: T) => void;
  clearSelection: () => void;
} {
  const [selection, setSelection] = useState<T[]>(() => [...(initial ?? [])]);
  const toggleSelection = useCallback((item: T) => setSelection((current) => toggleListMember(current, item)), []);
  const clearSelection = useCallback(() => setSelection([]), []);
  return { selection, toggleSelection, clearSelection };
}
