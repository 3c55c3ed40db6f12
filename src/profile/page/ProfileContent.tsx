/*
 * Lays out a profile page: a header above three tabs, or NoProfile while there is no profile. The
 * caller supplies the tab components, so the same body serves the user's own page and those of
 * others; myProfile picks the header and is passed on to the tabs. The selected tab index is the
 * state kept here. It goes into the tab view through navigationState and comes back through
 * onIndexChange.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { ProfileRecord } from '@/adventure/shared/attribution';
import { Debug } from '@/core/debug';
import { Box } from '@/ui/layout/Box';
import { TabViewWithHeader, type TabSceneProps } from '@/ui/tabView';
import type { TabViewScroll } from '@/ui/tabView/types';
import { MyProfileSceneHeader } from './MyProfileSceneHeader';
import { NoProfile } from './NoProfile';
import { ProfileSceneHeader } from './ProfileSceneHeader';

/** What every profile tab is given. */
export type ProfileTabProps = { tabViewScroll: TabViewScroll; profileId: string; myProfile: boolean };

/**
 * Pass a component with a stable identity: one created during the caller's render is a new type
 * each time, and its tab would be mounted again and lose its state.
 */
export type ProfileTabComponent = React.ComponentType<ProfileTabProps>;

/**
 * The key selects the tab's component in renderScene, so a new key needs a case there as well as
 * an entry in routes.
 */
type ProfileTabRoute = { key: 'activity' | 'routes' | 'collections'; title: string; testID: string };

export type ProfileContentProps = {
  id: string | null | undefined;
  profile: ProfileRecord | undefined;
  myProfile?: boolean;
  loading: boolean;
  ContentTabActivityComponent: ProfileTabComponent;
  ContentTabRoutesComponent: ProfileTabComponent;
  ContentTabCollectionsComponent: ProfileTabComponent;
};

/** A profile page's body: the header over the activity, routes and guidebooks tabs. */
export function ProfileContent({
  id,
  profile,
  myProfile = false,
  loading,
  ContentTabActivityComponent,
  ContentTabRoutesComponent,
  ContentTabCollectionsComponent,
}: ProfileContentProps) {
  const { t } = useTranslation();
  const [index, setIndex] = useState(0);

  // Reported once, when the screen is created without an id.
  useState(() => {
    // A state initialiser runs when the component is first created, not on later renders, so an id
    // that goes missing afterwards is not reported. An empty id counts as missing.
    if (!id) Debug.error('profileId missing for profile scene', id);
  });

  // Rebuilt when t changes, which gives the tabs new titles after a change of language.
  const routes = useMemo<ProfileTabRoute[]>(
    () => [
      { key: 'activity', title: t('profileTab:profileContentActivityTab'), testID: 'activityTabButton' },
      { key: 'routes', title: t('profileTab:profileContentRoutesTab'), testID: 'routesTabButton' },
      { key: 'collections', title: t('profileTab:profileContentCollectionsTab'), testID: 'guidebooksTabButton' },
    ],
    [t],
  );
  const navigationState = useMemo(() => ({ index, routes }), [index, routes]);

  // Tabs always receive a string; without an id they get an empty one.
  const profileId = id ?? '';
  const renderScene = useCallback(
    ({ route, tabViewScroll }: TabSceneProps<ProfileTabRoute>) => {
      // The tab view's scroll object is passed through untouched, next to the two values that are
      // the same for all three tabs.
      const props = { tabViewScroll, profileId, myProfile };
      switch (route.key) {
        case 'activity':
          return <ContentTabActivityComponent {...props} />;
        case 'routes':
          return <ContentTabRoutesComponent {...props} />;
        case 'collections':
          return <ContentTabCollectionsComponent {...props} />;
        default:
          return null;
      }
    },
    [profileId, myProfile, ContentTabActivityComponent, ContentTabRoutesComponent, ContentTabCollectionsComponent],
  );

  // Memoised like renderScene, so switching tabs does not hand the tab view a new header function.
  // The null case satisfies the type, as the tab view is not rendered without a profile.
  const renderHeader = useCallback(() => {
    if (!profile) return null;
    return myProfile ? <MyProfileSceneHeader profile={profile} /> : <ProfileSceneHeader profile={profile} />;
  }, [profile, myProfile]);

  // Must stay below the hooks, which have to run on every render whether or not there is a
  // profile. The loading flag matters just in this branch: a profile already at hand stays on
  // screen while it is loaded again. The tab index is kept in this component, so it outlasts a
  // spell without a profile.
  if (!profile) {
    return (
      <Box flex={1} color="white">
        <NoProfile loading={loading} />
      </Box>
    );
  }
  return (
    <Box flex={1} color="white" testID="profileContent">
      <TabViewWithHeader navigationState={navigationState} renderScene={renderScene} renderHeader={renderHeader} onIndexChange={setIndex} lazy />
    </Box>
  );
}
