import { getDistance } from 'geolib';

// The filter and order of the adventures-by-area query: its grades, editors'
// choice, ranges and sort.
// It is not the app's offline rule: a range's bounds are inclusive, a missing
// value counts as 0, and the duration is not filtered.

type Args = Record<string, unknown>;
type Point = { latitude: number; longitude: number };
type Range = { min?: number | null; max?: number | null };

/** The fields of an adventure the area query filters and sorts by. */
export type SearchableAdventure = {
  start_latitude: number;
  start_longitude: number;
  adventure_info?: { quilar_difficulty?: number | null } | null;
  quilar_selected?: boolean | null;
  length?: number | null;
  ascent?: number | null;
  min_height?: number | null;
  max_height?: number | null;
  max_gradient?: number | null;
};

const asRange = (value: unknown): Range | undefined => (value && typeof value === 'object' ? (value as Range) : undefined);

function within(value: number | null | undefined, low: number | null | undefined, high: number | null | undefined): boolean {
  const v = value ?? 0;
  return (low == null || v >= low) && (high == null || v <= high);
}

/** Whether an adventure passes the query's grades, editors' choice and ranges. */
export function matchesAreaFilter(adventure: SearchableAdventure, args: Args): boolean {
  const grades = args.quilar_difficulty;
  if (Array.isArray(grades) && !grades.includes(adventure.adventure_info?.quilar_difficulty)) return false;
  if (args.quilar_selected === true && adventure.quilar_selected !== true) return false;
  const length = asRange(args.length);
  if (length && !within(adventure.length, length.min, length.max)) return false;
  const ascent = asRange(args.ascent);
  if (ascent && !within(adventure.ascent, ascent.min, ascent.max)) return false;
  const elevation = asRange(args.elevation);
  if (elevation && !(within(adventure.min_height, elevation.min, null) && within(adventure.max_height, null, elevation.max))) {
    return false;
  }
  const gradient = asRange(args.max_gradient);
  // A route without a known gradient passes every gradient range.
  if (gradient && adventure.max_gradient != null && !within(adventure.max_gradient, gradient.min, gradient.max)) return false;
  return true;
}

/**
 * The query's order: curated first and then nearest to `centre` unless told
 * otherwise, nearest, or by length either way. Without a sort the given order stays.
 */
export function sortForArea<T extends SearchableAdventure>(adventures: T[], sort: unknown, centre: Point): T[] {
  const s = (sort ?? {}) as { recommended?: boolean; distance?: string; length?: string };
  const away = new Map(adventures.map((a) => [a, getDistance(centre, { latitude: a.start_latitude, longitude: a.start_longitude }, 0.01)]));
  const near = (a: T, b: T) => (away.get(a) ?? 0) - (away.get(b) ?? 0);
  let compare: ((a: T, b: T) => number) | undefined;
  if (s.recommended) compare = (a, b) => Number(b.quilar_selected === true) - Number(a.quilar_selected === true) || near(a, b);
  else if (s.distance === 'Ascending') compare = near;
  else if (s.distance === 'Descending') compare = (a, b) => near(b, a);
  else if (s.length === 'Ascending') compare = (a, b) => (a.length ?? 0) - (b.length ?? 0);
  else if (s.length === 'Descending') compare = (a, b) => (b.length ?? 0) - (a.length ?? 0);
  return compare ? [...adventures].sort(compare) : adventures;
}
