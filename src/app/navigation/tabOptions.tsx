/*
 * Supplies the tab navigator with one options function per tab, each giving a test id, a label and
 * an icon drawn in the colour the bar hands over. Three tabs share a touchable button of their
 * own, and the Discover icon also reads a stored flag.
 */
import type { BottomTabBarButtonProps, BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { t } from 'i18next';
import { TouchableOpacity } from 'react-native';
import { EventCounter, useFlag } from '@/core/counters';
import { RecordTabLabel } from '@/routes/recording/RecordTabLabel';
import { NotificationWrapper } from '@/ui/sections';
import { DiscoverTabIcon, MapTabIcon, ProfileTabIcon, RecordTabIcon } from './tabIcons';

// The options of the four tabs: test id, label, icon and tab button. The labels
// are looked up each time the tab bar renders.

const ICON_SIDE = 24;

/**
 * The tab bar also passes focus and size. They are not used, so the icons keep `ICON_SIDE`.
 */
type TabIconProps = { color: string };

/** A tab button that dims while pressed. */
function TouchableTabButton({ children, style, onPress, onLongPress, testID, ...aria }: BottomTabBarButtonProps) {
  // The bar may hand over null for `onLongPress`, which becomes undefined here. Of the remaining
  // props only the label, the selection and the role are passed on.
  return (
    <TouchableOpacity
      style={style}
      onPress={onPress}
      onLongPress={onLongPress ?? undefined}
      testID={testID}
      aria-label={aria['aria-label']}
      aria-selected={aria['aria-selected']}
      role={aria.role}
    >
      {children}
    </TouchableOpacity>
  );
}

export const MainMapStackNavigationOptions = (): BottomTabNavigationOptions => ({
  tabBarButtonTestID: 'mainMapTabButton',
  tabBarLabel: t('common:tabNameMap'),
  tabBarIcon: ({ color }: TabIconProps) => <MapTabIcon width={ICON_SIDE} height={ICON_SIDE} fill={color} />,
  tabBarButton: TouchableTabButton,
});

/**
 * Sets no `tabBarButton`, so this tab keeps the library's own button, and its label is a component
 * instead of a translated text.
 */
export const AdventureRecordingStackNavigationOptions = (): BottomTabNavigationOptions => ({
  tabBarButtonTestID: 'adventureRecordingTabButton',
  tabBarLabel: RecordTabLabel,
  tabBarIcon: ({ color }: TabIconProps) => <RecordTabIcon width={ICON_SIDE} height={ICON_SIDE} fill={color} />,
});

/** The Discover icon carries a dot until the feed has been viewed once. */
export function NotifyingIcon({ tintColor }: { tintColor: string }) {
  // A hook needs a component around it, which is why the icon is rendered as an element in
  // `tabBarIcon`.
  const [viewedNewsfeed] = useFlag(EventCounter.ViewedNewsfeed);
  return (
    <NotificationWrapper showNotificationDot={!viewedNewsfeed} dotTestID="newsfeedTabDot">
      <DiscoverTabIcon width={ICON_SIDE} height={ICON_SIDE} fill={tintColor} />
    </NotificationWrapper>
  );
}

export const NewsfeedStackNavigationOptions = (): BottomTabNavigationOptions => ({
  tabBarButtonTestID: 'newsfeedTabButton',
  tabBarLabel: t('common:tabNameDiscover'),
  tabBarIcon: ({ color }: TabIconProps) => <NotifyingIcon tintColor={color} />,
  tabBarButton: TouchableTabButton,
});

export const ProfileStackNavigationOptions = (): BottomTabNavigationOptions => ({
  tabBarButtonTestID: 'profileTabButton',
  tabBarLabel: t('common:tabNameProfile'),
  tabBarIcon: ({ color }: TabIconProps) => <ProfileTabIcon width={ICON_SIDE} height={ICON_SIDE} fill={color} />,
  tabBarButton: TouchableTabButton,
});
