export { TabViewWithHeader, type TabViewWithHeaderProps, type TabSceneProps } from './TabViewWithHeader';
export { useScrollReset, type ScrollTo, type SceneScrollProps } from './useScrollReset';
export type { TabRoute, TabViewScroll } from './types';
