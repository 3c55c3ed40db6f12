/*
 * Draws the Record screen and decides which controls it offers. Two flags drive it: whether a
 * recording is running and whether one is staged, which give the idle, running and paused states.
 * The main button starts, pauses or resumes; the second depends on the state and on whether the
 * path is long enough to keep. Starting and resuming share one function that asks for location
 * access first, while finishing hands the recording's details to the save screen as route params.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Ascent, Descent, Elevation } from '@/adventure/shared/statistics';
import { analyticsEvent, TrackEvent } from '@/core/analytics';
import { useIsOnline } from '@/core/device/onlineIndicator';
import { formatDistanceWithThreshold } from '@/core/format/distance';
import { RouteNames } from '@/core/navigation';
import { useUnitSystem } from '@/core/settings/mapUnitSystemSlice';
import { useShowToast } from '@/core/toast';
import type { Drawing } from '@/img';
import { CircularButton } from '@/map/shared/buttons';
import { getBackgroundLocation } from '@/platform/backgroundLocation';
import { openLocationSettings } from '@/core/device/permissionRequests';
import type { CurrentRecording } from '@/routes/recording/adventureRecordingsSlice';
import {
  ConnectTrackerIcon,
  DeleteIcon,
  FinishIcon,
  PauseIcon,
  RecordIcon,
  ResumeIcon,
} from '@/routes/recording/recordingIcons';
import { useAdventureRecordingActions, type AdventureRecordingActions } from '@/routes/recording/useAdventureRecordingActions';
import { useAdventureRecordingTimer } from '@/routes/recording/useAdventureRecordingTimer';
import { useRecordingDistance } from '@/routes/recording/useRecordingDistance';
import { useAdventureRecording } from '@/routes/shared/useAdventureRecording';
import { useDialog, type RequestDialog } from '@/ui/dialog';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens';

/** A recording can be finished once it holds a path: two points at least 0.1 m apart in all. */
export const MIN_FINISH_POINTS = 2;
/**
 * Compared with the total distance, not with the gap between two neighbouring points.
 */
export const MIN_FINISH_METRES = 0.1;

/**
 * Both limits are inclusive: 2 points and 0.1 m pass, while 2 points and 0.05 m do not. The point
 * count alone would let through a recording made while standing still.
 */
export const canFinishRecording = (current: CurrentRecording, distance: number): boolean =>
  current.coordinates.length >= MIN_FINISH_POINTS && distance >= MIN_FINISH_METRES;

/**
 * Starts or resumes a recording once location access is granted; a refusal
 * only explains why nothing happens.
 */
export async function checkLocationPermissionsToStart(
  actions: Pick<AdventureRecordingActions, 'startRecording'>,
  recordingStaged: boolean,
  requestDialog: RequestDialog,
  texts: { title: string; text: string; settings: string; cancel: string },
): Promise<void> {
  // Only the permission request is inside the `try`, so an error from starting the recording is
  // not mistaken for a refusal.
  try {
    await getBackgroundLocation().requestPermission();
  } catch {
    // A rejected dialog is treated like its cancel button: no settings are opened and nothing
    // starts.
    const answer = await requestDialog({
      titleText: texts.title,
      modalText: texts.text,
      primaryActionText: texts.settings,
      secondaryActionText: texts.cancel,
    }).catch(() => undefined);
    if (answer?.action === 'primary') await openLocationSettings(requestDialog);
    // Returns even after the settings were opened. Access granted there takes effect with the next
    // press, which runs this check again.
    return;
  }
  // Awaited before the event is sent, so a start that fails is not counted. The rejection passes
  // on to the caller, which has to catch it.
  await actions.startRecording();
  // `recordingStaged` is the value from the moment of the press. It has to come from before the
  // start to tell a resumed recording from a new one.
  analyticsEvent(
    recordingStaged ? TrackEvent.AdventureCreationEvent.recordingResumed : TrackEvent.AdventureCreationEvent.recordingStarted,
  );
}

/**
 * Also the shape in which the screen describes its optional second button, so that it can be
 * spread straight into `Control`.
 */
type ControlProps = { Icon: Drawing; caption: string; onPress: () => void; testID: string; main?: boolean };

/**
 * `main` changes colours and border only; both variants behave alike. The button and its caption
 * share one handler, so a press on either does the same.
 */
function Control({ Icon, caption, onPress, testID, main = false }: ControlProps) {
  return (
    <View style={styles.control}>
      <CircularButton
        Icon={Icon}
        radius={48}
        iconRadius={30}
        backgroundColor={main ? colors.sky_blue : colors.dust_gray}
        iconColor={main ? colors.white : colors.deep_ocean_blue}
        style={main ? undefined : styles.secondary}
        onPress={onPress}
        testID={testID}
      />
      {/* Its word presses the button too; the button alone keeps the name a screen reader announces. */}
      <Pressable onPress={onPress} accessible={false}>
        <Label.SUBTITLE2 mt="2">{caption}</Label.SUBTITLE2>
      </Pressable>
    </View>
  );
}

type Navigation = StackNavigationProp<ParamListBase>;

