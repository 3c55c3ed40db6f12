/*
 * Lists the tracking services and sends each press either to a connection flow or to the screen
 * where a linked service is managed. The wrapper reads link state, loading state and the route
 * name, reduces them to flags and handlers, and passes these to the presentational list. One
 * component serves two tabs, so the route name decides whether a management screen opens in the
 * current stack or by switching to the profile tab.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator } from 'react-native';
import {
  useConnectedOauth1Trackers,
  useConnectedOauth2Trackers,
  useShowStravaButton,
} from '@/account/trackers/trackerHooks';
import { useIsGarminConnected, useIsSuuntoConnected } from '@/api/auth/authSlice';
import { TrackingAuthSource } from '@/api/trackers/trackerConnections';
import { TrackingProviders } from '@/api/trackers/trackingProviders';
import { RouteNames } from '@/core/navigation';
import { Page } from '@/ui/layout/Page';
import { Row } from '@/ui/layout/Row';
import { PressableSection } from '@/ui/sections/PressableSection';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens';

/**
 * Narrowed to the one method used, so the helper below does not depend on the rest of the stack
 * navigation object.
 */
type Navigation = Pick<StackNavigationProp<ParamListBase>, 'navigate'>;

/** Where a linked provider is managed: in the profile tab, above its first screen when coming from elsewhere. */
function openInProfileTab(navigation: Navigation, isOnProfileStack: boolean, screen: string, params?: object): void {
  // From the profile stack the screen is reached directly. From elsewhere the target is nested:
  // managing Garmin navigates to `ProfileStack` with `ManageTrackerPrivacy` as the screen and the
  // provider in its params. `initial: false` puts the stack's first screen underneath, so going
  // back has somewhere to land inside that tab.
  if (isOnProfileStack) navigation.navigate(screen, params);
  else navigation.navigate(RouteNames.ProfileStack, { screen, params, initial: false });
}

export type ConnectedTrackersProps = {
  onGarminPress: () => void;
  /**
   * False has two meanings, already linked or a connection in progress; `isLoadingGarmin` tells
   * them apart. The Suunto pair works the same way.
   */
  canConnectToGarmin: boolean;
  isLoadingGarmin: boolean;
  onSuuntoPress: () => void;
  canConnectToSuunto: boolean;
  isLoadingSuunto: boolean;
  onStravaSection: () => void;
  stravaText: string;
  /**
   * Affects navigation only: the sections and their order are the same in both tabs.
   */
  isOnProfileStack: boolean;
  testID?: string;
};

function LoadingRow() {
  const { t } = useTranslation();
  return (
    <Row alignItems="center">
      <ActivityIndicator color={colors.deep_ocean_blue} />
      <Label.BODY1 ml="2">{t('common:stateLoading')}</Label.BODY1>
    </Row>
  );
}

/** The tracking services a user can connect, each offering to connect or to manage. */
export function ConnectedTrackers({
  onGarminPress,
  canConnectToGarmin,
  isLoadingGarmin,
  onSuuntoPress,
  canConnectToSuunto,
  isLoadingSuunto,
  onStravaSection,
  stravaText,
  isOnProfileStack,
  testID,
}: ConnectedTrackersProps) {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // RovuRavi has a separate menu route for each of the two places and so does not go through
  // `openInProfileTab`, unlike the visibility section at the end, which does.
  return (
    <Page scroll color="white" testID={testID}>
      <Page.Header headline={t('settings:settingsItemTrackingApps')} />
      <PressableSection
        first
        onPress={onGarminPress}
        text={t(canConnectToGarmin ? 'trackingApps:connectGarminCTA' : 'trackingApps:manageGarminCTA')}
        testID="connectWithGarminSection"
      >
        {isLoadingGarmin ? <LoadingRow /> : null}
      </PressableSection>
      <PressableSection
        onPress={onSuuntoPress}
        text={t(canConnectToSuunto ? 'trackingApps:connectSuuntoCTA' : 'trackingApps:manageSuuntoCTA')}
        testID="connectWithSuuntoSection"
      >
        {isLoadingSuunto ? <LoadingRow /> : null}
      </PressableSection>
      <PressableSection
        onPress={() => navigation.navigate(isOnProfileStack ? RouteNames.RovuRaviMenu : RouteNames.RovuRaviMenuAdventureRecording)}
        text={t('trackingApps:connectRovuRaviCTA')}
        testID="connectRovuRaviSection"
      />
      <PressableSection onPress={onStravaSection} text={stravaText} testID="connectWithStravaSection" />
      <PressableSection
        onPress={() => openInProfileTab(navigation, isOnProfileStack, RouteNames.BulkPrivacyEditMenu)}
        text={t('trackingApps:manageAdventureVisibilityPageTitle')}
        testID="manageAdventureVisibilitySection"
      />
    </Page>
  );
}

/** The tracking-apps screen of the profile tab (`ConnectedTrackers`) and of the recording tab. */
export function ConnectedTrackersWrapper() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const routeName = useRoute().name;
  // Any route name other than `ConnectedTrackers` counts as outside the profile stack, so
  // registering this component under a further name gives it the nested navigation.
  const isOnProfileStack = routeName === RouteNames.ConnectedTrackers;
  // Compared with true exactly, so a state that is not known yet counts as not linked.
  const garminLinked = useIsGarminConnected() === true;
  const suuntoLinked = useIsSuuntoConnected() === true;
  const showStravaButton = useShowStravaButton();
  const garmin = useConnectedOauth1Trackers(TrackingProviders.Garmin, TrackingAuthSource.settingsPage);
  const suunto = useConnectedOauth2Trackers(TrackingProviders.Suunto, TrackingAuthSource.settingsPage);

  // Loading blocks connecting as well. Not linked and idle gives true; linked gives false; not
  // linked but loading gives false too, so a press during a running connection opens the
  // management screen and does not start a second connection.
  const canConnectToGarmin = !garminLinked && !garmin.loading;
  const canConnectToSuunto = !suuntoLinked && !suunto.loading;

  // Shared by all three providers; the provider travels as a route param to one common management
  // screen.
  const manage = useCallback(
    (provider: TrackingProviders) => openInProfileTab(navigation, isOnProfileStack, RouteNames.ManageTrackerPrivacy, { provider }),
    [isOnProfileStack, navigation],
  );

  // For each service the same flag picks both the handler and the text, so a section reading
  // "connect" cannot lead to management or the reverse. Strava's connect step opens a page of its
  // own, where Garmin and Suunto start their flow straight from the press.
  return (
    <ConnectedTrackers
      onGarminPress={() => (canConnectToGarmin ? garmin.connectOauth1Tracker() : manage(TrackingProviders.Garmin))}
      canConnectToGarmin={canConnectToGarmin}
      isLoadingGarmin={garmin.loading}
      onSuuntoPress={() => (canConnectToSuunto ? suunto.connectOauth2Tracker() : manage(TrackingProviders.Suunto))}
      canConnectToSuunto={canConnectToSuunto}
      isLoadingSuunto={suunto.loading}
      onStravaSection={() => (showStravaButton ? navigation.navigate(RouteNames.ConnectStrava) : manage(TrackingProviders.Strava))}
      stravaText={t(showStravaButton ? 'trackingApps:connectStravaCTA' : 'trackingApps:manageStravaCTA')}
      isOnProfileStack={isOnProfileStack}
      testID={routeName}
    />
  );
}
