/*
 * Shows the onboarding step that links a Garmin or Suunto account, and decides when the user
 * leaves it. A press on a provider's button only starts the connection; its outcome comes back
 * through hooks as linked and allowed flags. Two effects watch those flags: one swaps this screen
 * for the privacy step, the other moves the onboarding on. While a connection is running, a
 * spinner stands in for both provider buttons.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { TrackerPrivacySetupParams } from '@/account/screens/TrackerPrivacySetup';
import { useConnectedOauth1Trackers, useConnectedOauth2Trackers } from '@/account/trackers/trackerHooks';
import { Banner } from '@/account/trackers/TrackerPrivacyParts';
import { useIsGarminConnected, useIsSuuntoConnected } from '@/api/auth/authSlice';
import { TrackingAuthSource } from '@/api/trackers/trackerConnections';
import { useGetPreAuthInput, useIsPreAuthSuccessGarmin, useIsPreAuthSuccessSuunto } from '@/api/trackers/trackerSettingSlice';
import { TrackingProviders } from '@/api/trackers/trackingProviders';
import { RouteNames } from '@/core/navigation';
import { nextFTUScreen } from '@/core/onboarding/ftuSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Button } from '@/ui/buttons/Button';
import { Box } from '@/ui/layout/Box';
import { Center } from '@/ui/layout/Center';
import { colors } from '@/ui/tokens';
import { OnboardingPage } from './OnboardingPage';
import { usePressGuard } from './usePressGuard';

/** A full-width line with a band of space under it. */
export function Divider() {
  // The width is the window's, not the parent's, so inside a padded box the line would start
  // indented and run over the edge. The step therefore puts it between its two padded boxes.
  const { width } = useWindowDimensions();
  return (
    <View>
      <View style={[styles.line, { width }]} />
      <View style={{ width, height: 10 }} />
    </View>
  );
}

type ProviderButtonProps = { canConnect: boolean; onPress: () => void };

/** A provider's logo over its outlined connect button. */
function TrackerButton({
  provider,
  label,
  testID,
  canConnect,
  onPress,
}: ProviderButtonProps & { provider: TrackingProviders; label: string; testID: string }) {
  return (
    <Box alignItems="center" py="3">
      <Banner provider={provider} />
      <Box alignSelf="stretch" pt="3">
        <Button block secondary disabled={!canConnect} onPress={onPress} testID={testID}>
          {label}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * The fixed provider, label and test ID come after the spread props, so a caller decides only
 * whether the button can be pressed and what a press does.
 */
export function GarminButton(props: ProviderButtonProps) {
  const { t } = useTranslation();
  const label = t('ftu:connectGarminCTA');
  return <TrackerButton {...props} provider={TrackingProviders.Garmin} label={label} testID="connectWithGarminButton" />;
}

export function SuuntoButton(props: ProviderButtonProps) {
  const { t } = useTranslation();
  const label = t('ftu:connectSuuntoCTA');
  return <TrackerButton {...props} provider={TrackingProviders.Suunto} label={label} testID="connectWithSuuntoButton" />;
}

/**
 * The onboarding's tracker step: connect Garmin or Suunto, or later. A
 * provider's allowed authorisation leads on to its privacy step; a user with
 * both linked moves on at once.
 */
export function ConnectTracking() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // Sizes the spacer under the skip button: an inset of 34 gives 49, an inset of 0 gives no
  // spacer.
  const { bottom } = useSafeAreaInsets();
  const { enabled, guard } = usePressGuard();
  const garmin = useConnectedOauth1Trackers(TrackingProviders.Garmin, TrackingAuthSource.ftu);
  const suunto = useConnectedOauth2Trackers(TrackingProviders.Suunto, TrackingAuthSource.ftu);
  // Only a literal true counts as linked, so a state that is not known yet leaves the user on this
  // step.
  const garminLinked = useIsGarminConnected() === true;
  const suuntoLinked = useIsSuuntoConnected() === true;
  const pendingProvider = useGetPreAuthInput()?.provider;
  const garminAllowed = useIsPreAuthSuccessGarmin();
  const suuntoAllowed = useIsPreAuthSuccessSuunto();
  const stravaAuthenticating = useAppSelector((state) => state.auth.stravaAuthenticating);

  // A linked provider keeps its button, but disabled: with Garmin linked and Suunto not, only
  // Suunto can be pressed.
  const canConnectGarmin = !garminLinked && !garmin.loading;
  const canConnectSuunto = !suuntoLinked && !suunto.loading;
  // One provider's loading hides both buttons, so a second connection can't be started from here
  // meanwhile. Skip stays usable during it, and is disabled only by the guard or by a running
  // Strava authentication.
  const busy = stravaAuthenticating || garmin.loading || suunto.loading;

  // Waits for both a pending provider and an allowed flag, since the privacy step is told which
  // provider it is for. `replace` takes this screen off the stack, so going back from the privacy
  // step does not land here.
  useEffect(() => {
    if (!pendingProvider || !(garminAllowed || suuntoAllowed)) return;
    const params: TrackerPrivacySetupParams = { provider: pendingProvider, fromFTU: true };
    // The stored step stays this one, so the flow goes on from here once the privacy step is done.
    navigation.replace(RouteNames.TrackerPrivacySettingFTU, params);
  }, [garminAllowed, navigation, pendingProvider, suuntoAllowed]);

  // The button and the effect below share this one guarded function, so a press and the automatic
  // move go through the same guard.
  const skip = guard(() => dispatch(nextFTUScreen({})));
  const bothLinked = garminLinked && suuntoLinked;
  // Also runs at mount, so a user who arrives with both linked moves on without a press. With
  // Garmin linked first, `bothLinked` stays false until Suunto follows, and that change triggers
  // the move.
  useEffect(() => {
    if (bothLinked) skip();
    // Runs when both become linked, not on every new `skip`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bothLinked]);

  return (
    <OnboardingPage
      testID="ConnectTracking"
      bar={{ title: t('ftu:personalizationPagesHeader'), step: 6 }}
      headline={t('ftu:connectTrackersPageTitle')}
      message={t('ftu:connectTrackersMessage')}
      actions={
        <>
          <Button block tertiary disabled={!enabled || stravaAuthenticating} onPress={skip} testID="skipButton">
            {t('ftu:skipCTA')}
          </Button>
          {bottom > 0 ? <View style={{ height: bottom + 15 }} /> : null}
        </>
      }
    >
      {busy ? (
        <Center py="6">
          <ActivityIndicator size="large" color={colors.deep_ocean_blue} testID="trackersLoading" />
        </Center>
      ) : (
        <View>
          <Box px="4">
            <GarminButton canConnect={canConnectGarmin} onPress={garmin.connectOauth1Tracker} />
          </Box>
          <Divider />
          <Box px="4">
            <SuuntoButton canConnect={canConnectSuunto} onPress={suunto.connectOauth2Tracker} />
          </Box>
        </View>
      )}
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: colors.silver_gray },
});
