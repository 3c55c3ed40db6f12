/*
 * Checks that a tapped place's type matches in any letter case but a search result's only as
 * listed: 'VILLAGE' opens the sheet from the map alone.
 */
import { isDiscoverSheetPlaceType, isDiscoverSheetResultType } from './search';

describe('discover sheet place types', () => {
  it.each([
    ['village', true, true],
    ['VILLAGE', true, false],
    ['Adventure_Destination', true, false],
    ['peak', false, false],
    [undefined, false, false],
  ])('%p opens the sheet from the map: %p, from a search result: %p', (type, fromMap, fromResult) => {
    expect(isDiscoverSheetPlaceType(type)).toBe(fromMap);
    expect(isDiscoverSheetResultType(type)).toBe(fromResult);
  });
});
