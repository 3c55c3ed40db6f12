import type { ActivityType } from '@/core/activities';
import { Debug } from '@/core/debug';
import type { ActivityTypeInTiles } from '@/core/enums';
import { filterableDifficultyLevels } from '@/core/grades';
import { SDKContent } from '@/engine/sdk/SDKContent';

/**
 * What a map screen wants the engine to draw of its own content. An absent
 * (or null) key lifts that restriction; a list draws only its members, so an
 * empty list draws nothing of that kind.
 */
export type MapFilter = {
  activities?: readonly ActivityType[] | null;
  adventureDifficulties?: readonly number[] | null;
  onlyQuilarSelect?: boolean | null;
  lineAdventureIds?: readonly number[] | null;
  pointAdventureIds?: readonly number[] | null;
  pisteIds?: readonly number[] | null;
};

/** Two lists of the same length whose members are pairwise identical. */
export function checkArraysAreEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, index) => value === b[index]);
}

/**
 * Whether a value changed. Absent on both sides is no change, absent on one
 * side is one; `null` counts as present. Lists are compared member by member,
 * everything else (records included) by identity.
 */
export function detectValueChange(previous: unknown, next: unknown): boolean {
  const previousAbsent = previous === undefined;
  const nextAbsent = next === undefined;
  if (previousAbsent || nextAbsent) return previousAbsent !== nextAbsent;
  if (previous === next) return false;
  if (Array.isArray(previous) && Array.isArray(next)) return !checkArraysAreEqual(previous, next);
  return true;
}

export type Effects<R extends object> = { [K in keyof R]-?: (value: R[K], record: R) => void };

/**
 * An applier running, for each key in the order the effects are written,
 * that key's effect with the next value when the value changed.
 */
export function sideEffects<R extends object>(effects: Effects<R>): (previous: R, next: R) => void {
  const keys = Object.keys(effects) as (keyof R)[];
  return (previous, next) => {
    if (previous === next) return;
    for (const key of keys) {
      if (detectValueChange(previous[key], next[key])) effects[key](next[key], next);
    }
  };
}

const sent = (call: Promise<unknown>, what: string) => {
  // Not awaited: the filter counts as applied whatever the engine answers.
  call.catch((error: unknown) => Debug.error(`Setting the ${what} filter failed`, error));
};

const applyMapFilterChanges = sideEffects<MapFilter>({
  activities: (activities) => {
    Debug.assert(!activities?.includes('PISTE'), 'pistes should not be included in filter values', activities);
    // The tiles carry activities under the same names.
    sent(SDKContent.setActivityFilter((activities ?? null) as readonly ActivityTypeInTiles[] | null), 'activity');
  },
  adventureDifficulties: (levels) => {
    sent(SDKContent.setAdventureFilterByDifficulty(levels ?? filterableDifficultyLevels), 'difficulty');
  },
  onlyQuilarSelect: (only) => {
    sent(SDKContent.setAdventureFilterByQuilarSelect(only === true ? true : null), 'curated selection');
  },
  lineAdventureIds: (ids) => {
    sent(SDKContent.setLineAdventureFilter(ids ?? null), 'line adventure');
  },
  pointAdventureIds: (ids) => {
    sent(SDKContent.setPointAdventureFilter(ids ?? null), 'point adventure');
  },
  pisteIds: (ids) => {
    sent(SDKContent.setPisteFilter(ids ?? null), 'piste');
  },
});

/** Every key in its lifted form: what an engine holds after starting afresh. */
const LIFTED: MapFilter = Object.freeze({
  activities: null,
  adventureDifficulties: null,
  onlyQuilarSelect: null,
  lineAdventureIds: null,
  pointAdventureIds: null,
  pisteIds: null,
});

// The engine is one, so the filter it was last given is one for the whole app.
let lastApplied: MapFilter = {};
let lastEngineStart: number | undefined;

/**
 * Sends the engine what differs between the last applied filter and this one,
 * then keeps this one. `engineStart` counts the engine's readiness signals:
 * when the engine has started again since the last filter was sent, it may
 * have lost that filter, so every key is sent (absent keys in their lifted
 * form). Without it the engine is taken to be the one last sent to.
 */
export function setMapFilter(filter: MapFilter, engineStart: number | undefined = lastEngineStart): void {
  if (isEngineRestart(lastEngineStart, engineStart)) {
    // Against a record without keys every key of the next one counts as changed.
    applyMapFilterChanges({}, { ...LIFTED, ...withoutAbsentKeys(filter) });
  } else {
    applyMapFilterChanges(lastApplied, filter);
  }
  lastApplied = filter;
  if (engineStart !== undefined) lastEngineStart = engineStart;
}

/** Whether the engine has signalled readiness again since something was last sent to it. */
export const isEngineRestart = (sentAt: number | undefined, now: number | undefined): boolean =>
  sentAt !== undefined && now !== undefined && now !== sentAt;

function withoutAbsentKeys<R extends object>(record: R): Partial<R> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<R>;
}

/** The filter the engine was last given. */
export const getLastAppliedMapFilter = (): MapFilter => lastApplied;

/** Forgets what was sent, as at app start (for tests and benchmarks). */
export function resetLastAppliedMapFilter(): void {
  lastApplied = {};
  lastEngineStart = undefined;
}
