/*
 * Draws the settings menu and connects its rows to navigation, web pages and logout. The content
 * component describes its rows as data in two lists, which one helper turns into pressable
 * sections under their headers. A row either opens a route by name or a web page by address, and
 * the content knows neither the navigator nor the browser behind those two functions. The
 * container supplies them together with the logout handler.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { config } from '@/core/config';
import { RouteNames } from '@/core/navigation';
import type { TranslationKey } from '@/locales';
import { Page } from '@/ui/layout/Page';
import { PressableSection } from '@/ui/sections';
import { openWebPage } from '../settings/openWebPage';
import { useLogout } from '../settings/useLogout';

/**
 * textKey is a key, translated only when the row is drawn. testID also serves as the React key, so
 * it must be unique within its list.
 */
type Row = { textKey: TranslationKey; testID: string; onPress: () => void };

export type SettingsContentProps = {
  /**
   * Takes a route name without params, so the screens opened from here must manage without any.
   */
  open: (route: string) => void;
  openPage: (url: string) => void;
  onLogout: () => void;
};

/** The account hub: profile and app settings, the support pages, and logging out. */
export function SettingsContent({ open, openPage, onLogout }: SettingsContentProps) {
  const { t } = useTranslation();
  // The order in the array is the order on screen, and the tests pin it.
  const account: Row[] = [
    { textKey: 'settings:settingsItemEditProfile', testID: 'editProfileSection', onPress: () => open(RouteNames.EditProfile) },
    {
      textKey: 'settings:settingsItemFavoriteActivities',
      testID: 'favoriteActivitiesSection',
      onPress: () => open(RouteNames.EditFavoriteActivities),
    },
    { textKey: 'settings:settingsItemTrackingApps', testID: 'trackingAppsDevicesSection', onPress: () => open(RouteNames.ConnectedTrackers) },
    {
      textKey: 'settings:settingsItemUnitsOfMeasurement',
      testID: 'unitsOfMeasurementSection',
      onPress: () => open(RouteNames.UnitsOfMeasurement),
    },
  ];
  // Help is the one support row that stays inside the app; the others go through openPage with an
  // address from config.
  const support: Row[] = [
    { textKey: 'settings:settingsItemHelpAndFeedback', testID: 'helpFeedbackSection', onPress: () => open(RouteNames.Help) },
    { textKey: 'settings:settingsItemDataProviders', testID: 'dataProvidersSection', onPress: () => openPage(config.DATA_PROVIDERS_URL) },
    { textKey: 'settings:settingsItemPrivacyPolicy', testID: 'privacyPolicy', onPress: () => openPage(config.PRIVACY_POLICY_URL) },
    {
      textKey: 'settings:settingsItemTermsAndConditions',
      testID: 'termsAndConditionsSection',
      onPress: () => openPage(config.USER_TERMS_URL),
    },
    { textKey: 'settings:settingsItemCredits', testID: 'creditsSection', onPress: () => openPage(config.CREDITS_URL) },
  ];
  // Only index 0 is marked as first, so each list begins its own group beneath its header. The
  // logout row is not part of a list and therefore sets first itself.
  const rows = (list: Row[]) =>
    list.map(({ textKey, testID, onPress }, index) => (
      <PressableSection key={testID} first={index === 0} text={t(textKey)} testID={testID} onPress={onPress} />
    ));
  return (
    <Page scroll color="white" testID={RouteNames.Settings}>
      <Page.Header headline={t('settings:settingsSceneHeader')} />
      <PressableSection.Header>{t('settings:settingsSectionAccount')}</PressableSection.Header>
      {rows(account)}
      <PressableSection.Header>{t('settings:settingsSectionSupport')}</PressableSection.Header>
      {rows(support)}
      <View style={styles.gap} />
      <PressableSection first color="vibrant_red" text={t('settings:logoutCTA')} testID="logoutSection" onPress={onLogout} />
      <View style={styles.gap} />
    </Page>
  );
}

export function Settings() {
  // The general navigation type is enough here, since navigate is the only method used.
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const logout = useLogout();
  return <SettingsContent open={(route) => navigation.navigate(route)} openPage={openWebPage} onLogout={logout} />;
}

/**
 * Used above and below the logout row, setting it apart from the support rows and from the end of
 * the page.
 */
const styles = StyleSheet.create({
  gap: { height: 56 },
});
