import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';
import { t } from 'i18next';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useLoadLivedAdventure, useLoadPlannedAdventure, type AdventureSummary } from '@/adventure/loaders';
import { CHECK_PROFILE, SharedAdventureById, SharedLivedAdventureById } from '@/api/graphql/documents';
import { AnalyticsAdventureContext } from '@/core/analytics/trackEvent';
import { Debug } from '@/core/debug';
import { useIsOnline } from '@/core/device/onlineIndicator';
import { RouteNames } from '@/core/navigation';
import { getBoundingBox } from '@/engine/camera/getBoundingBox';
import { Button } from '@/ui/buttons/Button';
import { BACK_ARROW_LABEL, BackArrowIcon } from '@/ui/icons/BackArrowIcon';
import { Flex } from '@/ui/layout/Flex';
import { Page } from '@/ui/layout/Page';
import { AdventureNotAvailable, FullScreenLoading, NoListScreen } from '@/ui/sections';
import { useProfile } from '@/adventure/shared/attribution';

// One landing screen for the three kinds of shared link: it loads what the link
// names and, once that is there, gives its place to the real screen, so the
// target's back button returns to the map.

type Params = Record<string, unknown>;
type Navigation = Pick<StackNavigationProp<ParamListBase>, 'goBack' | 'navigate'>;
type LandingProps = Pick<StackScreenProps<ParamListBase>, 'navigation' | 'route'>;

const NOT_FOUND = 'Not found';

type Loaded<T> = { content?: T; loading: boolean; error?: Error };

type LandingKind<T> = {
  /** The route parameter that holds the link's id. */
  idParam: string;
  useContent: (id: string | undefined) => Loaded<T>;
  failure: string;
  /** Whether a settled load that names nothing fails (and goes back) rather than shows the page below. */
  nothingIsFailure: boolean;
  loadingTitle: () => string;
  /** Whether the content is there and may be opened. */
  opens: (content: T) => boolean;
  open: (navigation: Navigation, content: T, params: Params, id: string) => void;
  /** The page shown when there is nothing to open (`null`: nothing at all). */
  unavailable: (isOnline: boolean, navigation: Navigation) => ReactNode;
};

