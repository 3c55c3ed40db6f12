/*
 * Checks what a map search puts on the map: a filter derived from the Redux search state, and a
 * highlight held by the engine. The filter cases build a fresh store each and read the hook's
 * value once. The highlight test rerenders one component with changing ids and reads the list of
 * highlights after each step.
 */
import { render, renderHook } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { ContentGroup } from '@/core/enums';
import { combineReducers, createStore } from 'redux';
import { mapSearchSlice } from '@/discover/shared/mapSearchQuery';
import { standinControl } from '@/engine/standin';
import { HighlightAdventure } from './HighlightAdventure';
import { useSearchCragFilter } from './useSearchCragFilter';

const curatedHighlights = () =>
  standinControl
    .state()
    .highlights.filter((highlight) => highlight.group === ContentGroup.Curated)
    .map((highlight) => highlight.id);

describe('useSearchCragFilter', () => {
  // Lays the given fields over the slice's initial filter, so a case names only the two settings
  // it varies.
  function filterFor(activity: string | undefined, filter: { difficulties: number[]; quilarSelectOnly: boolean }) {
    const initial = mapSearchSlice.mapSearch(undefined, { type: 'init' });
    const store = createStore(combineReducers(mapSearchSlice), {
      mapSearch: { query: { activity }, filter: { ...initial.filter, ...filter } },
    });
    return renderHook(() => useSearchCragFilter(), { wrapper: ({ children }) => <Provider store={store}>{children}</Provider> }).result.current;
  }

  // An empty grade list becomes null, not an empty array, while [3] becomes the pair [3, 300].
  it.each([
    ['any grade', [], false, { adventureDifficulties: null, onlyQuilarSelect: false }],
    ['grade 3, curated only', [3], true, { adventureDifficulties: [3, 300], onlyQuilarSelect: true }],
  ])('searching crags of %s draws no lines and the crag points so narrowed', (_, difficulties, quilarSelectOnly, narrowed) => {
    expect(filterFor('CRAG_CLIMBING', { difficulties, quilarSelectOnly })).toEqual({
      lineAdventureIds: [],
      pointAdventureIds: null,
      activities: ['CRAG_CLIMBING'],
      ...narrowed,
    });
  });

  it.each([['HIKE'], [undefined]])('adds nothing while the search activity is %s', (activity) => {
    // Grade 3 and the curated switch are both set here, so the empty result shows that the
    // activity alone decides.
    expect(filterFor(activity, { difficulties: [3], quilarSelectOnly: true })).toEqual({});
  });
});

describe('HighlightAdventure', () => {
  beforeEach(() => standinControl.reset());

  it('highlights the chosen result, moves to the next one and lets go when none is chosen', async () => {
    const view = render(<HighlightAdventure id={12} />);
    // Gives work queued as a microtask its turn before the highlights are read.
    await Promise.resolve();
    expect(curatedHighlights()).toEqual([12]);
    view.rerender(<HighlightAdventure id={14} />);
    await Promise.resolve();
    expect(curatedHighlights()).toEqual([14]);
    view.rerender(<HighlightAdventure id={undefined} />);
    await Promise.resolve();
    expect(curatedHighlights()).toEqual([]);
  });
});
