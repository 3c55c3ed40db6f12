import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { getAnimatedStyle } from 'react-native-reanimated';
import { TabBar } from 'react-native-tab-view';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Label } from '@/ui/text/Label';
import { overlayOffset, tabIndicatorStyle, tabLabelStyle } from './tabGeometry';
import { TabViewWithHeader } from './TabViewWithHeader';
import type { TabRoute, TabViewScroll } from './types';
import { useScrollReset } from './useScrollReset';

// The native pager has no JavaScript implementation: a plain view holding the pages.
jest.mock('react-native-pager-view', () => {
  // Jest lifts this mock above the imports, so its factory fetches React and View itself instead
  // of using the imported names.
  const { Component, createElement } = jest.requireActual<typeof React>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // A class, because the tab view holds a ref to the pager and calls the two page methods on the
  // instance; they do nothing here, as all pages are drawn side by side.
  class PagerView extends Component<{ children?: React.ReactNode }> {
    setPage() {}
    setPageWithoutAnimation() {}
    override render() {
      return createElement(View, null, this.props.children);
    }
  }
  return { __esModule: true, default: PagerView };
});

const routes: TabRoute[] = [
  { key: 'routes', title: 'Routes' },
  { key: 'lived', title: 'Adventures' },
  { key: 'places', title: 'Places' },
];

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe('tab geometry', () => {
  // Beyond the header's height the move is capped (250 under 100 gives -100), a pull below the top
  // (-30) counts as 0, and a header of height 0 counts as not yet measured.
  it.each([
    [0, 100, 0],
    [50, 100, -50],
    [100, 100, -100],
    [250, 100, -100],
    [-30, 100, 0],
    [50, 0, 0],
  ])('scrolled %d under a header %d high, the overlay moves by %d', (offset, header, moved) => {
    // toBe tells 0 from -0, which is why overlayOffset subtracts from 0 instead of negating: a
    // plain minus would give -0 for the offsets 0 and -30.
    expect(overlayOffset(offset, header)).toBe(moved);
  });

  it('three tabs on a header 375 wide have an indicator 93 wide, 16 in from the tab edge', () => {
    // 375 / 3 = 125 for one tab, less 16 on both sides = 93.
    expect(tabIndicatorStyle(375, 3)).toMatchObject({ width: 93, marginLeft: 16, marginRight: -16, marginBottom: -1 });
  });

  // 320 and 321 lie on the two sides of the switch: the small size still applies at the breakpoint
  // itself.
  it.each([
    [320, 12],
    [321, 14],
    [375, 14],
  ])('on a window %d wide the labels are %d high and carry no colour of their own', (width, fontSize) => {
    const style = tabLabelStyle(width);
    expect(style.fontSize).toBe(fontSize);
    expect(style.color).toBeUndefined();
  });
});

type Scrollable = { scrollTo: jest.Mock };

function Scene({ route, tabViewScroll, scrollTo }: {
  route: TabRoute;
  tabViewScroll: TabViewScroll;
  scrollTo: (view: Scrollable, offset: number, animated: boolean) => void;
}) {
  const { ref, ...props } = useScrollReset<Scrollable>(tabViewScroll, scrollTo);
  // A stand-in for the scene's scroll view, attached through the ref.
  const [view] = useState<Scrollable>(() => ({ scrollTo: jest.fn() }));
  // Both dependencies stay the same across renders (a state setter and a value created once), so
  // each scene attaches exactly once; the call counts in the last test rely on it.
  React.useEffect(() => {
    ref(view);
  }, [ref, view]);
  return (
    <Animated.ScrollView {...props} testID={`${route.key}Scroll`}>
      <Label.BODY1>{`${route.title} content`}</Label.BODY1>
    </Animated.ScrollView>
  );
}

function Screen({ onIndexChange, scrollTo }: {
  onIndexChange: (index: number) => void;
  scrollTo: (view: Scrollable, offset: number, animated: boolean) => void;
}) {
  const [index, setIndex] = useState(0);
  return (
    <TabViewWithHeader
      navigationState={{ index, routes }}
      renderHeader={() => <Label.HEADING1>Profile</Label.HEADING1>}
      renderScene={({ route, tabViewScroll }) => <Scene route={route} tabViewScroll={tabViewScroll} scrollTo={scrollTo} />}
      onIndexChange={(next) => {
        onIndexChange(next);
        // The new index has to come back through navigationState, or the tab view would stay on
        // the old tab.
        setIndex(next);
      }}
    />
  );
}

