/*
 * Shows two links and the device, user and version facts, and counts presses on those facts to
 * open the debug tools. The outer component collects the values and owns the counter, while the
 * content component formats what it is given and reports presses back. Reaching the threshold
 * navigates away and starts the count again.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { currentUserId } from '@/api/auth/currentUserId';
import { getAppVersion } from '@/core/appVersion';
import { config } from '@/core/config';
import { RouteNames } from '@/core/navigation';
import { Icon } from '@/ui/icons/Icon';
import { Page } from '@/ui/layout/Page';
import { PressableSection } from '@/ui/sections';
import { Label } from '@/ui/text/Label';
import { openWebPage } from '../settings/openWebPage';
import { useGetSdkVersion } from '../settings/useGetSdkVersion';

/** Taps on the facts block that open the debug tools. */
export const DEBUG_TAPS = 9;

export type HelpContentProps = {
  /**
   * Null when nobody is signed in; the line then keeps its label and ends there.
   */
  userId: string | null;
  /**
   * Shown as it comes; an empty string leaves the bare label.
   */
  sdkVersion: string;
  openPage: (url: string) => void;
  onInfoPress: () => void;
};

/** The feedback and support links, and the facts a support request needs. */
export function HelpContent({ userId, sdkVersion, openPage, onInfoPress }: HelpContentProps) {
  const { t } = useTranslation();
  // Each line also serves as its React key, so no two may be equal; the leading labels keep them
  // apart. Missing values become empty strings, so the words null and undefined do not appear on
  // screen.
  const lines = [
    `${Platform.OS}: ${Platform.Version ?? ''}`,
    `${t('settings:userIDLabel')} ${userId ?? ''}`,
    `${t('settings:versionLabel')} ${getAppVersion()}`,
    `${t('settings:SDKLabel')} ${sdkVersion}`,
  ];
  return (
    <Page scroll color="white" testID={RouteNames.Help}>
      <Page.Header headline={t('settings:helpSceneHeader')} />
      <PressableSection first text={t('settings:giveFeedbackCTA')} testID="giveFeedbackSection" onPress={() => openPage(config.FEEDBACK_URL)} />
      <PressableSection text={t('settings:supportLink')} testID="supportFAQSection" onPress={() => openPage(config.SUPPORT_URL)} />
      <TouchableWithoutFeedback onPress={onInfoPress} testID="helpInfoBlock">
        <View style={styles.info}>
          {lines.map((line) => (
            <Label.BODY2 key={line} color="mountain_gray" numberOfLines={1}>
              {line}
            </Label.BODY2>
          ))}
        </View>
      </TouchableWithoutFeedback>
      <View style={styles.picture}>
        <Icon name="Terrain" size="extraLarge" color="silver_gray" />
      </View>
    </Page>
  );
}

export function Help() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const sdkVersion = useGetSdkVersion();
  // The count lives as long as the screen, whatever time passes between taps.
  const taps = useRef(0);
  const onInfoPress = () => {
    // A ref is enough here, since the count is not drawn and a tap need not render anything.
    taps.current += 1;
    // With a limit of 9, taps 1 to 8 stop here and the ninth goes on.
    if (taps.current < DEBUG_TAPS) return;
    // The screen stays mounted under the debug screen, so its ref survives. Without this reset the
    // first tap after coming back would count as 10 and open the tools at once.
    taps.current = 0;
    navigation.navigate(RouteNames.Debug);
  };
  return <HelpContent userId={currentUserId()} sdkVersion={sdkVersion} openPage={openWebPage} onInfoPress={onInfoPress} />;
}

const styles = StyleSheet.create({
  info: { padding: 16, gap: 4 },
  picture: { alignItems: 'center', padding: 24 },
});
