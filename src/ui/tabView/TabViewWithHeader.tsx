import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedScrollHandler, useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import {
  TabBar,
  TabView,
  type NavigationState,
  type SceneRendererProps,
  type TabDescriptor,
} from 'react-native-tab-view';
import { colors, dimensions } from '@/ui/tokens';
import { overlayOffset, SCENE_TOP_GAP, tabIndicatorStyle, tabLabelStyle } from './tabGeometry';
import type { TabRoute, TabViewScroll } from './types';

// Read once, at start: the label size does not follow later window changes.
const startWindow = dimensions();
const labelStyle = tabLabelStyle(startWindow.width);
const commonOptions: TabDescriptor<TabRoute> = { labelStyle };

export type TabSceneProps<T extends TabRoute> = SceneRendererProps & { route: T; tabViewScroll: TabViewScroll };

export type TabViewWithHeaderProps<T extends TabRoute> = {
  navigationState: NavigationState<T>;
  renderScene: (props: TabSceneProps<T>) => React.ReactNode;
  renderHeader: () => React.ReactNode;
  onIndexChange: (index: number) => void;
  /** Creates each scene when it is first shown. */
  lazy?: boolean;
};

const heightOf = (event: LayoutChangeEvent) => event.nativeEvent.layout.height;

/** A tab view whose header and tab bar sit over the content and slide away as it scrolls up. */
export function TabViewWithHeader<T extends TabRoute>({
  navigationState,
  renderScene,
  renderHeader,
  onIndexChange,
  lazy,
}: TabViewWithHeaderProps<T>) {
  const [activeTabIndex, setActiveTabIndex] = useState(0);
  const [overlayHeight, setOverlayHeight] = useState(0);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [headerWidth, setHeaderWidth] = useState(startWindow.width);

  // One offset for all scenes, written on the native side as the content scrolls.
  const scrollOffset = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler({
    onScroll: (event) => {
      scrollOffset.value = event.contentOffset.y;
    },
  });
  const overlayMotion = useAnimatedStyle(() => ({
    transform: [{ translateY: overlayOffset(scrollOffset.value, headerHeight) }],
  }));

  const tabViewScroll = useMemo<TabViewScroll>(
    () => ({
      activeTabIndex,
      contentContainerStyle: { paddingTop: overlayHeight + SCENE_TOP_GAP },
      onScroll,
      scrollEventThrottle: 1,
    }),
    [activeTabIndex, overlayHeight, onScroll],
  );

  const measured = overlayHeight > 0 && headerHeight > 0;
  const renderTabScene = useCallback(
    (props: SceneRendererProps & { route: T }) => (measured ? renderScene({ ...props, tabViewScroll }) : null),
    [measured, renderScene, tabViewScroll],
  );

  const indicatorStyle = useMemo(
    () => tabIndicatorStyle(headerWidth, navigationState.routes.length),
    [headerWidth, navigationState.routes.length],
  );

  const renderOverlay = useCallback(
    (props: React.ComponentProps<typeof TabBar<T>>) => (
      <Animated.View
        style={[styles.overlay, overlayMotion]}
        onLayout={(event) => setOverlayHeight(heightOf(event))}
        testID="tabViewOverlay"
      >
        <View
          style={styles.header}
          onLayout={(event) => {
            setHeaderHeight(heightOf(event));
            setHeaderWidth(event.nativeEvent.layout.width);
          }}
        >
          {renderHeader()}
        </View>
        <TabBar
          {...props}
          activeColor={colors.sky_blue}
          inactiveColor={colors.mountain_gray}
          pressColor={colors.shadow_tint_4}
          indicatorStyle={indicatorStyle}
          style={styles.tabBar}
        />
      </Animated.View>
    ),
    [overlayMotion, renderHeader, indicatorStyle],
  );

  const changeTab = useCallback(
    (index: number) => {
      onIndexChange(index);
      setActiveTabIndex(index);
    },
    [onIndexChange],
  );

  return (
    <TabView
      navigationState={navigationState}
      renderScene={renderTabScene}
      renderTabBar={renderOverlay}
      onIndexChange={changeTab}
      commonOptions={commonOptions}
      initialLayout={{ width: startWindow.width }}
      lazy={lazy}
      // The web pager's default dismisses the keyboard whenever its width
      // changes, which happens under a screen opened above it and takes the
      // focus from that screen's field: only a swipe between tabs dismisses it.
      keyboardDismissMode="on-drag"
    />
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  header: { backgroundColor: colors.white },
  tabBar: {
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.shadow_tint_4,
    elevation: 0,
  },
});
