/*
 * Pins down the rules of the item stack: what an addition replaces or drops, how an update merges,
 * and how route-plan segments are started, filled, undone, cleared and reversed. Most cases are
 * tables of a stack, an action and the expected stack, written bottom item first. Because the
 * reducer is pure, the engine lines an action gives up are checked separately through
 * `plotLinesRemovedBy` on the same kinds of stacks. Identity checks with `toBe` mark the places
 * where the very same stack or item must come back.
 */
import { Debug } from '@/core/debug';
import { RouteToStatus } from '@/core/enums';
import { adventureItem, referenceDataItem, routeToItem, temporaryWaypointItem } from './items';
import {
  findAllInMapStateStack,
  findInMapStateStack,
  lastMapStateStackItem,
  mapStateStackReducer,
  plotLinesRemovedBy,
  updateRecursive,
} from './mapStateStackReducer';
import { A, B, C, D, adventure, adventureWith, lift, loading, pending, ready, routeTo, waypoint } from './testing';
import { PlotLineStatus, type MapStateStack, type MapStateStackAction } from './types';

// The spies sit on the shared `Debug` object, so without restoring them one test's silence would
// carry into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps expected reports away from the real `Debug` and hands back the spies, so a test can check
 * what was reported or that nothing was.
 */
const silenceDebug = () => ({
  error: jest.spyOn(Debug, 'error').mockImplementation(() => undefined),
  assert: jest.spyOn(Debug, 'assert').mockImplementation(() => undefined),
});

/**
 * Shared between tests, which works because the reducer copies stacks and items instead of
 * changing them.
 */
const A1 = adventure(1);
const A2 = adventure(2);
const W1 = waypoint(1);
const W2 = waypoint(2);
const R1 = routeTo('Hut');
const R2 = routeTo('Lake');
const LIFT = lift(9);

describe('addOrReplace', () => {
  // Dismissible items go first, then the type is looked up. In the third case W1 is dropped and,
  // with no reference data left to replace, LIFT is appended. In the fourth R1 is found at index
  // 0, so R2 goes there and A1 remains on top.
  it.each<[string, MapStateStack, MapStateStack[number], MapStateStack]>([
    ['an adventure replaces the adventure and drops a waypoint', [A1, W1], A2, [A2]],
    ['a waypoint replaces a waypoint', [W1], W2, [W2]],
    ['reference data lands on top of an adventure, over a dropped waypoint', [A1, W1], LIFT, [A1, LIFT]],
    ['directions take the place of directions, below the adventure', [R1, A1], R2, [R2, A1]],
    ['an adventure lands on an empty stack', [], A1, [A1]],
  ])('%s', (_case, stack, item, expected) => {
    expect(mapStateStackReducer(stack, { type: 'addOrReplace', item })).toEqual(expected);
  });

  // W1 is dropped, leaving R1 and A1, and A2 takes index 1. R1 must be the same object, not an
  // equal copy.
  it('keeps the other items as they were', () => {
    const next = mapStateStackReducer([R1, A1, W1], { type: 'addOrReplace', item: A2 });
    expect(next[0]).toBe(R1);
    expect(next[1]).toBe(A2);
  });
});

describe('update', () => {
  // The update names only `mode`, so the selected waypoint 2 must survive; the item itself is a
  // new object.
  it('changes only the named keys of the first item of the type', () => {
    const selected = adventureWith(4, { adventureWaypointId: 2 });
    const [updated] = mapStateStackReducer([selected], {
      type: 'update',
      item: { type: 'adventure', meta: { mode: 'overview' } },
    });
    expect(updated).toEqual({ ...selected, meta: { ...selected.meta, mode: 'overview' } });
    expect(updated).not.toBe(selected);
  });

  // `route` exists in R1's meta with the value undefined, so the record is taken over whole; a
  // missing key would have been ignored.
  it('fills directions through keys that were born without a value', () => {
    const route = { path: [A, B], distance: 1200, duration: 900_000, ascent: 80, descent: 5 };
    const [updated] = mapStateStackReducer([R1], {
      type: 'update',
      item: { type: 'routeTo', meta: { status: RouteToStatus.Ready, route } },
    });
    expect(updated.meta).toEqual({ ...R1.meta, status: RouteToStatus.Ready, route });
  });

  // Returning the same stack rather than a copy shows that nothing was updated; the report carries
  // the stack and action for diagnosis.
  it('with nothing of the type reports it and returns the stack itself', () => {
    const { error } = silenceDebug();
    const stack = [W1];
    const action: MapStateStackAction = { type: 'update', item: { type: 'adventure', meta: { mode: 'profile' } } };
    expect(mapStateStackReducer(stack, action)).toBe(stack);
    expect(error).toHaveBeenCalledWith('map stack update action called, but no valid item found', stack, action);
  });
});