/** The Record screen: the recording's time, distance and climb, and its controls. */
export function RecordingControls() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigation>();
  // Running shows pause alone; paused means staged but not running; neither flag set means there
  // is no recording yet.
  const { isRecording, recordingStaged, current } = useAdventureRecording();
  const actions = useAdventureRecordingActions();
  const { recordingTimeFormatted } = useAdventureRecordingTimer();
  // The same figure is displayed and used to decide between finish and delete, so the two cannot
  // disagree.
  const distance = useRecordingDistance(recordingStaged, current.coordinates);
  const unitSystem = useUnitSystem();
  const isOnline = useIsOnline();
  const showToast = useShowToast();
  const { request } = useDialog();

  // Nothing awaits a press handler, so the last `catch` keeps a failed start from becoming an
  // unhandled rejection. `recordingStaged` is a dependency because a stale value would send the
  // wrong analytics event.
  const start = useCallback(
    () =>
      void checkLocationPermissionsToStart(actions, recordingStaged, request, {
        title: t('record:missingLocationPermissionsDialogTitle'),
        text: t('record:missingLocationPermissionsDialogText'),
        settings: t('record:openSettingsCTA'),
        cancel: t('common:cancelCTA'),
      }).catch(() => undefined),
    [actions, recordingStaged, request, t],
  );
  // The event goes out without waiting for the recording to stop, unlike on starting, and a
  // rejected stop is swallowed.
  const pause = () => {
    void actions.stopRecording().catch(() => undefined);
    analyticsEvent(TrackEvent.AdventureCreationEvent.recordingPaused);
  };

  // Stays null while recording, so finishing or deleting is possible only after a pause.
  let second: ControlProps | null = null;
  if (!isRecording && recordingStaged) {
    // A paused recording offers exactly one of the two: one with a single point can only be
    // resumed or deleted, and once it passes both limits delete gives way to finish. Deleting here
    // asks nothing first.
    second = canFinishRecording(current, distance)
      ? {
          Icon: FinishIcon,
          caption: t('record:actionFinish'),
          testID: 'finishRecordingButton',
          // `current.info` becomes the route params from which the save screen fills its form, so
          // details entered on an earlier visit appear again.
          onPress: () => navigation.navigate(RouteNames.SaveFinishedRecording, current.info),
        }
      : {
          Icon: DeleteIcon,
          caption: t('record:actionDelete'),
          testID: 'deleteRecordingButton',
          onPress: actions.deleteCurrentRecording,
        };
  } else if (!isRecording) {
    // Connecting a tracker is offered only while no recording is staged.
    second = {
      Icon: ConnectTrackerIcon,
      caption: t('record:actionConnectTracker'),
      testID: 'connectTrackerButton',
      // The button stays visible offline and explains itself with a toast instead of opening the
      // screen.
      onPress: () =>
        isOnline
          ? navigation.navigate(RouteNames.ConnectedTrackersAdventureRecording)
          : showToast(t('record:connectTrackerWhenOfflineToast')),
    };
  }

  // Tested by type rather than by truthiness, so that an elevation of 0 at sea level is still
  // shown, while a missing value or NaN is not.
  const { latestElevation } = current;
  // The elevation and the rule after it appear together; without an elevation the row starts with
  // the ascent and has no stray divider. The main button's test id follows its state: pause,
  // resume or start.
  return (
    <View style={styles.screen} testID="AdventureRecordingTabs">
      <View style={styles.figures}>
        <Label.DISPLAY1 allowFontScaling={false} style={styles.time} testID="recordingTime">
          {recordingTimeFormatted}
        </Label.DISPLAY1>
        <Label.BODY1>{t('record:statElapsedTimeLabel')}</Label.BODY1>
        <Label.DISPLAY1 mt="4" testID="recordingDistance">
          {formatDistanceWithThreshold(distance, unitSystem)}
        </Label.DISPLAY1>
        <Label.BODY1>{t('record:statDistanceLabel')}</Label.BODY1>
        <View style={styles.stats}>
          {typeof latestElevation === 'number' && Number.isFinite(latestElevation) ? (
            <>
              <Elevation compact elevation={latestElevation} />
              <View style={styles.rule} />
            </>
          ) : null}
          <Ascent compact ascent={current.ascent} />
          <View style={styles.rule} />
          <Descent compact descent={current.descent} />
        </View>
      </View>
      <View style={styles.bar}>
        {isRecording ? (
          <Control main Icon={PauseIcon} caption={t('record:actionPause')} onPress={pause} testID="pauseRecordingButton" />
        ) : (
          <Control
            main
            Icon={recordingStaged ? ResumeIcon : RecordIcon}
            caption={recordingStaged ? t('record:actionResume') : t('record:actionStartRecording')}
            onPress={start}
            testID={recordingStaged ? 'resumeRecordingButton' : 'startRecordingButton'}
          />
        )}
        {second ? <Control {...second} /> : null}
      </View>
    </View>
  );
}

/**
 * `minWidth` keeps the time's box from narrowing below 220 as its digits change. The bar has a
 * fixed height of 160, so it stays the same size with one control or two.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, justifyContent: 'space-between' },
  figures: { alignItems: 'center', paddingTop: 32 },
  time: { minWidth: 220, textAlign: 'center' },
  stats: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  rule: { width: 1, height: 32, backgroundColor: colors.silver_gray, marginHorizontal: 12 },
  bar: { height: 120 + 40, flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start', marginBottom: 16 },
  control: { alignItems: 'center' },
  secondary: { borderWidth: 2, borderColor: colors.deep_ocean_blue },
});
