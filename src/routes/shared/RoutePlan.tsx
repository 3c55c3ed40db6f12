/*
 * Draws the route-planning overlay on top of the map and runs the plan from the first tap to the
 * saved route. The plotted lines live in the shared map state: RoutePlan hands the routing hook
 * its mode, free-hand flag and callbacks, derives totals from the lines, and passes these to the
 * bottom sheet. The sheet's Save leads through a length check to the save page, whose submit
 * stores the route, clears the plot and opens the user's adventures. Dialogs guard leaving and
 * deleting, and an offline check guards undo, mode choice and saving.
 */
import { StatusBar } from 'expo-status-bar';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { ActivityIndicator, BackHandler, Modal, ScrollView, StyleSheet, View } from 'react-native';
import { MAP_BUTTON_LABELS, MapButton } from '@/adventure/shared/mapButton';
import { Ascent, Descent, Distance, Duration } from '@/adventure/shared/statistics';
import { activityTypeConfig } from '@/core/activities/activityTypes';
import { MAX_ROUTE_PLOT_LENGTH_IN_METERS } from '@/core/constants';
import { EventCounter, useFlag } from '@/core/counters';
import { useIsOnline } from '@/core/device/onlineIndicator';
import { useFormatDistance } from '@/core/format/useFormatDistance';
import { RouteNames } from '@/core/navigation';
import { navigate } from '@/core/navigation/navigationService';
import { useScreenFocused } from '@/core/navigation/useScreenFocused';
import { useShowToast } from '@/core/toast';
import { iconSet } from '@/img';
import { CompassButton, PagePadding, ToolsButton } from '@/map/shared/buttons';
import { useMapState } from '@/map/shared/routePlanning';
import { saveRouteMetaInfoTooLong } from '@/routes/plan/routePlanRules';
import { useSaveRoutePlotting } from '@/routes/plan/saveRoutePlotting';
import { getRouteMetaInfo, RouteTypeValueType, type RouteMetaInfo } from '@/routes/plot/routePlot';
import { useLoadRouteForPlot } from '@/routes/plot/useLoadRouteForPlot';
import type { RecordingImage } from '@/routes/recording/adventureRecordingsSlice';
import { Save, type SaveFormValues, type SaveImage } from '@/routes/save/Save';
import { isPickedPhoto } from '@/routes/save/saveTypes';
import { Button } from '@/ui/buttons/Button';
import { useDialog } from '@/ui/dialog';
import { RichRadioButton } from '@/ui/inputs/RadioButton';
import { Page } from '@/ui/layout/Page';
import { BottomSheet, BottomSheetHandle } from '@/ui/sheet';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens';
import { isIOS } from '@/ui/tokens/device';

/** A full white page over the map, for the save page and the routing-mode page. */
export function FullPageWrapper({ children, testID }: { children?: React.ReactNode; testID?: string }) {
  // Absolute fill takes the size of the parent, so the parent has to cover the screen, as the
  // overlay's root does. The dark status bar is set on iOS alone, to stay readable on the white
  // page.
  return (
    <View style={StyleSheet.absoluteFill} testID={testID}>
      {isIOS ? <StatusBar style="dark" /> : null}
      <Page color="white">{children}</Page>
    </View>
  );
}

/**
 * The order here is the order on the page. The mode doubles as row key and test id, so a mode may
 * appear once. The as const keeps modes and text keys as literal types.
 */
const MODES = [
  { mode: RouteTypeValueType.HIKE, title: 'mapTab:routeTypeFoot', text: 'mapTab:routeTypeFootDescription' },
  { mode: RouteTypeValueType.BIKE, title: 'mapTab:routeTypeMountainBike', text: 'mapTab:routeTypeMountainBikeDescription' },
  { mode: RouteTypeValueType.ROAD_BIKING, title: 'mapTab:routeTypeRoadBike', text: 'mapTab:routeTypeRoadBikeDescription' },
  { mode: RouteTypeValueType.DRIVING_4X4, title: 'mapTab:routeTypeVehicle', text: 'mapTab:routeTypeVehicleDescription' },
] as const;