describe('updateRecursive', () => {
  // In the first case `a` is not named and keeps 1, `b` takes 3, and `c` is ignored because the
  // current record lacks it. Nested records follow the same rule, but lists do not count as
  // records and are replaced whole.
  it.each<[string, object, object, object]>([
    ['keeps the current keys in order and ignores new ones', { a: 1, b: 2 }, { b: 3, c: 4 }, { a: 1, b: 3 }],
    ['takes an absent value the update holds', { a: 1, b: 2 }, { a: undefined }, { a: undefined, b: 2 }],
    ['merges nested records by the same rule', { a: { x: 1, y: 2 }, b: 1 }, { a: { y: 3, z: 4 } }, { a: { x: 1, y: 3 }, b: 1 }],
    ['fills a key whose value was absent with a record', { route: undefined }, { route: { d: 1 } }, { route: { d: 1 } }],
    ['replaces a list whole', { path: [1, 2] }, { path: [3] }, { path: [3] }],
  ])('%s', (_case, current, update, expected) => {
    const merged = updateRecursive(current, update);
    // Strict equality tells a key holding undefined from a missing key, which the second case
    // depends on.
    expect(merged).toStrictEqual(expected);
    // `toStrictEqual` does not look at key order, so the order is compared on its own.
    expect(Object.keys(merged)).toEqual(Object.keys(current));
  });
});

describe('removeLast', () => {
  it('takes off the top', () => {
    expect(mapStateStackReducer([A1, W1], { type: 'removeLast' })).toEqual([A1]);
  });

  // The empty check comes before the assertion, so there is no top item whose flag could be read.
  it('returns an empty stack itself and reports nothing', () => {
    const { error, assert } = silenceDebug();
    const stack: MapStateStack = [];
    expect(mapStateStackReducer(stack, { type: 'removeLast' })).toBe(stack);
    expect(assert).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });

  // The flag only triggers the assertion; the item is sliced off afterwards, so callers who must
  // respect it have to check it first.
  it('reports an item that is not to be removed, and removes it all the same', () => {
    const { assert } = silenceDebug();
    const own = adventureItem('plannedAdventure', 5, { canBeRemoved: false });
    expect(mapStateStackReducer([own], { type: 'removeLast' })).toEqual([]);
    expect(assert).toHaveBeenCalledWith(false, 'Should not remove this item from map state stack', [own]);
  });
});

