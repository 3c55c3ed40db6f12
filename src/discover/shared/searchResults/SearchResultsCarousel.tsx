import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';
import { useScrollRest } from '@/adventure/shared/carousel/useScrollRest';
import { searchResultCardSize } from '@/core/constants/layout';
import { PlannedAdventureCard, type RouteCardAdventure } from '@/discover/cards';
import { getBoundingBox, type BoundingBoxFields } from '@/engine/camera/getBoundingBox';
import { SDKCamera } from '@/engine/sdk/SDKCamera';
import { Debug } from '@/core/debug';
import { parseDecimalId } from '@/core/utils/decimalId';
import { useSearchContext, type SearchResultAdventure } from '../SearchContext';
import { asRecentRoute } from './resultAdventure';
import { useSelectSearchResult } from './useSelectSearchResult';

/** The space between two cards, and above each. */
const CARD_GAP = 12;
/** The list's inset at both ends, and how far it reaches beyond the overlay's sides. */
const LIST_INSET = 16;
/** The camera's flight time to a card's route. */
const FOCUS_FLIGHT_S = 0.4;
/** Points kept free above and below a framed route, and at its right. */
const FRAME_TOP_BOTTOM = 100;
const FRAME_RIGHT = 40;

const CARD_WIDTH = searchResultCardSize.width;
const STEP = CARD_WIDTH + CARD_GAP;
const NO_ADVENTURES: readonly SearchResultAdventure[] = [];

/**
 * The card a swipe rests on at offset `x` with cards `step` apart: the next
 * card once the list is a little past a tenth of a step beyond the previous;
 * a bounce before the start stays on the first.
 */
export const carouselIndexAt = (x: number, step: number): number => Math.max(0, Math.ceil(x / step - 0.1));

const keyOf = (adventure: SearchResultAdventure) => String(adventure.id);

/** The map search's results as a row of wide route cards; the card a swipe rests on is highlighted and framed. */
export function SearchResultsCarousel() {
  const { result, setHighlightedAdventure } = useSearchContext();
  const adventures = result?.adventures ?? NO_ADVENTURES;
  const select = useSelectSearchResult();
  const list = useRef<FlatList<SearchResultAdventure>>(null);
  // The window as it was when the carousel appeared.
  const [window] = useState(() => Dimensions.get('window'));

  // New results start again at their first card, with nothing highlighted.
  useEffect(() => {
    if (adventures.length === 0) return;
    list.current?.scrollToOffset({ offset: 0, animated: true });
    setHighlightedAdventure(undefined);
  }, [adventures, setHighlightedAdventure]);

  const onRest = useCallback(
    (x: number) => {
      const adventure = adventures[carouselIndexAt(x, STEP)];
      setHighlightedAdventure(adventure ? parseDecimalId(adventure.id) : undefined);
      if (!adventure) return;
      const margins = { top: FRAME_TOP_BOTTOM / window.height, right: FRAME_RIGHT / window.width, bottom: FRAME_TOP_BOTTOM / window.height, left: 0 };
      SDKCamera.focusBounds(getBoundingBox(adventure as unknown as BoundingBoxFields), FOCUS_FLIGHT_S, margins).catch((error: unknown) =>
        Debug.error('Framing a search result failed', error),
      );
    },
    [adventures, setHighlightedAdventure, window],
  );
  const rest = useScrollRest(onRest, { step: STEP, list });

  const renderItem = useCallback(
    ({ item }: { item: SearchResultAdventure }) => (
      <View style={styles.cell}>
        <PlannedAdventureCard adventure={item as RouteCardAdventure} onPress={() => select(asRecentRoute(item))} noShadow={false} />
      </View>
    ),
    [select],
  );

  return (
    <FlatList
      ref={list}
      horizontal
      data={adventures}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      getItemLayout={itemLayout}
      showsHorizontalScrollIndicator={false}
      snapToInterval={STEP}
      decelerationRate="fast"
      disableIntervalMomentum
      initialNumToRender={3}
      windowSize={5}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="searchResultsCarousel"
      {...rest}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const itemLayout = (_data: ArrayLike<SearchResultAdventure> | null | undefined, index: number) => ({
  length: STEP,
  offset: LIST_INSET + STEP * index,
  index,
});

const styles = StyleSheet.create({
  list: { marginHorizontal: -LIST_INSET, flexGrow: 0 },
  content: { paddingHorizontal: LIST_INSET },
  cell: { width: CARD_WIDTH, paddingTop: CARD_GAP },
  gap: { width: CARD_GAP },
});
