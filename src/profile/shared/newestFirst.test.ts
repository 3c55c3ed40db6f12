/*
 * Checks the order newestFirst gives: times compared as instants, unreadable ones last, ties left
 * in input order unless a tie-break decides. Cases are compared as plain lists of ids.
 */
import { newestFirst } from './newestFirst';

type Dated = { id: string; at: string | null };
const ids = (items: Dated[]) => items.map(({ id }) => id);

describe('newestFirst', () => {
  // In the first case a's 10:00 +02:00 is 08:00 UTC, so b at 09:00 UTC leads although its text
  // sorts lower.
  it.each([
    ['instants across zones', [['a', '2026-03-01 10:00:00 +02:00'], ['b', '2026-03-01 09:00:00 +00:00']], ['b', 'a']],
    ['ISO texts beside the stored pattern', [['a', '2026-03-01T07:30:00Z'], ['b', '2026-03-01 09:00:00 +01:00']], ['b', 'a']],
    ['equal instants in their order', [['a', '2026-03-01 09:00:00 +00:00'], ['b', '2026-03-01 10:00:00 +01:00'], ['c', '2026-03-01 09:00:00 +00:00']], ['a', 'b', 'c']],
    ['texts that are no date last, in their order', [['x', 'soon'], ['a', '2020-01-01 00:00:00 +00:00'], ['y', null]], ['a', 'x', 'y']],
  ])('orders %s', (_case, rows, expected) => {
    const items = (rows as [string, string | null][]).map(([id, at]) => ({ id, at }));
    expect(ids(newestFirst(items, (item) => item.at))).toEqual(expected);
  });

  it('lets a tie-break order equal instants, and leaves the input as it was', () => {
    const items = [
      { id: '12', at: '2026-03-01 09:00:00 +00:00' },
      { id: '3', at: '2026-03-01 09:00:00 +00:00' },
    ];
    // The tie-break compares numbers, so 3 precedes 12; compared as texts, "12" would come first.
    expect(ids(newestFirst(items, (item) => item.at, (a, b) => Number(a.id) - Number(b.id)))).toEqual(['3', '12']);
    expect(ids(items)).toEqual(['12', '3']);
  });
});