/** The routing-mode page: one choice per mode, the current one selected. */
export function RouteType({
  onClosePress,
  onRouteTypePress,
  selectedType = RouteTypeValueType.HIKE,
}: {
  onClosePress: () => void;
  onRouteTypePress: (mode: RouteTypeValueType) => void;
  selectedType?: RouteTypeValueType;
}) {
  const { t } = useTranslation();
  return (
    <View testID="routeTypePage">
      <View style={[styles.headerRow, styles.border]}>
        <Button tertiary icon={iconSet.BasicCross} onPress={onClosePress} testID="routeTypeCloseButton" accessibilityLabel={t('common:closeCTA')} />
        <Label.SUBTITLE1 ml="2">{t('mapTab:routingMode')}</Label.SUBTITLE1>
      </View>
      {MODES.map(({ mode, title, text }) => (
        <View key={mode} style={[styles.modeRow, styles.border]}>
          <RichRadioButton
            selected={mode === selectedType}
            onPress={() => onRouteTypePress(mode)}
            radioTitle={t(title)}
            radioSubText={t(text)}
            testID={`routeType${mode}`}
          />
        </View>
      ))}
      <View style={styles.info}>
        <iconSet.ControllersInfo width={20} height={20} fill={colors.deep_ocean_blue} />
        <Label.BODY2 ml="2" style={styles.infoText}>
          {t('mapTab:routeTypeInfo')}
        </Label.BODY2>
      </View>
    </View>
  );
}

// The sheet's heights above the safe area: a hint needs only the low one.
const SHEET_LOW = 90;
/**
 * routePlanSnapPoints adds the bottom inset to both heights. With an inset of 34, a route gives
 * [214, 124] and no route gives [124, 124], so without one both points coincide and the sheet has
 * nowhere higher to go.
 */
const SHEET_HIGH = 180;

/** The plan sheet's snap points, the most open first: it opens high once there is a route to show. */
export const routePlanSnapPoints = (hasRoute: boolean, bottomInset: number): number[] =>
  [hasRoute ? SHEET_HIGH : SHEET_LOW, SHEET_LOW].map((height) => height + bottomInset);

/** The plan's sheet: hints while there is no segment, a spinner while routing, then the totals and Save. */
export function RoutePlanBottomSheet({
  onSaveButtonPress,
  routeMetaInfo,
  routeLoading,
}: {
  onSaveButtonPress: () => void;
  routeMetaInfo: RouteMetaInfo;
  routeLoading: boolean;
}) {
  const { t } = useTranslation();
  const { selectedRoutePlotLines } = useMapState();
  const { bottom } = useSafeAreaInsets();
  // One entry is a start without a route yet: 0 asks for a first tap, 1 asks to keep tapping, and
  // from 2 on the totals and Save appear.
  const n = selectedRoutePlotLines.length;
  const hasRoute = n > 1;
  const snapPoints = useMemo(() => routePlanSnapPoints(hasRoute, bottom), [hasRoute, bottom]);
  const renderContent = useCallback(() => {
    let content: React.ReactNode;
    // Loading wins over the other two contents, so while a longer route is being computed the old
    // totals and the Save button are out of reach.
    if (routeLoading) content = <ActivityIndicator size="large" color={colors.black} testID="routePlanLoading" />;
    else if (hasRoute) {
      // Zero ascent or descent is left out; distance and duration show in any case. One
      // isApproximate flag marks all four figures alike.
      const { distance, duration, ascent, descent, isApproximate } = routeMetaInfo;
      content = (
        <View style={styles.full}>
          <BottomSheetHandle />
          <Label.SUBTITLE1 mt="2" mb="2">
            {t('mapTab:routePlanNewRoute')}
          </Label.SUBTITLE1>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <Distance compact noMargin length={distance} isApproximate={isApproximate} />
            <Duration compact noMargin precise duration={duration} isApproximate={isApproximate} />
            {ascent !== 0 ? <Ascent compact noMargin ascent={ascent} isApproximate={isApproximate} /> : null}
            {descent !== 0 ? <Descent compact noMargin descent={descent} isApproximate={isApproximate} /> : null}
          </ScrollView>
          <View style={styles.save}>
            <Button block icon={iconSet.BasicArrowDown} onPress={onSaveButtonPress} testID="routePlanSaveButton">
              {t('common:saveCTA')}
            </Button>
          </View>
        </View>
      );
    } else {
      content = <Label.BODY1 style={styles.centred}>{n === 0 ? t('mapTab:routePlanTap') : t('mapTab:routePlanKeepTaping')}</Label.BODY1>;
    }
    // At least as tall as the highest snap point, so that a short hint fills the sheet too.
    return (
      <View style={[styles.sheet, { minHeight: snapPoints[0] }]} testID="routePlanBottomSheet">
        {content}
      </View>
    );
  }, [routeLoading, hasRoute, n, routeMetaInfo, snapPoints, onSaveButtonPress, t]);
  // React mounts a new sheet when the key changes, which happens between one entry and two, in
  // either direction; a third entry keeps the sheet that is already there.
  return (
    <BottomSheet
      // Opened afresh, high, once the route appears, and low again when it goes.
      key={hasRoute ? 'route' : 'hint'}
      snapPoints={snapPoints}
      initialSnap={0}
      renderContent={renderContent}
      enabledContentTapInteraction={false}
      enabledInnerScrolling
    />
  );
}

