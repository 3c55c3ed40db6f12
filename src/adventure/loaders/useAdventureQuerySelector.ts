/*
 * Yields one adventure by id from either the planned or the lived loader. Hooks can't be called
 * conditionally, so both run on each render and the unwanted one is silenced: the planned loader
 * by getting no id, the lived one by its skip flag. A silenced loader yields no adventure, so `??`
 * finds the wanted one without looking at isLived.
 */
import { useMemo } from 'react';
import type { LivedAdventureRecord, PlannedAdventureRecord } from './adventureRecords';
import { useLoadLivedAdventure } from './useLoadLivedAdventure';
import { useLoadPlannedAdventure } from './useLoadPlannedAdventure';

export type SelectedAdventure = {
  selectedAdventure: PlannedAdventureRecord | LivedAdventureRecord | undefined;
  error: Error | undefined;
};

/** One adventure by id through the loader of its kind; the other loader asks nothing. */
export function useAdventureQuerySelector(id: string | number | null | undefined, isLived: boolean): SelectedAdventure {
  const planned = useLoadPlannedAdventure(isLived ? undefined : id);
  const lived = useLoadLivedAdventure(id, undefined, !isLived);
  return useMemo(
    () => ({
      selectedAdventure: planned.adventure ?? lived.livedAdventure,
      error: isLived ? lived.error : planned.error,
    }),
    [planned.adventure, planned.error, lived.livedAdventure, lived.error, isLived],
  );
}
