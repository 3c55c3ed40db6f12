import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { AdventureRecord } from '@/adventure/loaders/adventureRecords';
import { adventureWaypointCardSize } from '@/core/constants/layout';
import { Debug } from '@/core/debug';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { getAdventureWaypoints, type AdventureWaypoint, type WaypointSourceAdventure } from '@/map/shared/adventureWaypoints';
import { scale } from '@/ui/tokens';
import { carouselPlace, carouselRest } from './carouselPlace';
import { useScrollRest } from './useScrollRest';
import { AdventureOverviewCard, AdventureWaypointCard } from './WaypointCards';

// The carousel along the bottom of the overview: the whole adventure, then its
// waypoints in order along the route. A card that comes to rest selects its
// waypoint and flies there; a selection made elsewhere scrolls to its card.

export type CarouselAdventure = AdventureRecord & WaypointSourceAdventure;

type Props = {
  adventure: CarouselAdventure;
  selectedWaypointIndex: number | undefined;
  selectWaypoint: (index: number) => void;
  deselectWaypoint: () => void;
};

type Item = { key: string; waypoint: AdventureWaypoint | undefined };

const GAP = scale[2];
/** From one card's start to the next. */
export const CAROUSEL_INTERVAL = adventureWaypointCardSize.width + GAP;

const placeOf = (selected: number | undefined) => (selected === undefined ? 0 : selected + 1);

export function AdventureWaypointsList({ adventure, selectedWaypointIndex, selectWaypoint, deselectWaypoint }: Props) {
  const waypoints = getAdventureWaypoints(adventure);
  const items = useMemo<Item[]>(
    () => [{ key: 'overview', waypoint: undefined }, ...waypoints.map((waypoint) => ({ key: `waypoint-${waypoint.index}`, waypoint }))],
    [waypoints],
  );
  const list = useRef<FlatList<Item>>(null);
  // The card the list last came to rest on.
  const restedAt = useRef<number | undefined>(undefined);

  // The first display opens at the selected card; later selections scroll there.
  // A selection the list made by resting on its card scrolls nowhere: the list
  // is there already, and a scroll then would pull back a swipe begun since.
  // A scroll still waiting when the list goes is dropped with it.
  const shown = useRef(false);
  useEffect(() => {
    const animated = shown.current;
    shown.current = true;
    const place = placeOf(selectedWaypointIndex);
    if (place === restedAt.current) return undefined;
    const frame = requestAnimationFrame(() => list.current?.scrollToOffset({ offset: place * CAROUSEL_INTERVAL, animated }));
    return () => cancelAnimationFrame(frame);
  }, [selectedWaypointIndex]);

  const onRest = useCallback(
    (x: number) => {
      const place = carouselPlace(x, CAROUSEL_INTERVAL);
      restedAt.current = place;
      const rest = carouselRest(place, waypoints, selectedWaypointIndex);
      switch (rest.kind) {
        case 'overview':
          void MapEngineHelper.focusAdventure(adventure);
          deselectWaypoint();
          break;
        case 'select':
          selectWaypoint(rest.waypoint.index);
          void MapEngineHelper.focusAdventureWaypoint(adventure, rest.waypoint);
          break;
        case 'outOfBounds':
          Debug.error('itemIndex out of bounds for waypoints', { waypoints, place, x });
          break;
        case 'unchanged':
          break;
      }
    },
    [adventure, waypoints, selectedWaypointIndex, selectWaypoint, deselectWaypoint],
  );

  const restProps = useScrollRest(onRest);

  const renderItem = useCallback(
    ({ item }: { item: Item }) => (
      <View style={styles.item}>
        {item.waypoint ? <AdventureWaypointCard waypoint={item.waypoint} /> : <AdventureOverviewCard adventure={adventure} />}
      </View>
    ),
    [adventure],
  );

  return (
    <FlatList
      ref={list}
      testID="adventureWaypointsList"
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={CAROUSEL_INTERVAL}
      decelerationRate="fast"
      disableIntervalMomentum
      getItemLayout={(_, index) => ({ length: CAROUSEL_INTERVAL, offset: scale[4] + index * CAROUSEL_INTERVAL, index })}
      {...restProps}
      style={styles.list}
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  // From screen edge to screen edge: the overlay's side margin is taken back and given as inner spacing.
  list: { marginHorizontal: -scale[4], marginTop: scale[3], flexGrow: 0 },
  content: { paddingHorizontal: scale[4] },
  item: { width: adventureWaypointCardSize.width, marginRight: GAP },
});
