import { act, renderHook } from '@testing-library/react-native';
import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { SatelliteImageryType } from '@/core/enums';
import { mapImagerySlice, setImageryType } from '@/core/settings';
import { standinControl } from '@/engine/standin';
import { engineProviders, makeEngineStore } from '../../../test/engineProviders';
import { spyOnDebug } from '../../../test/debugSpies';
import { resetLastAppliedMapFilter, type MapFilter } from './mapFilter';
import {
  lineAdventureIdsFromParams,
  narrowMapFilter,
  useMapFilter,
  useNarrowedMapFilter,
  usePisteMapFilter,
} from './useMapFilter';

/**
 * Turns each recorded call into readable text. The arguments are serialised as one array and its
 * outer brackets cut off, so the arguments `[[3]]` of `setLineAdventureFilter` read
 * `setLineAdventureFilter([3])`. JSON writes an undefined array element as null, so this text
 * cannot tell the two apart.
 */
const contentCalls = () =>
  standinControl
    .calls({ module: 'QuilarSDKContentModule' })
    .map((call) => `${call.method}(${JSON.stringify(call.args).slice(1, -1)})`);

/** Lets the loader hear the engine, then the map go live a frame after the render that sees it. */
async function settle() {
  // Two separate `act` calls let React commit what the first step causes before the clock moves on
  // for the second.
  await act(() => jest.advanceTimersByTimeAsync(0));
  await act(() => jest.advanceTimersByTimeAsync(50));
}

