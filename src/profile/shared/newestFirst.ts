import { parseInstant } from '@/core/format/dates';

/** The instant of a backend time text in milliseconds; none when the text is no date. */
export const instantOf = (time: string | null | undefined): number | undefined => parseInstant(time) ?? undefined;

/**
 * The items ordered by their time, latest first, the times compared as
 * instants (so "09:00 +00:00" comes after "10:00 +02:00"). Items of equal
 * times go by `tieBreak`, else keep their order; items without a readable
 * time come last, in their order.
 */
export function newestFirst<T>(
  items: readonly T[],
  timeOf: (item: T) => string | null | undefined,
  tieBreak?: (a: T, b: T) => number,
): T[] {
  return newestFirstBy(items, (item) => instantOf(timeOf(item)), tieBreak);
}

/** The same order, for items whose instant (milliseconds) is given directly. */
export function newestFirstBy<T>(items: readonly T[], instantOfItem: (item: T) => number | undefined, tieBreak?: (a: T, b: T) => number): T[] {
  const keyed = items.map((item, index) => ({ item, index, instant: instantOfItem(item) }));
  keyed.sort((a, b) => {
    if (a.instant === undefined || b.instant === undefined) {
      if (a.instant !== b.instant) return a.instant === undefined ? 1 : -1;
    } else if (a.instant !== b.instant) return b.instant - a.instant;
    return (tieBreak?.(a.item, b.item) ?? 0) || a.index - b.index;
  });
  return keyed.map(({ item }) => item);
}