describe('route plan', () => {
  // A tap fills the topmost pending point's `to`, marks it Loading and appends a new pending
  // point. A computed segment is matched by its start: B finds the segment at index 1, while D
  // matches nothing. Undo drops the pending points and reopens the topmost routed segment at its
  // start, so A to B becomes a pending A; with only a pending point the plan ends up empty. Taps
  // and computed segments drop a waypoint, whereas undoing, clearing and reversing keep it.
  it.each<[string, MapStateStack, MapStateStackAction, MapStateStack]>([
    ['a tap onto a pending point starts a segment', [pending(A)], { type: 'plot/addPlotPoint', location: B }, [loading(A, B), pending(B)]],
    ['a tap drops a waypoint', [pending(A), W1], { type: 'plot/addPlotPoint', location: B }, [loading(A, B), pending(B)]],
    ['a first tap', [], { type: 'plot/addPlotPoint', location: B }, [pending(B)]],
    ['a tap keeps the adventure below', [A1, ready(A, B, 3), pending(B)], { type: 'plot/addPlotPoint', location: C }, [A1, ready(A, B, 3), loading(B, C), pending(C)]],
    [
      'a computed segment takes its line place, the waypoint dropped',
      [ready(A, B), loading(B, C), pending(C), W1],
      { type: 'plot/replaceLoading', item: ready(B, C, 8) },
      [ready(A, B), ready(B, C, 8), pending(C)],
    ],
    ['a segment whose start is no longer planned changes nothing', [pending(A)], { type: 'plot/replaceLoading', item: ready(D, C, 8) }, [pending(A)]],
    ['undo of a drawn segment', [ready(A, B, 7), pending(B)], { type: 'plot/removeLastLine' }, [pending(A)]],
    ['undo of a segment being routed', [ready(A, B), loading(B, C), pending(C)], { type: 'plot/removeLastLine' }, [ready(A, B), pending(B)]],
    ['undo of a lone point', [pending(A)], { type: 'plot/removeLastLine' }, []],
    ['undo keeps a waypoint', [ready(A, B, 7), pending(B), W1], { type: 'plot/removeLastLine' }, [pending(A), W1]],
    ['clearing keeps the other items', [A1, ready(A, B, 0), pending(B), W1], { type: 'plot/clearAllItems' }, [A1, W1]],
    [
      'a reversed route goes on top of the other items',
      [ready(A, B, 1), A1, pending(B), W1],
      { type: 'plot/reverseRoute', item: [ready(B, A), pending(A)] },
      [A1, W1, ready(B, A), pending(A)],
    ],
  ])('%s', (_case, stack, action, expected) => {
    expect(mapStateStackReducer(stack, action)).toEqual(expected);
  });

  // Strict equality also rejects leftover `to` or `lineId` keys holding undefined; the reopened
  // point must carry no trace of the removed line.
  it('undo leaves the reopened point holding only its start', () => {
    const [reopened] = mapStateStackReducer([ready(A, B, 7), pending(B)], { type: 'plot/removeLastLine' });
    expect(reopened.meta).toStrictEqual({ from: A, status: PlotLineStatus.Pending });
  });

  it.each<[string, MapStateStack, MapStateStackAction, number[]]>([
    ['undo of a drawn segment', [ready(A, B, 7), pending(B)], { type: 'plot/removeLastLine' }, [7]],
    ['undo of a segment being routed', [ready(A, B, 7), loading(B, C), pending(C)], { type: 'plot/removeLastLine' }, []],
    ['undo of a lone point', [pending(A)], { type: 'plot/removeLastLine' }, []],
    ['clearing, line 0 included', [ready(A, B, 0), ready(B, C, 4), loading(C, D), pending(D), W1], { type: 'plot/clearAllItems' }, [0, 4]],
    ['clearing a drawn segment the engine gave no line for', [ready(A, B)], { type: 'plot/clearAllItems' }, []],
    ['reversing, which keeps the lines', [ready(A, B, 7), pending(B)], { type: 'plot/reverseRoute', item: [] }, []],
    ['a computed segment', [loading(A, B), pending(B)], { type: 'plot/replaceLoading', item: ready(A, B, 2) }, []],
  ])('%s takes engine lines %j off', (_case, stack, action, lines) => {
    expect(plotLinesRemovedBy(stack, action)).toEqual(lines);
  });
});

describe('the rest', () => {
  it('initialize and clear set the stack', () => {
    expect(mapStateStackReducer([A1], { type: 'initialize', items: [W1, R1] })).toEqual([W1, R1]);
    expect(mapStateStackReducer([A1, W1], { type: 'clear' })).toEqual([]);
  });

  // The cast gets an action past the type checker that the union does not allow, which is the only
  // way to reach the default branch here.
  it('an unknown action is reported and leaves the stack itself', () => {
    const { error } = silenceDebug();
    const stack = [A1];
    const action = { type: 'selectEverything' } as unknown as MapStateStackAction;
    expect(mapStateStackReducer(stack, action)).toBe(stack);
    expect(error).toHaveBeenCalledWith('Invalid action for mapStateStackReducer', stack, action);
  });

  it('finders read from the bottom, in order, or the top', () => {
    const temporary = temporaryWaypointItem({
      latitude: 1,
      longitude: 2,
      elevation: 3,
      name: 'POI',
      hasValidName: false,
      type: 'WAYPOINT',
      category: 'Waypoint',
    });
    // Two plot lines at indexes 0 and 2 separate the finders: the first must give index 0, the
    // second both in stack order, and the last item is index 4 whatever its type.
    const stack = [ready(A, B), A1, pending(B), temporary, referenceDataItem('piste', 3)];
    expect(findInMapStateStack(stack, 'plotLine')).toBe(stack[0]);
    expect(findAllInMapStateStack(stack, 'plotLine')).toEqual([stack[0], stack[2]]);
    expect(findInMapStateStack(stack, 'routeTo')).toBeUndefined();
    expect(lastMapStateStackItem(stack)).toBe(stack[4]);
    expect(lastMapStateStackItem([])).toBeUndefined();
  });

  // An update cannot add keys, so one missing at creation would make a later route or error vanish
  // silently. Sorting keeps the check independent of key order.
  it('directions are born with every key', () => {
    expect(Object.keys(routeToItem({ status: RouteToStatus.Loading }).meta).sort()).toEqual(
      ['error', 'from', 'route', 'status', 'to', 'type'],
    );
  });
});
