/*
 * Shows one linked tracker: the default visibility its future imports get, and a button that
 * disconnects it. The content component only draws and forwards presses, while the container takes
 * the provider from the route and supplies the current visibility and the handlers. A privacy
 * change travels to a chooser screen, comes back through a registered callback, is sent as a
 * mutation and is then followed by a fresh read of the connected trackers, which is what updates
 * the store. Strava takes its own branch throughout, with a plain row and an article link in place
 * of the editable setting and a separate disconnect action.
 */
import { useMutation } from '@apollo/client/react';
import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { privacyLabelOf } from '@/account/trackers/privacy';
import { TrackerPrivacyActions, TrackerPrivacyHeader } from '@/account/trackers/TrackerPrivacyParts';
import { useTrackingProviderDeauthorization } from '@/account/trackers/useTrackingProviderDeauthorization';
import { updateConnectedTrackers, useIsTrackingProviderPrivate } from '@/api/auth/authSlice';
import { currentUserId } from '@/api/auth/currentUserId';
import { disconnectStrava } from '@/api/strava';
import { getConnectedTrackers } from '@/api/trackers/connectedTrackers';
import { UPDATE_TRACKING_PROVIDER_PRIVACY } from '@/api/trackers/documents';
import { TrackingProviders } from '@/api/trackers/trackingProviders';
import { config } from '@/core/config';
import { Debug } from '@/core/debug';
import { RouteNames } from '@/core/navigation';
import { passCallbacks } from '@/core/navigation/routeCallbacks';
import { useAppDispatch } from '@/core/store/hooks';
import { useShowToast } from '@/core/toast/toastSlice';
import { Button } from '@/ui/buttons/Button';
import { useDialog } from '@/ui/dialog';
import { Box } from '@/ui/layout/Box';
import { PressableSection } from '@/ui/sections/PressableSection';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens';
import { openWebPage } from '../settings/openWebPage';
import type { ManagePrivacyCallbacks, ManagePrivacyParams } from './ManagePrivacy';
import { failureMessage } from '@/account/shared/restErrors';

export type ManageTrackerPrivacyParams = { provider: TrackingProviders };

const STRAVA_VISIBILITY_ARTICLE = '/hc/en-us/articles/360017032957';

/** The help-centre article on why Strava imports keep Strava's own visibility. */
export const stravaVisibilityArticle = (): string => `${config.SUPPORT_URL.replace(/^(\w+:\/\/[^/]+).*$/, '$1')}${STRAVA_VISIBILITY_ARTICLE}`;

export type ManageTrackerPrivacyContentProps = {
  /**
   * Also interpolated into the translated texts, so its value is what the user reads as the
   * tracker's name.
   */
  provider: TrackingProviders;
  /** The default visibility of future imports; nothing for Strava or without a tracker map. */
  isPrivate: boolean | undefined;
  /**
   * While true the button is disabled and its label changes from the call to action to the
   * progress text.
   */
  disconnecting: boolean;
  /**
   * Reached for providers other than Strava; the Strava row is drawn without a press handler.
   */
  onEditPrivacy: () => void;
  /**
   * Leaving it undefined disables the button, just as a running disconnection does.
   */
  onDisconnect: (() => void) | undefined;
  onOpenArticle: () => void;
};

/** One linked tracker: who sees its future imports, and the way to disconnect it. */
export function ManageTrackerPrivacyContent({
  provider,
  isPrivate,
  disconnecting,
  onEditPrivacy,
  onDisconnect,
  onOpenArticle,
}: ManageTrackerPrivacyContentProps) {
  const { t } = useTranslation();
  // Picks both the row and the explanation under it, so the two must keep switching together: a
  // grey row with the article link for Strava, or a pressable row labelled from isPrivate with the
  // general message.
  const isStrava = provider === TrackingProviders.Strava;
  return (
    <SafeAreaView style={styles.page} edges={['bottom']} testID={RouteNames.ManageTrackerPrivacy}>
      <ScrollView contentContainerStyle={styles.grow}>
        <TrackerPrivacyHeader provider={provider} showSetting />
        <TrackerPrivacyActions
          headerText={t('trackingApps:importedProviderAdventuresVisibilityTitle', { provider })}
          pressableSection={
            isStrava ? (
              <PressableSection first color="mountain_gray" text={t('trackingApps:importedStravaAdventuresVisibilityTitle')} testID="stravaVisibilitySection" />
            ) : (
              <PressableSection first onPress={onEditPrivacy} text={t(privacyLabelOf(isPrivate))} testID="privacySection" />
            )
          }
        >
          <Box px="4" pt="3">
            {isStrava ? (
              <Label.CAPTION color="mountain_gray">
                {t('trackingApps:stravaDefaultVisibilityExplanation')}{' '}
                <Label.CAPTION color="primary" onPress={onOpenArticle} testID="stravaVisibilityLink">
                  {t('trackingApps:stravaDefaultVisibilityReasonLinkCTA')}
                </Label.CAPTION>
              </Label.CAPTION>
            ) : (
              <Label.CAPTION color="mountain_gray">{t('trackingApps:providerDefaultVisibilityMessage', { provider })}</Label.CAPTION>
            )}
            <Label.CAPTION color="mountain_gray" mt="3">
              {t('trackingApps:individualAdventureVisibilityMessage')}
            </Label.CAPTION>
          </Box>
        </TrackerPrivacyActions>
      </ScrollView>
      <View style={styles.strip}>
        <Box p="2">
          <Button block tertiary disabled={disconnecting || !onDisconnect} onPress={onDisconnect} testID="disconnectTrackerButton">
            {t(disconnecting ? 'trackingApps:statusDisconnectingProvider' : 'trackingApps:disconnectProviderCTA', { provider })}
          </Button>
        </Box>
      </View>
    </SafeAreaView>
  );
}

