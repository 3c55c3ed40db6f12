import React from 'react';
import { RouteNames } from '@/core/navigation';
import { Page } from '@/ui/layout/Page';
import {
  MyAdventuresButton,
  MyCollectionsButton,
  MyLivedAdventureButton,
  MyWaypointsButton,
  SettingsButton,
} from '../menu/menuButtons';

/** The personal menu of the Profile tab: the user's own libraries and the settings. */
export function Menu() {
  return (
    <Page scroll color="white" testID={RouteNames.Menu}>
      <MyCollectionsButton />
      <MyLivedAdventureButton />
      <MyAdventuresButton />
      <MyWaypointsButton />
      <SettingsButton />
    </Page>
  );
}