function measure(overlayHeight: number, headerHeight: number, width = 375) {
  const overlay = screen.getByTestId('tabViewOverlay');
  // fireEvent climbs from the node it is given to the nearest handler, so starting near the
  // header's text reaches the header view's onLayout.
  const header = screen.getByText('Profile').parent?.parent;
  act(() => {
    fireEvent(screen.root, 'layout', layout(width, 800));
    fireEvent(overlay, 'layout', layout(width, overlayHeight));
    if (header) fireEvent(header, 'layout', layout(width, headerHeight));
  });
  // Scenes away from the shown one are drawn a moment later.
  act(() => jest.runOnlyPendingTimers());
}

describe('TabViewWithHeader', () => {
  // Has to be in place before a render, so that the delays started there can be run by hand in
  // measure.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws no scene until the overlay and the header are measured, then keeps the content below them', () => {
    render(<Screen onIndexChange={jest.fn()} scrollTo={jest.fn()} />);
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.getAllByText('Routes').length).toBeGreaterThan(0);
    // The tab label is already drawn at this point, but the scene is held back because both
    // heights are still 0.
    expect(screen.queryByText('Routes content')).toBeNull();
    measure(148, 100);
    const scroll = screen.getByTestId('routesScroll');
    // The overlay's 148 plus the gap of 8.
    expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toEqual({ paddingTop: 156 });
    expect(scroll.props.scrollEventThrottle).toBe(1);
  });

  it('moves the header up with the content until only the tab bar is left', () => {
    render(<Screen onIndexChange={jest.fn()} scrollTo={jest.fn()} />);
    measure(148, 100);
    const overlay = screen.getByTestId('tabViewOverlay');
    const scrollContentTo = (y: number) =>
      act(() => {
        fireEvent.scroll(screen.getByTestId('routesScroll'), { nativeEvent: { contentOffset: { x: 0, y } } });
        // Lets pending animation frames run before the moved style is read.
        jest.advanceTimersByTime(50);
      });
    scrollContentTo(50);
    expect(getAnimatedStyle(overlay)).toMatchObject({ transform: [{ translateY: -50 }] });
    // 400 is far past the header's 100, so the overlay stops at -100 and the remaining 48 of its
    // 148 stay in view.
    scrollContentTo(400);
    expect(getAnimatedStyle(overlay)).toMatchObject({ transform: [{ translateY: -100 }] });
    scrollContentTo(0);
    expect(getAnimatedStyle(overlay)).toMatchObject({ transform: [{ translateY: 0 }] });
  });

  it('sizes the indicator from the measured header width', () => {
    render(<Screen onIndexChange={jest.fn()} scrollTo={jest.fn()} />);
    measure(148, 100, 300);
    // 300 / 3 - 32 = 68, where the usual width of 375 would give 93.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(TabBar).props.indicatorStyle).width).toBe(68);
  });

  it('a tab change is told to the caller and scrolls every mounted scene back to the top', () => {
    const onIndexChange = jest.fn();
    const scrollTo = jest.fn();
    render(<Screen onIndexChange={onIndexChange} scrollTo={scrollTo} />);
    measure(148, 100);
    // Each of the three scenes went to the top once, when its scroll view attached.
    expect(scrollTo).toHaveBeenCalledTimes(3);
    expect(scrollTo.mock.calls.every(([, offset, animated]) => offset === 0 && animated === true)).toBe(true);
    fireEvent.press(screen.getAllByText('Places')[0]);
    expect(onIndexChange).toHaveBeenCalledWith(2);
    // Three calls on attaching and three more because activeTabIndex went from 0 to 2, which runs
    // the reset effect in every mounted scene.
    expect(scrollTo).toHaveBeenCalledTimes(6);
    // Three different views among the last three calls: each scene was reset once, not one scene
    // three times.
    expect(new Set(scrollTo.mock.calls.slice(3).map(([view]) => view)).size).toBe(3);
  });
});
