/*
 * Shows the visibility choice for a tracker's recordings and finalises the connection with it. The
 * outer component reads the route's parameters, prepares the two handlers and passes plain props
 * to the content component, which only draws. The chosen visibility has no state of its own: it
 * lives in the route parameters, which the chooser's callbacks rewrite before the chooser is
 * closed. Connecting then reads the value from those parameters and dispatches the finalisation
 * with the provider's own mutation.
 */
import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { FTUBar } from '@/account/onboarding/FTUBar';
import { privacyLabelOf } from '@/account/trackers/privacy';
import { useFinalizeOAuthMutationSelector } from '@/account/trackers/trackerHooks';
import { finalizeTrackerAuthorization } from '@/api/trackers/trackerConnections';
import { useAppDispatch } from '@/core/store/hooks';
import { useSingleFlight } from '@/core/utils/useSingleFlight';
import { TrackerPrivacyActions, TrackerPrivacyHeader } from '@/account/trackers/TrackerPrivacyParts';
import { TrackingProviders } from '@/api/trackers/trackingProviders';
import { RouteNames } from '@/core/navigation';
import { closeScreenAbove } from '@/core/navigation/closeScreenAbove';
import { passCallbacks } from '@/core/navigation/routeCallbacks';
import { Button } from '@/ui/buttons/Button';
import { Box } from '@/ui/layout/Box';
import { PressableSection } from '@/ui/sections/PressableSection';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens';
import type { ManagePrivacyCallbacks, ManagePrivacyParams } from './ManagePrivacy';

/**
 * These parameters double as the screen's state, since the chooser's answer is written back into
 * them. All are optional, and the component settles the defaults for the provider and the
 * onboarding flag.
 */
export type TrackerPrivacySetupParams = {
  provider?: TrackingProviders;
  /** Inside the onboarding. */
  fromFTU?: boolean;
  /** The visibility chosen so far; absent until the user chose one. */
  isSelectedValuePrivate?: boolean;
};

export type TrackerPrivacySetupContentProps = {
  provider: TrackingProviders;
  testID: string;
  /**
   * Three states: true, false, and undefined for a choice not made yet. The label lookup receives
   * undefined as it is, so don't collapse it to false on the way.
   */
  isSelectedValuePrivate?: boolean;
  onEditPrivacy: () => void;
  onConnect: () => void;
};

/** Why sharing matters, who will see the provider's recordings, and the button that connects. */
export function TrackerPrivacySetupContent({
  provider,
  isSelectedValuePrivate,
  onEditPrivacy,
  onConnect,
  testID,
}: TrackerPrivacySetupContentProps) {
  const { t } = useTranslation();
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <ScrollView contentContainerStyle={styles.grow}>
        <FTUBar step={0}>{t('ftu:adventureVisibilitySettingsPageHeader')}</FTUBar>
        <TrackerPrivacyHeader provider={provider} />
        <TrackerPrivacyActions
          headerText={t('ftu:adventureVisibilitySettingsPageTitle', { provider })}
          pressableSection={
            <PressableSection
              first
              onPress={onEditPrivacy}
              text={t(privacyLabelOf(isSelectedValuePrivate))}
              testID="editTrackePrivacy"
            />
          }
        >
          <Label.CAPTION color="mountain_gray" px="4" py="3">
            {t('ftu:adventureVisibilitySettingsPageMessage')}
          </Label.CAPTION>
        </TrackerPrivacyActions>
      </ScrollView>
      <View style={styles.strip}>
        <Box p="4">
          <Button block onPress={onConnect} testID="connectTrackerButton">
            {t('ftu:connectTrackerCTA', { provider })}
          </Button>
        </Box>
      </View>
    </SafeAreaView>
  );
}

/**
 * The last step of a Garmin or Suunto connection: the user picks who sees the
 * imported recordings, and the pending authorisation is finalised with it.
 */
export function TrackerPrivacySetup({ route }: { route: RouteProp<ParamListBase> }) {
  // The hook gives the navigation object of the screen it is called in, so `setParams` below
  // changes this step's own parameters and not those of the chooser on top.
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  // The cast checks nothing at run time. A route opened without parameters yields an empty object,
  // so the reads below give undefined instead of throwing.
  const params = (route.params ?? {}) as TrackerPrivacySetupParams;
  // Garmin stands in when no provider came along. The value picks the finalising mutation as well
  // as the texts, so a caller connecting another provider has to name it.
  const provider = params.provider ?? TrackingProviders.Garmin;
  // Only a literal true counts as onboarding; an absent flag becomes false, so the handlers below
  // work with a plain boolean.
  const fromFTU = params.fromFTU === true;
  const { isSelectedValuePrivate } = params;
  const { finalizeOAuthorization } = useFinalizeOAuthMutationSelector(provider);
  const dispatch = useAppDispatch();
  // A press while a finalisation runs is ignored: a second one of the same
  // proof would be refused and reported as a failure after the first succeeded.
  const { run } = useSingleFlight();

  // The chooser hands its value back into this step's parameters and closes.
  const showWith = useCallback(
    (value: boolean | undefined) => {
      // `setParams` merges into the existing parameters. Writing the provider and flag as well
      // stores their resolved values: opened with no parameters, the route afterwards holds Garmin
      // and false.
      navigation.setParams({ provider, fromFTU, isSelectedValuePrivate: value } satisfies TrackerPrivacySetupParams);
      closeScreenAbove(navigation, route.key);
    },
    [fromFTU, navigation, provider, route.key],
  );

  const onEditPrivacy = useCallback(() => {
    const callbacks: ManagePrivacyCallbacks = {
      callback: (value) => showWith(value),
      // Going back rewrites the choice as it stood when the chooser was opened. If it was true, it
      // stays true; if nothing had been chosen, it stays undefined. The same path also closes the
      // chooser.
      onBack: () => showWith(isSelectedValuePrivate),
    };
    // The functions are handed over through `passCallbacks`, so the route parameters carry its
    // result in place of the functions themselves. The current choice goes along as the chooser's
    // starting state.
    const chooser: ManagePrivacyParams = { callbacks: passCallbacks(callbacks), visibilityState: isSelectedValuePrivate };
    navigation.navigate(RouteNames.ManagePrivacy, chooser);
  }, [isSelectedValuePrivate, navigation, showWith]);

  const onConnect = useCallback(() => {
    // The choice is passed on even while undefined; no default is filled in here. The promise is
    // dropped with `void`, so nothing on this screen waits for the outcome.
    void run(() => dispatch(finalizeTrackerAuthorization({ isPrivate: isSelectedValuePrivate, fromFTU }, finalizeOAuthorization)));
  }, [dispatch, finalizeOAuthorization, fromFTU, isSelectedValuePrivate, run]);

  return (
    <TrackerPrivacySetupContent
      provider={provider}
      isSelectedValuePrivate={isSelectedValuePrivate}
      onEditPrivacy={onEditPrivacy}
      onConnect={onConnect}
      testID={route.name}
    />
  );
}

/**
 * `grow` lets short content fill the scroll view's height, while `strip` belongs to a view outside
 * it, so the connect button stays in place as the text scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grow: { flexGrow: 1 },
  strip: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.silver_gray, backgroundColor: colors.white },
});