// The last applied filter outlives a rendered hook. Without the reset, a test could find its
// filter already applied and see no call.
beforeEach(() => {
  jest.useFakeTimers();
  standinControl.reset();
  resetLastAppliedMapFilter();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The imagery slice is added to the engine store so that a test can change the season by
 * dispatching to the returned store.
 */
function renderWithEngine<P>(hook: (props: P) => unknown, initialProps: P) {
  const { store } = makeEngineStore({ ...mapImagerySlice });
  return { store, ...renderHook(hook, { initialProps, wrapper: engineProviders(store) }) };
}

describe('useMapFilter', () => {
  it('sends the filter once the map is live, then only what changes', async () => {
    const { rerender } = renderWithEngine((filter: MapFilter) => useMapFilter(filter), { pisteIds: [] } as MapFilter);
    await settle();
    expect(contentCalls()).toEqual([]);

    // The filter was rendered before the engine was ready, and readiness alone must send it, with
    // no further render by the test.
    act(() => standinControl.becomeReady());
    await settle();
    expect(contentCalls()).toEqual(['setPisteFilter([])']);

    standinControl.clearCalls();
    // This record is new but equal, so it must cause no call. The next one adds only
    // `lineAdventureIds`, so just that one setter is expected.
    rerender({ pisteIds: [] });
    rerender({ pisteIds: [], lineAdventureIds: [3] });
    await settle();
    expect(contentCalls()).toEqual(['setLineAdventureFilter([3])']);
  });

  it('sends the whole filter again when the engine signals readiness anew', async () => {
    standinControl.becomeReady();
    renderWithEngine((filter: MapFilter) => useMapFilter(filter), { pisteIds: [] });
    await settle();
    standinControl.clearCalls();

    // A new readiness signal changes the start value `useMapFilter` depends on, so the unchanged
    // record is applied again. This time the unset fields are sent too, with their unrestricted
    // values, since a restarted engine cannot be assumed to hold the earlier ones.
    act(() => standinControl.becomeReady());
    await settle();
    expect(contentCalls()).toEqual([
      'setActivityFilter(null)',
      'setAdventureFilterByDifficulty([1,2,3,4,5])',
      'setAdventureFilterByQuilarSelect([null])',
      'setLineAdventureFilter(null)',
      'setPointAdventureFilter(null)',
      'setPisteFilter([])',
    ]);
  });

  it('sends nothing while the screen is behind another one', async () => {
    standinControl.becomeReady();
    // Stands for a navigator whose screen is not focused; `addListener` has to return an
    // unsubscribe function. The engine is ready, so only the focus can hold the filter back.
    const navigation = { isFocused: () => false, addListener: () => () => undefined };
    const { store } = makeEngineStore();
    const Providers = engineProviders(store);
    const wrapper = ({ children }: { children?: ReactNode }) => (
      <Providers>
        <NavigationContext.Provider value={navigation as never}>{children}</NavigationContext.Provider>
      </Providers>
    );
    renderHook(() => useMapFilter({ pisteIds: [] }), { wrapper });
    await settle();
    expect(contentCalls()).toEqual([]);
  });
});

describe('the piste filter', () => {
  it('shows pistes in winter or when forced, none in summer, as constant records', async () => {
    const { store, result, rerender } = renderWithEngine((force: boolean) => usePisteMapFilter(force), false as boolean);
    // The store starts in winter imagery, so no season needs to be set for the first result.
    const winter = result.current;
    expect(winter).toEqual({});
    act(() => {
      store.dispatch(setImageryType(SatelliteImageryType.Summer));
    });
    const summer = result.current;
    expect(summer).toEqual({ pisteIds: [] });
    rerender(true);
    // `toBe` checks identity, not content: forcing in summer must give the very record that winter
    // gave. Constant records keep hooks that depend on them from running again.
    expect(result.current).toBe(winter);
    rerender(false);
    expect(result.current).toBe(summer);
  });

  it('reaches the engine when the season changes on a live map', async () => {
    standinControl.becomeReady();
    const { store } = renderWithEngine(() => useMapFilter(usePisteMapFilter()), undefined);
    await settle();
    act(() => {
      store.dispatch(setImageryType(SatelliteImageryType.Summer));
    });
    await settle();
    act(() => {
      store.dispatch(setImageryType(SatelliteImageryType.Winter));
    });
    await settle();
    // No call precedes the first season change, because the empty winter filter already matches
    // the reset state. Summer then sends an empty list, which draws no piste, and winter sends
    // null, which lifts the restriction.
    expect(contentCalls()).toEqual(['setPisteFilter([])', 'setPisteFilter(null)']);
  });
});

describe('narrowing to the selected adventure', () => {
  // Both adventure lists are filled, so a case that has to empty one of them shows a difference.
  // `pisteIds` must come through each case untouched.
  const screen: MapFilter = { lineAdventureIds: [1, 2], pointAdventureIds: [5], pisteIds: [] };

  it.each<[string, Parameters<typeof narrowMapFilter>[1], MapFilter]>([
    ['nothing selected', undefined, screen],
    ['a piste', { type: 'piste', id: 9 }, screen],
    ['a planned adventure', { type: 'plannedAdventure', id: 7 }, { ...screen, lineAdventureIds: [7], pointAdventureIds: [] }],
    ['a point adventure', { type: 'plannedPointAdventure', id: 8 }, { ...screen, lineAdventureIds: [], pointAdventureIds: [8] }],
    ['a lived adventure', { type: 'livedAdventure', id: 7 }, { ...screen, lineAdventureIds: [], pointAdventureIds: [] }],
  ])('%s', (_case, selected, expected) => {
    expect(narrowMapFilter(screen, selected)).toEqual(expected);
  });

  it('keeps the narrowed record while neither the filter nor the selection changes', () => {
    // The callback builds a new selection object on each render, so the record can stay the same
    // only if the memo compares `type` and `id` rather than the object.
    const { result, rerender } = renderHook(
      ({ type, id }: { type: 'plannedAdventure'; id: number }) => useNarrowedMapFilter(screen, { type, id }),
      { initialProps: { type: 'plannedAdventure', id: 7 } },
    );
    const first = result.current;
    rerender({ type: 'plannedAdventure', id: 7 });
    expect(result.current).toBe(first);
    rerender({ type: 'plannedAdventure', id: 8 });
    expect(result.current.lineAdventureIds).toEqual([8]);
  });
});

describe('line adventures from the route', () => {
  it.each<[string, Parameters<typeof lineAdventureIdsFromParams>[0], number[]]>([
    ['one id', { adventureId: 7101 }, [7101]],
    ['one id from a deep link', { adventureId: '7101' }, [7101]],
    ['a list', { adventureIds: [1, '2'] }, [1, 2]],
  ])('%s', (_case, params, expected) => {
    expect(lineAdventureIdsFromParams(params)).toEqual(expected);
  });

  it('takes the single id when both are given, and reports it', () => {
    const { assert } = spyOnDebug();
    // The assertion only reports the conflict here; the function still returns the single id and
    // ignores the list.
    expect(lineAdventureIdsFromParams({ adventureId: 3, adventureIds: [4] })).toEqual([3]);
    expect(assert).toHaveBeenCalledWith(false, 'useAdventureMapFilter: Both adventureId and adventureIds are defined');
  });

  it('draws no line adventure without ids, and drops ids that are not whole numbers', () => {
    const { error } = spyOnDebug();
    expect(lineAdventureIdsFromParams(undefined)).toEqual([]);
    expect(error).toHaveBeenCalledWith('useAdventureMapFilter:  Both adventureId and adventureIds are undefined');
    // Only plain decimal text and non-negative whole numbers pass: `'12'` becomes 12 and 4 stays,
    // while hexadecimal, fractional, alphabetic and negative entries are dropped one by one
    // without losing the rest.
    expect(lineAdventureIdsFromParams({ adventureIds: ['12', '0x1F', '3.5', 'abc', -1, 4] })).toEqual([12, 4]);
    expect(error).toHaveBeenCalledWith('Not an adventure id in the route parameters', '0x1F');
    // One error for the undefined parameters plus one for each of the four dropped entries.
    expect(error).toHaveBeenCalledTimes(5);
  });
});
