import { standinControl } from '@/engine/standin';
import { spyOnDebug } from '../../../test/debugSpies';
import {
  detectValueChange,
  resetLastAppliedMapFilter,
  setMapFilter,
  sideEffects,
  type MapFilter,
} from './mapFilter';

/** The content-filter calls the engine received, as "method(args)". */
const contentCalls = () =>
  standinControl
    .calls({ module: 'QuilarSDKContentModule' })
    .map((call) => `${call.method}(${JSON.stringify(call.args).slice(1, -1)})`);

/** Applies `before`, then reports what applying `after` sends. */
function sentBetween(before: MapFilter, after: MapFilter): string[] {
  setMapFilter(before);
  // Drops the recorded calls only; the module still remembers `before`, so what follows is the
  // difference between the two filters.
  standinControl.clearCalls();
  setMapFilter(after);
  return contentCalls();
}

beforeEach(() => {
  standinControl.reset();
  resetLastAppliedMapFilter();
});

describe('the change test', () => {
  // `undefined` means absent while `null` is a value, so going from one to the other is a change.
  // Lists compare by members in order, but two equal records are different objects and count as
  // changed.
  it.each([
    [undefined, undefined, false],
    [undefined, null, true],
    [null, undefined, true],
    [null, null, false],
    [[1, 2], [1, 2], false],
    [[1, 2], [2, 1], true],
    [[1, 2], [1, 2, 3], true],
    [[], [], false],
    [true, false, true],
    [{ a: 1 }, { a: 1 }, true],
  ])('%j to %j changed: %s', (a, b, changed) => {
    expect(detectValueChange(a, b)).toBe(changed);
  });

  // `b` is written first in the effects, so it runs before `a` although the record lists `a`
  // first. Applying a record to itself returns at once.
  it('runs the effects of changed keys in the order they are written, with the next record', () => {
    const seen: string[] = [];
    type R = { b?: number; a?: number };
    const apply = sideEffects<R>({
      b: (value, record) => seen.push(`b=${value} of ${JSON.stringify(record)}`),
      a: (value) => seen.push(`a=${value}`),
    });
    const next = { a: 2, b: 3 };
    apply({ a: 1 }, next);
    apply(next, next);
    expect(seen).toEqual(['b=3 of {"a":2,"b":3}', 'a=2']);
  });
});

describe('setMapFilter', () => {
  it('sends every key of the first filter and nothing for the keys it leaves out', () => {
    setMapFilter({ lineAdventureIds: [7101], pisteIds: [] });
    expect(contentCalls()).toEqual(['setLineAdventureFilter([7101])', 'setPisteFilter([])']);
  });

  it('sends nothing for the same record twice or a new but equal one', () => {
    const filter: MapFilter = { lineAdventureIds: [1, 2], pointAdventureIds: [] };
    expect(sentBetween(filter, filter)).toEqual([]);
    expect(sentBetween(filter, { lineAdventureIds: [1, 2], pointAdventureIds: [] })).toEqual([]);
  });

  // An absent key is sent in its lifted form, null or all five difficulty levels, while an empty
  // list is sent as it is. False for the curated selection lifts it just as null does, since only
  // true restricts.
  it.each<[string, MapFilter, MapFilter, string[]]>([
    ['reordered ids', { lineAdventureIds: [1, 2] }, { lineAdventureIds: [2, 1] }, ['setLineAdventureFilter([2,1])']],
    ['activities gone', { activities: ['HIKE'] }, {}, ['setActivityFilter(null)']],
    ['empty activities', {}, { activities: [] }, ['setActivityFilter([])']],
    ['curated only turned false', {}, { onlyQuilarSelect: false }, ['setAdventureFilterByQuilarSelect([null])']],
    ['curated only turned on', { onlyQuilarSelect: null }, { onlyQuilarSelect: true }, ['setAdventureFilterByQuilarSelect([true])']],
    ['difficulties gone', { adventureDifficulties: [3] }, {}, ['setAdventureFilterByDifficulty([1,2,3,4,5])']],
    ['point ids gone', { pointAdventureIds: [] }, { pointAdventureIds: null }, ['setPointAdventureFilter(null)']],
    ['pistes back', { pisteIds: [] }, {}, ['setPisteFilter(null)']],
    [
      'one screen to another',
      { lineAdventureIds: [42], pointAdventureIds: [], pisteIds: [] },
      { lineAdventureIds: [], pointAdventureIds: [], pisteIds: [] },
      ['setLineAdventureFilter([])'],
    ],
  ])('%s: sends only that key', (_case, before, after, expected) => {
    expect(sentBetween(before, after)).toEqual(expected);
  });

  it('reports pistes among the activities and still sends them', () => {
    const { assert } = spyOnDebug();
    setMapFilter({ activities: ['PISTE', 'HIKE'] });
    expect(assert).toHaveBeenCalledWith(false, 'pistes should not be included in filter values', ['PISTE', 'HIKE']);
    expect(contentCalls()).toEqual(['setActivityFilter(["PISTE","HIKE"])']);
  });

  it('keeps the filter as applied when the engine refuses a call', async () => {
    const { error } = spyOnDebug();
    standinControl.failNext('QuilarSDKContentModule', 'setPisteFilter');
    setMapFilter({ pisteIds: [] });
    // The refusal reaches its catch handler in a later microtask, so the test yields before
    // expecting the report.
    await Promise.resolve();
    await Promise.resolve();
    expect(error).toHaveBeenCalledWith('Setting the piste filter failed', expect.anything());
    expect(sentBetween({ pisteIds: [] }, { pisteIds: [] })).toEqual([]);
  });

  it('sends the whole filter again once the engine has started again, absent keys lifted', () => {
    // No start was known before this call, so it counts as an ordinary change and not as a
    // restart.
    setMapFilter({ lineAdventureIds: [], pisteIds: [] }, 1);
    setMapFilter({ lineAdventureIds: [], pisteIds: [] }, 1);
    standinControl.clearCalls();
    // Going from start 1 to 2 sends all six keys although the filter is equal: two from the
    // filter, four lifted.
    setMapFilter({ lineAdventureIds: [], pisteIds: [] }, 2);
    expect(contentCalls()).toEqual([
      'setActivityFilter(null)',
      'setAdventureFilterByDifficulty([1,2,3,4,5])',
      'setAdventureFilterByQuilarSelect([null])',
      'setLineAdventureFilter([])',
      'setPointAdventureFilter(null)',
      'setPisteFilter([])',
    ]);
    standinControl.clearCalls();
    // Start 2 is now the remembered one, so the equal filter is compared as usual and nothing is
    // sent.
    setMapFilter({ lineAdventureIds: [], pisteIds: [] }, 2);
    expect(contentCalls()).toEqual([]);
  });
});
