/*
 * Times the first render of a collection page with 500 items against one with 5, and separately
 * the ordering of those items. Both sizes are rendered once untimed to warm up, and each printed
 * figure is the median of 15 runs. Markdown and attribution are replaced by components that draw
 * nothing, which keeps their cost out of the figures. The target ratio is only printed; the
 * assertion checks that ordering keeps all 500 items.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import React from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { reducer as unitSystemReducer } from '@/core/settings/mapUnitSystemSlice';
import { CollectionContent } from '@/profile/collections/CollectionScreen';
import { orderedItems, type CollectionPageRecord } from '@/profile/collections/collectionOrder';

import { setUpTranslations } from '../../test/translations';

jest.mock('@/ui/markdown', () => ({ Markdown: () => null }));

setUpTranslations();
jest.mock('@/adventure/shared/attribution', () => ({ ProfileAttribution: () => null }));

const ROUNDS = 15;

/**
 * Every seventh item has no position and the rest are scattered, so ordering has real work to do:
 * with 500 items, index 1 gets 37, index 14 gets null and index 15 gets 555 % 500 = 55.
 */
const collection = (size: number): CollectionPageRecord => ({
  __typename: 'Collection',
  id: 'g1',
  name: 'Alps',
  images: [],
  items_page: {
    items: Array.from({ length: size }, (_, i) => ({
      __typename: 'Adventure',
      id: String(i + 1),
      name: `Route ${i + 1}`,
      type: 'HIKE',
      length: 1000 + i,
      ascent: 100,
      collection_position: i % 7 === 0 ? null : (i * 37) % size,
    })),
  },
});

const store = createStore(combineReducers({ mapUnitSystem: unitSystemReducer, onlineIndicator: (state: object = { isOnline: true }) => state }));

/**
 * The clock stops before the unmount, so teardown is not timed, and no earlier tree stays mounted
 * during the next round.
 */
function firstRender(record: CollectionPageRecord): number {
  const start = performance.now();
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <CollectionContent collection={record} firstFiveImages={[]} isPersonal={false} onCollectionItemPress={() => undefined} />
      </NavigationContainer>
    </Provider>,
  );
  const ms = performance.now() - start;
  view.unmount();
  return ms;
}

const median = (run: () => number) => {
  const times = Array.from({ length: ROUNDS }, run).sort((a, b) => a - b);
  return times[Math.floor(ROUNDS / 2)];
};

it('collection screen: a 500-item guidebook against a 5-item one', () => {
  const big = collection(500);
  const small = collection(5);
  firstRender(small);
  firstRender(big);
  const smallRender = median(() => firstRender(small));
  const bigRender = median(() => firstRender(big));
  // The callback returns its own measured milliseconds, which the report multiplies by 1000 to
  // show microseconds.
  const smallSort = median(() => {
    const start = performance.now();
    orderedItems(small.items_page?.items, false);
    return performance.now() - start;
  });
  const bigSort = median(() => {
    const start = performance.now();
    orderedItems(big.items_page?.items, false);
    return performance.now() - start;
  });
  console.log(
    [
      `first render: 5 items ${smallRender.toFixed(1)} ms, 500 items ${bigRender.toFixed(1)} ms, ratio ${(bigRender / smallRender).toFixed(2)} (target <= 3)`,
      `ordering: 5 items ${(smallSort * 1000).toFixed(0)} µs, 500 items ${(bigSort * 1000).toFixed(0)} µs`,
    ].join('\n'),
  );
  expect(orderedItems(big.items_page?.items, false)).toHaveLength(500);
});
