import type { ScrollHandlerProcessed } from 'react-native-reanimated';

/** A tab of a tab view; the tab bar gives its button the tab's test id. */
export type TabRoute = { key: string; title: string; testID?: string };

/**
 * What every scene of a tab view gets for its scroll view. `onScroll` is a
 * native-thread handler: attach it to an animated (Reanimated) scroll view or list.
 */
export type TabViewScroll = {
  /** The tab shown. */
  activeTabIndex: number;
  /** Keeps the content below the header and the tab bar. */
  contentContainerStyle: { paddingTop: number };
  onScroll: ScrollHandlerProcessed;
  scrollEventThrottle: number;
};
