/*
 * Lists the user's passes as cards and leads on from them to the map or to the wizard that adds
 * another. The container gathers the passes, a stepped clock and the connection state, and hands
 * plain data and handlers to a content component that keeps no state. Adding passes two gates in a
 * fixed order, first the connection and then the camera permission. The list serves more than one
 * route, and the current route name decides how the wizard is reached.
 */
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDiscreetTime } from '@/account/rovuRavi/lastUpdate';
import { RovuRaviCard } from '@/account/rovuRavi/RovuRaviCard';
import { useRovuRavies, type RovuRaviDevice } from '@/account/rovuRavi/rovuRaviSlice';
import { useRovuRaviUpdates } from '@/account/rovuRavi/rovuRaviUpdates';
import { ROVURAVI_RADIUS } from '@/core/constants/camera';
import { openSettings, requestCameraPermission } from '@/core/device/permissionRequests';
import { useIsOnline } from '@/core/device/onlineIndicator';
import { RouteNames } from '@/core/navigation';
import { useShowToast } from '@/core/toast/toastSlice';
import { iconSet } from '@/img';
import { getCodeScanner } from '@/platform/codeScanner';
import { Button } from '@/ui/buttons/Button';
import { ButtonShadow } from '@/ui/buttons/ButtonShadow';
import { ActionsOverlay } from '@/ui/layout/ActionsOverlay';
import { Page } from '@/ui/layout/Page';
import { Notification } from '@/ui/sections/Notification';
import { colors } from '@/ui/tokens';

// Seconds between the renewals of the cards' shared clock.
const CARD_CLOCK_SECONDS = 10;

export type RovuRaviListContentProps = {
  devices: readonly RovuRaviDevice[];
  /**
   * One clock shared by the cards, so their ages move on together instead of each card running a
   * timer.
   */
  timeNow: Date;
  onOpen: (device: RovuRaviDevice) => void;
  onAdd: () => void;
};

/** The user's passes, each a card, and the button that adds one. */
export function RovuRaviListContent({ devices, timeNow, onOpen, onAdd }: RovuRaviListContentProps) {
  const { t } = useTranslation();
  // Gets a new identity whenever timeNow changes. That is what makes FlatList draw its rows again
  // on a clock step, as the devices array may well be the same one.
  const renderItem = useCallback(
    ({ item }: { item: RovuRaviDevice }) => <RovuRaviCard timeNow={timeNow} item={item} onPress={onOpen} />,
    [onOpen, timeNow],
  );
  return (
    <View style={styles.page} testID="rovuRaviList">
      <FlatList
        data={devices}
        keyExtractor={(device) => device.resortPassCodeId}
        renderItem={renderItem}
        ListHeaderComponent={<Page.Header headline={t('trackingApps:rovuRaviSceneHeader')} />}
        ListEmptyComponent={
          <Notification
            icon="BasicLocate"
            title={t('trackingApps:rovuRaviEmptyListNotificationTitle')}
            subtitle={t('trackingApps:rovuRaviEmptyListNotificationSubtitle')}
          />
        }
        contentContainerStyle={styles.content}
      />
      <ActionsOverlay>
        <ButtonShadow>
          <Button icon={iconSet.BasicPlace} onPress={onAdd} testID="addRovuRaviButton">
            {t('trackingApps:addRovuRaviFinalizeSceneNameHeader')}
          </Button>
        </ButtonShadow>
      </ActionsOverlay>
    </View>
  );
}

/** The passes of the profile tab (and of the recording tab), kept fresh while shown. */
export function RovuRaviList() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  const routeName = useRoute().name;
  const devices = useRovuRavies();
  const isOnline = useIsOnline();
  const showToast = useShowToast();
  const timeNow = useDiscreetTime(CARD_CLOCK_SECONDS);
  // Called for its effect alone. It belongs in this container so that the content can be rendered
  // from plain props without starting updates.
  useRovuRaviUpdates();

  // Checks the connection before the permission, so a user who is offline is not bothered with a
  // camera prompt that could lead nowhere.
  const onAdd = async () => {
    if (!isOnline) {
      showToast(t('trackingApps:rovuRaviOfflineToast'));
      return;
    }
    // The && short-circuits: a scanner that needs no camera skips the permission request
    // altogether.
    if (getCodeScanner().needsCamera && !(await requestCameraPermission())) {
      showToast({
        text: t('trackingApps:rovuRaviCameraRequirementText'),
        buttonText: t('common:allowCTA'),
        // Adding is not resumed after the settings were opened; the user presses the button again.
        buttonAction: () => void openSettings(),
      });
      return;
    }
    // From the profile's own list the wizard is a plain route name away. From elsewhere it is
    // addressed through ProfileStack, where initial: false keeps that stack's first screen beneath
    // the wizard, so going back has somewhere to land.
    if (routeName === RouteNames.RovuRaviMenu) navigation.navigate(RouteNames.AddRovuRavi);
    else navigation.navigate(RouteNames.ProfileStack, { screen: RouteNames.AddRovuRavi, initial: false });
  };

  // The outer name selects the navigator and the inner screen of the same name the screen within
  // it. The map is centred on the position last reported in info.
  const onOpen = useCallback(
    ({ info }: RovuRaviDevice) =>
      navigation.navigate(RouteNames.LocationMap, {
        screen: RouteNames.LocationMap,
        params: {
          showLocationPin: false,
          showRovuRavies: true,
          cameraTransition: true,
          location: { latitude: info.latitude, longitude: info.longitude, radius: ROVURAVI_RADIUS },
        },
      }),
    [navigation],
  );

  return (
    // The route's own test id around the list's: the list serves two routes.
    <View style={styles.page} testID={routeName}>
      <RovuRaviListContent devices={devices} timeNow={timeNow} onOpen={onOpen} onAdd={() => void onAdd()} />
    </View>
  );
}

/**
 * The bottom padding leaves room for the last card to scroll clear of the overlaid add button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 96 },
});
