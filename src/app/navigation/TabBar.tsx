import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { useMemo, useState } from 'react';
import { Animated } from 'react-native';
import { getActiveRoute, type NavigationStateLike, type RouteLike } from '@/core/counters';
import { RouteNames } from '@/core/navigation';
import { layoutHeightEvent } from '@/core/navigation/fold';
import { useFold } from './fold';
import { isModalRoute } from './modalRoutes';
import { OfflineNotice } from './OfflineNotice';
import { useTransition } from './transition';

type TabBarParams = { hideTabBar?: boolean; forceShowTabBar?: boolean };

type NestedParams = { screen?: unknown; params?: object };

const paramsOf = (route: RouteLike | undefined): TabBarParams => (route?.params ?? {}) as TabBarParams;

/** Whether the tab bar is to be hidden while `route` is the deepest focused route inside the tabs. */
export function shouldHideTabBar(route: RouteLike | undefined): boolean {
  if (!route) return false;
  return isModalRoute(route.name) || paramsOf(route).hideTabBar === true;
}

/**
 * The deepest focused route inside the tabs. A stack opened straight at one of
 * its screens holds no state of its own until its first change; until then the
 * screen it shows is the one named in its parameters.
 */
export function getTabBarRoute(state: NavigationStateLike): RouteLike | undefined {
  let route = getActiveRoute(state);
  while (route && !route.state) {
    const { screen, params } = (route.params ?? {}) as NestedParams;
    if (typeof screen !== 'string') break;
    route = { name: screen, params };
  }
  return route;
}

/**
 * The tab bar with the offline notice above it. It slides down out of view on
 * the routes that hide it and, on the map tab, also while the map's overlay is
 * folded away.
 */
export function TabBarComponent(props: BottomTabBarProps) {
  const { state } = props;
  const isMapTab = state.routes[state.index]?.name === RouteNames.MapStack;
  const activeRoute = getTabBarRoute(state);
  const hidden = shouldHideTabBar(activeRoute);
  const slideOut = hidden && paramsOf(activeRoute).forceShowTabBar !== true;

  const transition = useTransition(slideOut);
  const { animatedFolded } = useFold();
  const [height] = useState(() => new Animated.Value(0));
  const onLayout = useMemo(() => layoutHeightEvent(height), [height]);
  const marginBottom = useMemo(() => {
    const moved = isMapTab ? Animated.add(transition, animatedFolded) : transition;
    return Animated.multiply(Animated.multiply(height, moved), -1);
  }, [isMapTab, transition, animatedFolded, height]);

  return (
    <Animated.View testID="tabBar" style={{ marginBottom }} onLayout={onLayout}>
      {hidden ? null : <OfflineNotice />}
      <BottomTabBar {...props} />
    </Animated.View>
  );
}