function useLanding<T>(kind: LandingKind<T>, { navigation, route }: LandingProps): ReactNode {
  const params = (route.params ?? {}) as Params;
  const raw = params[kind.idParam];
  const id = raw === undefined || raw === null ? undefined : String(raw);
  const loaded = kind.useContent(id);
  const { content, loading } = loaded;
  const missing = useMemo(() => new Error(NOT_FOUND), []);
  // A link whose content the backend does not know would otherwise leave a blank page.
  const namesNothing = kind.nothingIsFailure && Boolean(id) && !loading && !loaded.error && content === undefined;
  const error = namesNothing ? missing : loaded.error;
  const isOnline = useIsOnline();
  const settled = useRef(false);
  // The navigators that a link has just put in place store their start state in
  // their own effects, which run after this screen's on the first showing and
  // would undo a step taken then (seen after a reload at a link, when the
  // content comes at once from the cache): the landing settles from the next
  // showing on.
  const [navigatorsSettled, setNavigatorsSettled] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- the second showing is the point
  useEffect(() => setNavigatorsSettled(true), []);

  useEffect(() => {
    if (!navigatorsSettled || settled.current || loading) return;
    if (error) {
      settled.current = true;
      Debug.error(kind.failure, { [kind.idParam]: id, error, isOnline });
      navigation.goBack();
    } else if (content !== undefined && kind.opens(content)) {
      settled.current = true;
      navigation.goBack();
      kind.open(navigation, content, params, id ?? '');
    }
    // Settles once; the online flag is only read for the report.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigatorsSettled, loading, error, content]);

  if (loading) return <FullScreenLoading title={kind.loadingTitle()} />;
  if (content !== undefined && !error && kind.opens(content)) return null;
  return kind.unavailable(isOnline, navigation);
}

function adventureMapParams(adventure: AdventureSummary, id: string) {
  return {
    name: adventure.name,
    adventureId: parseInt(id, 10),
    activityType: adventure.type,
    boundingBox: getBoundingBox(adventure),
    typename: adventure.__typename,
  };
}

const openAdventureMap = (navigation: Navigation, params: Params) =>
  navigation.navigate(RouteNames.AdventureMap, { screen: RouteNames.AdventureMap, params });

function offlinePage(text: () => string) {
  return function OfflinePage(isOnline: boolean) {
    return isOnline ? null : <AdventureNotAvailable text={text()} showBack />;
  };
}

const plannedAdventure: LandingKind<AdventureSummary> = {
  idParam: 'adventureId',
  useContent: (id) => {
    const { adventure, loading, error } = useLoadPlannedAdventure<AdventureSummary>(id, SharedAdventureById);
    return { content: adventure, loading, error };
  },
  failure: 'Failed to load adventure',
  nothingIsFailure: true,
  loadingTitle: () => 'Loading adventure...',
  opens: () => true,
  open: (navigation, adventure, params, id) =>
    openAdventureMap(navigation, {
      ...params,
      ...adventureMapParams(adventure, id),
      context: AnalyticsAdventureContext.SharedPlannedAdventure,
    }),
  unavailable: offlinePage(() => t('adventure:sharedAdventureOfflineNotification')),
};

const livedAdventure: LandingKind<AdventureSummary> = {
  idParam: 'adventureId',
  useContent: (id) => {
    const { livedAdventure: content, loading, error } = useLoadLivedAdventure<AdventureSummary>(id, SharedLivedAdventureById);
    return { content, loading, error };
  },
  failure: 'Failed to load lived adventure',
  nothingIsFailure: true,
  loadingTitle: () => 'Loading adventure...',
  opens: () => true,
  open: (navigation, adventure, _params, id) =>
    openAdventureMap(navigation, {
      ...adventureMapParams(adventure, id),
      isLivedAdventure: true,
      context: AnalyticsAdventureContext.SharedLivedAdventure,
    }),
  unavailable: offlinePage(() => t('profileTab:myAdventureOfflinePrompt')),
};

const profile: LandingKind<{ id: string }> = {
  idParam: 'profileParseId',
  useContent: (id) => {
    const { profile: content, loading, error } = useProfile(id, CHECK_PROFILE);
    return { content, loading, error };
  },
  failure: 'Failed to load profile',
  nothingIsFailure: false,
  loadingTitle: () => 'Loading profile...',
  opens: (found) => Boolean(found.id),
  open: (navigation, _found, _params, id) => navigation.navigate(RouteNames.Profile, { profileId: id }),
  unavailable: (_isOnline, navigation) => (
    <Page color="white">
      <Button tertiary large icon={BackArrowIcon} onPress={() => navigation.goBack()} testID="closeButton" accessibilityLabel={BACK_ARROW_LABEL} />
      <Flex flex={1} justifyContent="center">
        <NoListScreen
          errorScreen
          title="Profile not found"
          subtitle="Looks like we can't find what you're looking for. Check the link and try again"
        />
      </Flex>
    </Page>
  ),
};

function landingScreen<T>(kind: LandingKind<T>, name: string) {
  function Landing(props: LandingProps) {
    const shown = useLanding(kind, props);
    return (
      <View style={styles.fill} testID={name}>
        {shown}
      </View>
    );
  }
  Landing.displayName = name;
  return Landing;
}

export const SharedPlannedAdventure = landingScreen(plannedAdventure, 'SharedPlannedAdventure');
export const SharedLivedAdventure = landingScreen(livedAdventure, 'SharedLivedAdventure');
export const SharedProfile = landingScreen(profile, 'SharedProfile');

const styles = StyleSheet.create({ fill: { flex: 1 } });