export type RoutePlanProps = { toolsButtonOnPress: () => void; onClose: () => void };

/** The overlay of route planning over the map: its buttons, the sheet, the routing modes and the save page. */
export function RoutePlan({ toolsButtonOnPress, onClose }: RoutePlanProps) {
  const { t } = useTranslation();
  const { selectedRoutePlotLines, actions } = useMapState();
  const isOnline = useIsOnline();
  const showToast = useShowToast();
  const { request } = useDialog();
  const save = useSaveRoutePlotting();
  const [, setViewedTooltip, viewedTooltip] = useTooltipFlag();
  const [hideFreeHandDialog, setHideFreeHandDialog] = useFlag(EventCounter.ShouldHideFreehandDrawDialog);
  const [savePage, setSavePage] = useState(false);
  const [routeLoading, setRouteLoading] = useState(false);
  const [freeHand, setFreeHand] = useState(false);
  const [modePage, setModePage] = useState(false);
  // Feeds the routing hook, the mode button's icon, the selected row of the modes page and the
  // activity the save page starts with.
  const [mode, setMode] = useState<RouteTypeValueType>(RouteTypeValueType.HIKE);
  const maxLength = useFormatDistance(MAX_ROUTE_PLOT_LENGTH_IN_METERS, 0).major;

  // The rejection is swallowed here, so callers can start the dialog with void and need no handler
  // of their own.
  const offlineDialog = useCallback(
    () =>
      request({
        titleText: t('mapTab:routeToOfflineNotificationTitle'),
        modalText: t('mapTab:routeToOfflineNotificationText'),
        primaryActionText: t('common:dismissCTA'),
      }).catch(() => undefined),
    [request, t],
  );
  const checkIfOnline = useCallback(() => {
    if (!isOnline) void offlineDialog();
  }, [isOnline, offlineDialog]);
  // The hook reports through setRouteLoading, which turns the sheet to its spinner and disables
  // undo and reverse.
  const { reverseRoute } = useLoadRouteForPlot(mode, setRouteLoading, checkIfOnline, freeHand);

  // The empty dependency list makes this a one-time check: going offline later is noticed by the
  // individual actions, not here.
  useEffect(() => {
    checkIfOnline();
    if (!viewedTooltip) setViewedTooltip();
    // Only when the plan first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const routeMetaInfo = useMemo(() => getRouteMetaInfo(selectedRoutePlotLines), [selectedRoutePlotLines]);
  // The one way a plan ends in this component, after a confirmed exit, a confirmed delete or a
  // successful save. The plot must be cleared here because it lives in the shared map state and
  // would outlast this overlay.
  const end = () => {
    actions.clearPlotState();
    onClose();
  };

  // Only the primary answer drops the plan; cancelling, or a request that rejects, leaves it as it
  // was.
  const leave = () =>
    void request({
      titleText: t('mapTab:routePlanExitModalTitle'),
      modalText: t('mapTab:routePlanExitModalDescription'),
      primaryActionText: t('common:exitCTA'),
      secondaryActionText: t('common:cancelCTA'),
    }).then((answer) => {
      if (answer.action === 'primary') end();
    }, () => undefined);

  // The system's back while the map is in front (not while a screen opened from
  // the save page, such as the activities, is): off the save page, else the
  // question before the plan is dropped.
  const focused = useScreenFocused();
  useEffect(() => {
    // Without focus no handler is registered, so a screen on top keeps the back button to itself.
    if (!focused) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (savePage) setSavePage(false);
      else leave();
      // Returning true tells Android the press is handled; otherwise the system would go on to its
      // own back action.
      return true;
    });
    // Each change of savePage or focus removes the old handler before the next is added, so one
    // holding an outdated savePage does not answer.
    return () => subscription.remove();
    // The handler follows the save page and the focus; the leave flow's inputs stay for the plan's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [savePage, focused]);

  const switchedOn = () => {
    showToast(t('mapTab:customRouteSwitchedOn'));
    setFreeHand(true);
  };
  const enterFreeHandMode = () => {
    // Switching off needs no question. Switching on asks unless the user has opted out.
    if (freeHand) {
      showToast(t('mapTab:customRouteSwitchedOff'));
      setFreeHand(false);
      return;
    }
    if (hideFreeHandDialog) {
      switchedOn();
      return;
    }
    void request({
      titleText: t('mapTab:customRouteDialogTitle'),
      modalText: t('mapTab:customRouteDialogDescription'),
      primaryActionText: t('common:okCTA'),
      checkboxConfig: { checkboxCaption: t('mapTab:dontTellAgain') },
    }).then((answer) => {
      if (answer.action !== 'primary') return;
      // The checkbox counts only together with the primary button: ticking it and then dismissing
      // stores nothing and leaves free-hand off.
      if (answer.isChecked) setHideFreeHandDialog();
      switchedOn();
    }, () => undefined);
  };

  // Mode choice and undo are both gated on the network: offline they show the dialog and change
  // nothing. The void discards the dialog's promise.
  const openModes = () => (isOnline ? setModePage(true) : void offlineDialog());
  const undo = () => (isOnline ? actions.removeLastLineAndPoint() : void offlineDialog());
  const reverse = () => void reverseRoute().catch(() => undefined);

  const onSaveButtonPress = () => {
    // Checked before the form opens, so the user does not fill it in for a route that is too long
    // to save. The message states the limit through maxLength, as formatted by useFormatDistance.
    if (saveRouteMetaInfoTooLong(routeMetaInfo)) {
      void request({
        titleText: t('mapTab:routeMaximumLengthTitle'),
        modalText: t('mapTab:routeMaximumLengthMessage', { value: maxLength }),
        primaryActionText: t('common:okCTA'),
      }).catch(() => undefined);
      return;
    }
    // The page is mounted while this is true, so each opening starts from the initial values:
    // blank name and summary, the current mode, private on.
    setSavePage(true);
  };

  const onSubmit = async (values: SaveFormValues, images: SaveImage[], setSubmitting: (submitting: boolean) => void) => {
    // Connectivity can change while the form is open, so it is tested again at submit. This early
    // return and the one in the catch release the form's submitting state and keep the plan and
    // the page.
    if (!isOnline) {
      setSubmitting(false);
      void request({ titleText: t('common:offlineNotice'), primaryActionText: t('common:okCTA') }).catch(() => undefined);
      return;
    }
    try {
      // The form's own activity comes before the routing mode, so a route plotted in bike mode but
      // marked as a hike is saved as a hike. Only photos picked in the form are passed on.
      await save(values.name, values.summary ?? '', values.type ?? mode, images.filter(isPickedPhoto) as RecordingImage[]);
    } catch {
      setSubmitting(false);
      void request({
        titleText: t('common:genericLoadingErrorTitle'),
        modalText: t('common:genericErrorText'),
        primaryActionText: t('common:okCTA'),
      }).catch(() => undefined);
      return;
    }
    // Reached only after save has resolved; clearing earlier would lose the plan when saving
    // fails.
    end();
    // Opens the adventures list inside the profile stack. With initial: false that stack keeps its
    // first screen beneath the list, and forceRefresh is handed on as a parameter.
    navigate({
      screen: RouteNames.MainTabs,
      params: { screen: RouteNames.ProfileStack, params: { screen: RouteNames.UserAdventures, initial: false, params: { forceRefresh: true } } },
    });
  };

  const ModeIcon = activityTypeConfig(mode).icon;
  // The box-none setting lets touches between the buttons fall through to the map, where the route
  // is tapped out. Free-hand mode disables the mode button, and loading disables undo and reverse;
  // their handlers are removed as well, so the lock does not rest on the wrapper alone.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="routePlan">
      <PagePadding.HEADER>
        <View style={styles.row} pointerEvents="box-none">
          <MapButton dark icon={iconSet.BasicCross} onPress={leave} testID="routePlanCloseButton" accessibilityLabel={t('common:closeCTA')} />
          <View style={styles.buttons} pointerEvents="box-none">
            <MapButton icon={freeHand ? iconSet.Trail : iconSet.BasicRoutePlanningOutline} onPress={enterFreeHandMode} testID="routePlanFreeHandButton" accessibilityLabel={MAP_BUTTON_LABELS.freeHand} />
            <Disabled disabled={freeHand}>
              <MapButton icon={ModeIcon} onPress={freeHand ? undefined : openModes} testID="routePlanRoutingModeButton" accessibilityLabel={t('mapTab:routingMode')} />
            </Disabled>
            <Disabled disabled={routeLoading}>
              <MapButton icon={iconSet.BasicBackAndroid} onPress={routeLoading ? undefined : undo} testID="routePlanUndoButton" accessibilityLabel={MAP_BUTTON_LABELS.undo} />
            </Disabled>
            <Disabled disabled={routeLoading}>
              <MapButton icon={iconSet.BasicRefresh} onPress={routeLoading ? undefined : reverse} testID="routePlanReverseButton" accessibilityLabel={MAP_BUTTON_LABELS.reverse} />
            </Disabled>
          </View>
        </View>
        <View style={styles.column} pointerEvents="box-none">
          <ToolsButton onPress={toolsButtonOnPress} />
          <CompassButton />
        </View>
      </PagePadding.HEADER>
      <RoutePlanBottomSheet onSaveButtonPress={onSaveButtonPress} routeMetaInfo={routeMetaInfo} routeLoading={routeLoading} />
      <Modal visible={modePage} animationType="slide" onRequestClose={() => setModePage(false)}>
        <FullPageWrapper>
          <RouteType
            selectedType={mode}
            onClosePress={() => setModePage(false)}
            onRouteTypePress={(chosen) => {
              setMode(chosen);
              setModePage(false);
            }}
          />
        </FullPageWrapper>
      </Modal>
      {savePage ? (
        <FullPageWrapper testID="routePlanSavePage">
          <Save
            type="route"
            initialValues={{ name: '', summary: '', type: mode, private: true }}
            onSubmit={onSubmit}
            goBack={() => setSavePage(false)}
            onChangeVisibility={() =>
              void request({
                titleText: t('mapTab:routePlanChangeVisibilityModalTitle'),
                modalText: t('mapTab:routePlanChangeVisibilityModalDescription'),
                primaryActionText: t('common:okCTA'),
              }).catch(() => undefined)
            }
            onDelete={() =>
              void request({
                titleText: t('mapTab:routePlanDeleteModalTitle'),
                modalText: t('mapTab:routePlanDeleteModalDescription'),
                primaryActionText: t('common:deleteCTA'),
                secondaryActionText: t('common:cancelCTA'),
              }).then((answer) => {
                // Deleting an unsaved plan means ending it: the plot is cleared and the overlay
                // closed, with no request to the backend made here.
                if (answer.action === 'primary') end();
              }, () => undefined)
            }
          />
        </FullPageWrapper>
      ) : null}
    </View>
  );
}

function useTooltipFlag() {
  const [viewed, setViewed] = useFlag(EventCounter.ViewedRoutePlotTooltip);
  return [undefined, setViewed, viewed] as const;
}

/** A button that shows, and is, disabled. */
function Disabled({ disabled, children }: { disabled: boolean; children: React.ReactNode }) {
  // With pointerEvents none, touches stop for the whole subtree, while aria-disabled and the
  // opacity tell assistive technology and the eye the same. When enabled, the wrapper uses
  // box-none and takes no touches itself.
  return (
    <View style={disabled ? styles.disabled : undefined} aria-disabled={disabled} pointerEvents={disabled ? 'none' : 'box-none'}>
      {children}
    </View>
  );
}

/**
 * The sheet centres its children, which suits the hints and the spinner; full overrides that and
 * stretches the totals to the sheet's width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  buttons: { flexDirection: 'row', gap: 8 },
  column: { alignItems: 'flex-end', gap: 8, marginTop: 8 },
  sheet: {
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 16,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  full: { alignSelf: 'stretch' },
  save: { marginTop: 12 },
  centred: { textAlign: 'center' },
  headerRow: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  border: { borderBottomWidth: 1, borderBottomColor: colors.silver_gray },
  modeRow: { paddingHorizontal: 16, paddingVertical: 12 },
  info: { flexDirection: 'row', margin: 16, padding: 12, borderRadius: 8, backgroundColor: colors.dust_gray },
  infoText: { flex: 1 },
  disabled: { opacity: 0.4 },
});
