/*
 * Checks how a search result becomes the map's filter: ids turned into whole numbers in the
 * result's order, and an empty list, not a missing one, while nothing may be drawn yet.
 */
import { Debug } from '@/core/debug';
import { searchResultMapFilter } from './useSearchResultFilter';

describe('searchResultMapFilter', () => {
  it.each([
    ['no search', undefined, false, {}],
    ['a search still loading', undefined, true, { lineAdventureIds: [], pointAdventureIds: [] }],
    ['a search that found nothing', { adventures: [] }, true, { lineAdventureIds: [], pointAdventureIds: [] }],
    [
      'a search that found routes, in its order, the backend\'s decimal texts as numbers',
      { adventures: [{ id: '7103' }, { id: 7101 }, { id: '0012' }] },
      true,
      { lineAdventureIds: [7103, 7101, 12], pointAdventureIds: [] },
    ],
  ])('%s', (_, result, searching, filter) => {
    expect(searchResultMapFilter(result, searching)).toEqual(filter);
  });

  it('leaves out and reports a result whose id is no number, drawing the rest', () => {
    const error = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    expect(searchResultMapFilter({ adventures: [{ id: 'route-a' }, { id: '7102' }] }, true)).toEqual({
      lineAdventureIds: [7102],
      pointAdventureIds: [],
    });
    // The reported value is the raw id, since parsing 'route-a' gives NaN. The other result,
    // '7102', parses and stays in the filter.
    expect(error).toHaveBeenCalledWith(expect.any(String), 'route-a');
    error.mockRestore();
  });
});
