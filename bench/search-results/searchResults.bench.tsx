import { NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import type { ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { onlineIndicatorSlice } from '@/core/device/onlineIndicator';
import { mapUnitSystemSlice } from '@/core/settings';
import { mapSearchSlice, updateMapSearchQuery } from '@/discover/mapSearchSlice';
import { recentSearchSlice } from '@/discover/recentSearchSlice';
import { SearchContext, type SearchResultAdventure } from '@/discover/shared/SearchContext';
import { SearchResults } from '@/discover/shared/searchResults/SearchResults';
import { SearchResultsCarousel } from '@/discover/shared/searchResults/SearchResultsCarousel';
import { makeEngineStore } from '../../test/engineProviders';
import { setUpTranslations } from '../../test/translations';
import { median } from '../medianTime';

// The first render of the result carousel and the result list with many
// results against a handful, in the same run: virtualised lists draw only
// the cards near the screen, so a hundred results cost little more than five.

const ROUNDS = 9;
const TARGET = 3;
const i18n = setUpTranslations();

const routes = (count: number): SearchResultAdventure[] =>
  Array.from({ length: count }, (_, i) => ({
    id: String(1000 + i),
    name: `Route ${i}`,
    type: 'HIKE',
    summary: `The ${i}th route of the valley`,
    length: 5000 + i * 10,
    ascent: 300 + i,
    adventure_info: { quilar_difficulty: (i % 5) + 1, estimated_duration: 7200 + i },
    bounding_box_min_latitude: 46.4,
    bounding_box_min_longitude: 7.8,
    bounding_box_max_latitude: 46.5,
    bounding_box_max_longitude: 7.9,
  }));

function renderTime(View: ComponentType, count: number): number {
  const { store } = makeEngineStore({ ...onlineIndicatorSlice, ...mapSearchSlice, ...recentSearchSlice, ...mapUnitSystemSlice });
  store.dispatch(updateMapSearchQuery({ activity: 'HIKE', name: '' }));
  const result = { adventures: routes(count), loading: false };
  const search = { result, setHighlightedAdventure: () => undefined };
  const start = performance.now();
  const view = render(
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>
        <NavigationContainer>
          <SearchContext.Provider value={search}>
            <View />
          </SearchContext.Provider>
        </NavigationContainer>
      </Provider>
    </I18nextProvider>,
  );
  const time = performance.now() - start;
  act(() => view.unmount());
  return time;
}

/** The median first render with 5 and with 100 results, the two sizes taking turns so both see the same machine. */
function firstRenders(View: ComponentType): { few: number; many: number } {
  const few: number[] = [];
  const many: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    few.push(renderTime(View, 5));
    many.push(renderTime(View, 100));
  }
  return { few: median(few), many: median(many) };
}

function List() {
  return <SearchResults onCloseListView={() => undefined} />;
}

it('first render of the result carousel and list with 100 results against 5', () => {
  const lines: string[] = [];
  for (const [name, View] of [
    ['carousel', SearchResultsCarousel],
    ['list', List],
  ] as const) {
    // A warm-up of each, so module loading and first-time set-up count for neither size.
    firstRenders(View);
    const { few, many } = firstRenders(View);
    lines.push(`${name.padEnd(8)}: 5 results ${few.toFixed(1)} ms, 100 results ${many.toFixed(1)} ms, ratio ${(many / few).toFixed(2)} (target ≤ ${TARGET})`);
  }
  console.log(`map search results, median first render of ${ROUNDS}\n${lines.join('\n')}`);
});