export function ManageTrackerPrivacy({ route }: { route: RouteProp<ParamListBase> }) {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const showToast = useShowToast();
  const { request } = useDialog();
  // Without route params the empty object keeps the destructuring from throwing and provider is
  // simply undefined. The cast checks nothing at run time, so callers must pass the provider.
  const { provider } = (route.params ?? {}) as ManageTrackerPrivacyParams;
  const isStrava = provider === TrackingProviders.Strava;
  const isPrivate = useIsTrackingProviderPrivate(provider);
  // Called for Strava as well, since hooks may not be called conditionally; its function and
  // loading flag are then left unused.
  const { deauthorizeTracker, loading } = useTrackingProviderDeauthorization(provider);
  const [updatePrivacy] = useMutation(UPDATE_TRACKING_PROVIDER_PRIVACY);

  // Runs once the chooser reports a value. The steps depend on their order: save, reread the
  // trackers, update the store, then tell the user, so the toast appears only if neither request
  // threw.
  const changePrivacy = useCallback(
    async (value: boolean) => {
      try {
        // Without a signed-in user id the mutation id falls back to an empty string.
        await updatePrivacy({ variables: { input: { provider, clientMutationId: currentUserId() ?? '', private: value } } });
        // Must wait for the mutation: a list read any earlier could still carry the old visibility
        // and put it back in the store.
        const trackers = await getConnectedTrackers();
        // An empty answer leaves the store as it was, and the toast still follows because the
        // mutation itself went through.
        if (trackers) dispatch(updateConnectedTrackers(trackers));
        showToast(t('trackingApps:newTracksDefaultVisibility', { visibility: t(privacyLabelOf(value)) }));
      } catch (failure) {
        // A failure of the mutation or of the reread ends up here; it is logged and the store is
        // not touched.
        Debug.error('Error while updating adventures privacy setting', failure);
      }
      // Stands after the try block so that success and failure both lead back to this screen. The
      // provider is passed again because the screen reads it from its route params.
      navigation.navigate(RouteNames.ManageTrackerPrivacy, { provider } satisfies ManageTrackerPrivacyParams);
    },
    [dispatch, navigation, provider, showToast, t, updatePrivacy],
  );

  const onEditPrivacy = useCallback(() => {
    // The promise can be dropped with void because changePrivacy catches the failures of its
    // requests itself.
    const callbacks: ManagePrivacyCallbacks = { callback: (value) => void changePrivacy(value) };
    // The params carry what passCallbacks returns in place of the function itself, since React
    // Navigation expects params to be serializable. The current visibility goes along for the
    // chooser to start from.
    const chooser: ManagePrivacyParams = { callbacks: passCallbacks(callbacks), visibilityState: isPrivate };
    navigation.navigate(RouteNames.ManagePrivacy, chooser);
  }, [changePrivacy, isPrivate, navigation]);

  // Asks for confirmation, then disconnects through the Strava action or the provider's
  // deauthorization, and leaves the screen once that has finished.
  const onDisconnect = useCallback(async () => {
    // A rejected dialog request is turned into undefined, which the next check treats like a
    // refusal.
    const answer = await request({
      titleText: t('trackingApps:disconnectProviderCTA', { provider }),
      modalText: t('trackingApps:disconnectProviderDialogText', { provider }),
      primaryActionText: t('common:disconnectCTA'),
      secondaryActionText: t('common:cancelCTA'),
    }).catch(() => undefined);
    // Anything but the primary button stops here, so nothing is sent and the screen stays open.
    if (answer?.action !== 'primary') return;
    if (isStrava) {
      try {
        // Awaited inside the try so that a rejection skips the success toast and reaches the error
        // toast instead.
        await dispatch(disconnectStrava());
        showToast(t('trackingApps:stravaDisconnectedToast'));
      } catch (failure) {
        showToast(t('trackingApps:providerDisconnectedErrorToast', { error: failureMessage(failure) }));
      }
    } else {
      // Awaited so that the screen is not left before the call has finished.
      await deauthorizeTracker();
    }
    // Also reached after a failed Strava disconnection, because the catch above has already dealt
    // with the error.
    navigation.goBack();
  }, [deauthorizeTracker, dispatch, isStrava, navigation, provider, request, showToast, t]);

  return (
    <ManageTrackerPrivacyContent
      provider={provider}
      isPrivate={isPrivate}
      // The Strava disconnection has no waiting state of its own.
      disconnecting={!isStrava && loading}
      onEditPrivacy={onEditPrivacy}
      onDisconnect={() => void onDisconnect()}
      onOpenArticle={() => openWebPage(stravaVisibilityArticle())}
    />
  );
}

/**
 * The strip lies outside the scroll view, so the disconnect button stays at the bottom of the page
 * while the text above it scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  grow: { flexGrow: 1 },
  strip: { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.silver_gray, backgroundColor: colors.white },
});
