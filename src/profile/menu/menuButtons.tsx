/*
 * Defines the rows of the personal menu, each a component without props that its screen can place
 * freely. The function row binds one entry's data to a component, MenuButton translates the text
 * and wires the press to the navigator, and LineItem does the drawing.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import type { TranslationKey } from '@/locales';
import { RouteNames } from '@/core/navigation';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { LineItem } from './LineItem';

type MenuRow = { icon: IconName; textKey: TranslationKey; testID: string; route: string };

/**
 * The hooks live here and not in row, because they need a component being rendered inside a
 * navigation container.
 */
function MenuButton({ icon, textKey, testID, route }: MenuRow) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <LineItem
      svg={<Icon name={icon} color="primary_dark" />}
      text={t(textKey)}
      testID={testID}
      onPress={() => navigation.navigate(route)}
    />
  );
}

/**
 * Call this at module level: each call makes a new component type, and one made during a render
 * would be mounted afresh every time.
 */
const row = (entry: MenuRow) => {
  const Row = () => <MenuButton {...entry} />;
  return Row;
};

export const MyCollectionsButton = row({
  icon: 'BasicCollection',
  textKey: 'profileTab:menuItemMyCollections',
  testID: 'myGuidebooksButton',
  route: RouteNames.MyCollections,
});

export const MyLivedAdventureButton = row({
  icon: 'LivedAdventure',
  textKey: 'profileTab:menuItemMyAdventures',
  testID: 'myAdventuresButton',
  route: RouteNames.UserLivedAdventures,
});

/**
 * This is the routes row, in spite of its name: its text, testID and route belong to the routes
 * list. The row for recorded adventures is MyLivedAdventureButton.
 */
export const MyAdventuresButton = row({
  icon: 'BasicAdventure',
  textKey: 'profileTab:menuItemMyRoutes',
  testID: 'myRoutesButton',
  route: RouteNames.UserAdventures,
});

export const MyWaypointsButton = row({
  icon: 'BasicPlace',
  textKey: 'profileTab:menuItemMyWaypoints',
  testID: 'myWaypointsButton',
  route: RouteNames.WaypointsMenu,
});

export const SettingsButton = row({
  icon: 'BasicSettings',
  textKey: 'profileTab:menuItemSettings',
  testID: 'settingsButton',
  route: RouteNames.Settings,
});
