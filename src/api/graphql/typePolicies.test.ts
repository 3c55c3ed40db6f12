/*
 * Calls the merge functions of the two pagination policies directly, with made-up arguments and no
 * cache, and compares the merged result.
 */
import type { FieldFunctionOptions } from '@apollo/client/cache';
import { cursorPagination, offsetLimitPagination } from './typePolicies';

// The merge rules alone; the same rules against the server are in client.server.test.ts.

type Merge<T> = (existing: T | undefined, incoming: T, options: FieldFunctionOptions) => T;
const mergeOf = <T>(policy: { merge?: unknown }) => policy.merge as Merge<T>;
/**
 * Supplies args alone; a merge that came to use another option would find it undefined here.
 */
const withArgs = (args: Record<string, unknown> | null) => ({ args }) as FieldFunctionOptions;

describe('offsetLimitPagination', () => {
  const merge = mergeOf<(string | null)[]>(offsetLimitPagination());

  // With one stored item and offset 3, positions 1 and 2 are filled with null and the page lands
  // at 3 and 4. The fillers must be null, as toEqual tells null from undefined.
  it.each([
    ['offset 0 replaces', ['a', 'b', 'c'], { offset: 0 }, ['x'], ['x']],
    ['no offset replaces', ['a', 'b'], {}, ['x'], ['x']],
    ['no arguments replace', ['a', 'b'], null, ['x'], ['x']],
    ['a later offset overwrites in place', ['a', 'b', 'c'], { offset: 1 }, ['x'], ['a', 'x', 'c']],
    ['a page past the end leaves empty positions', ['a'], { offset: 3 }, ['x', 'y'], ['a', null, null, 'x', 'y']],
    ['a first page at an offset starts empty', undefined, { offset: 2, limit: 5 }, ['x'], [null, null, 'x']],
  ])('%s', (_, existing, args, incoming, expected) => {
    expect(merge(existing, incoming, withArgs(args))).toEqual(expected);
  });

  it('never changes the stored list in place', () => {
    const stored = ['a', 'b'];
    // Offset 1 takes the overwriting path; offset 0 would replace the list and prove nothing about
    // copying.
    merge(stored, ['x'], withArgs({ offset: 1 }));
    expect(stored).toEqual(['a', 'b']);
  });
});

describe('cursorPagination', () => {
  const merge = mergeOf<Record<string, unknown>>(cursorPagination('ids', 'cursor'));
  const stored = { type: 'regional', ids: ['1', '2'], cursor: 'c1', hasNextPage: true };
  // Shares the id 2 with the stored page to show that repeats stay, and differs in hasNextPage to
  // show that the newer page's value wins.
  const incoming = { type: 'regional', ids: ['2', '3'], cursor: 'c2', hasNextPage: false };

  it.each([
    ['no cursor replaces', {}, incoming],
    ['an empty cursor replaces', { cursor: '' }, incoming],
    ['a null cursor replaces', { cursor: null }, incoming],
    ['a cursor appends, repeats kept, new cursor taken', { cursor: 'c1' }, { ...incoming, ids: ['1', '2', '2', '3'] }],
  ])('%s', (_, args, expected) => {
    expect(merge(stored, incoming, withArgs(args))).toEqual(expected);
  });

  it('appends to nothing when no page was stored', () => {
    expect(merge(undefined, incoming, withArgs({ cursor: 'c1' }))).toEqual(incoming);
  });
});
