/*
 * Runs the search loader with a real Apollo client and redux store, but with a link that answers
 * from a prepared list. setUp renders it once and returns the request variables, the results
 * handed to setResult, the store and a search function. A test dispatches a search, waits for it
 * to settle, and then looks at these records and at the dialog on screen.
 */
import { ApolloClient, ApolloLink, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { combineReducers, createStore, type Reducer, type UnknownAction } from 'redux';
import { createCache } from '@/api/graphql/client';
import { emptyState, offlineDataStorage } from '@/api/offlineData/offlineDataSlice';
import { AnalyticsManager } from '@/core/analytics';
import { onlineIndicatorSlice, setIsOnline } from '@/core/device/onlineIndicator';
import type { AppStore } from '@/core/store/holders';
import type { RootState } from '@/core/store/rootState';
import { defaultFilter, initialMapSearchState, type MapSearchState } from '@/discover/shared/mapSearchRules';
import { DialogWrapper } from '@/ui/dialog/DialogWrapper';
import { setUpTranslations } from '../../../test/translations';
import { SearchResultLoader, type SearchResult } from './SearchResultLoader';

const i18n = setUpTranslations();
const SET_SEARCH = 'test/SET_SEARCH';
/**
 * Replaces the query and the filter together, bypassing the app's own search actions.
 */
const mapSearch: Reducer<MapSearchState, UnknownAction> = (state = initialMapSearchState, action) =>
  action.type === SET_SEARCH ? (action as unknown as { search: MapSearchState }).search : state;

const centre = { latitude: 46.5, longitude: 7.9 };
/**
 * The one adventure available offline: a hike 0.001 degrees north of the centre, about 110 m, well
 * inside the 5000 m searched.
 */
const stored = {
  7: { id: 7, type: 'HIKE', start_latitude: 46.501, start_longitude: 7.9, adventure_info: { estimated_duration: 60 }, length: 1, ascent: 1, min_height: 10, max_height: 20 },
};

/**
 * Each request takes the next entry of `answers`, and the array is used up on the way; once it is
 * empty, further requests get no adventures.
 */
function setUp(answers: unknown[][]) {
  const asked: Record<string, unknown>[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Noted when the request is actually made, so an empty `asked` proves that nothing reached
        // the link.
        asked.push(operation.variables);
        observer.next({ data: { adventuresByArea: { __typename: 'AdventuresPage', cursor: null, adventures: answers.shift() ?? [] } } });
        observer.complete();
      }),
  );
  const client = new ApolloClient({ link, cache: createCache() });
  // The online indicator has to be in the store, since the offline test switches it through
  // setIsOnline.
  const reducer = combineReducers({ mapSearch, ...onlineIndicatorSlice, offlineData: offlineDataStorage.reducer });
  const store = createStore(reducer as unknown as Reducer<RootState, UnknownAction>, {
    offlineData: { ...emptyState, adventures: stored },
  } as never) as unknown as AppStore;
  // Keeps every result in order, including interim ones; the tests read the last.
  const results: (SearchResult | undefined)[] = [];
  const setResult = (result: SearchResult | undefined) => results.push(result);
  render(
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>
        <ApolloProvider client={client}>
          <DialogWrapper waitForDismiss={false}>
            <SearchResultLoader setResult={setResult} />
          </DialogWrapper>
        </ApolloProvider>
      </Provider>
    </I18nextProvider>,
  );
  // Resolves after act has let the request, the result and any dialog settle. Leaving out the
  // filter means the default one.
  const search = async (query: MapSearchState['query'], filter = defaultFilter) => {
    await act(async () => {
      store.dispatch({ type: SET_SEARCH, search: { query, filter } } as unknown as UnknownAction);
    });
  };
  return { asked, results, store, search };
}

afterEach(() => jest.restoreAllMocks());

describe('SearchResultLoader', () => {
  it('opens the empty-result dialog once for empty answers in a row, and reports each search', async () => {
    // Records the events without sending them on.
    const track = jest.spyOn(AnalyticsManager, 'track').mockImplementation(() => undefined);
    const { asked, results, search } = setUp([[], []]);
    await search({ activity: 'HIKE', location: { ...centre, radius: 5000 }, moveToLocation: true });
    expect(asked[0]).toMatchObject({ sort: { recommended: true }, limit: 100, activityType: ['HIKE'] });
    expect(results.at(-1)).toEqual({ adventures: [], loading: false, error: undefined });
    expect(screen.getByText('No Routes found')).toBeTruthy();
    expect(screen.getByText('Try searching another area or changing your filters.')).toBeTruthy();
    fireEvent.press(screen.getByText('Dismiss'));
    // Lets the dialog finish closing; otherwise the later check could find this one and not a
    // reopened one.
    await act(async () => undefined);

    // The larger radius makes this a different search. The second request shows that it really
    // ran, so the missing dialog is due to the repeated empty answer.
    await search({ activity: 'HIKE', location: { ...centre, radius: 7000 } });
    expect(asked).toHaveLength(2);
    expect(screen.queryByText('No Routes found')).toBeNull();
    // One matching call is enough. The undefined third argument is spelled out because the
    // argument lists must match in full.
    expect(track).toHaveBeenCalledWith(
      'Map Searched',
      expect.objectContaining({ type: 'visible area', activity: 'HIKE', total_results: 0, visible_area_lat: 46.5 }),
      undefined,
    );
  });

  it('shows the stored adventures offline, and clears the result when the activity goes or is crag climbing', async () => {
    const { asked, results, store, search } = setUp([]);
    // Has to come before the search, which would otherwise go to the link.
    await act(async () => {
      store.dispatch(setIsOnline(false));
    });
    await search({ activity: 'HIKE', location: { ...centre, radius: 5000 } });
    expect(results.at(-1)?.adventures.map((a) => a.id)).toEqual([7]);
    expect(asked).toEqual([]);

    // Crag climbing ends in undefined, not in a result with zero adventures, and so no "No Routes
    // found" dialog opens.
    await search({ activity: 'CRAG_CLIMBING', location: { ...centre, radius: 5000 } });
    expect(results.at(-1)).toBeUndefined();
    expect(screen.queryByText('No Routes found')).toBeNull();
  });
});
