/*
 * Renders the Record tab's label by switching on whether a recording is staged: the staged case
 * mounts a pill with the formatted time, otherwise the translated tab name is shown in the colour
 * the caller passes in.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useAdventureRecording } from '@/routes/shared/useAdventureRecording';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens';
import { useAdventureRecordingTimer } from './useAdventureRecordingTimer';

/**
 * A separate component so that the timer hook runs only while the pill is mounted; called in
 * `RecordTabLabel`, it would run behind the plain name too.
 */
function RecordingTimePill() {
  const { recordingTimeFormatted } = useAdventureRecordingTimer();
  return (
    <View style={styles.pill} testID="recordingTabTimer">
      <Label.XS_CAPTION color="white" style={styles.centred}>
        {recordingTimeFormatted}
      </Label.XS_CAPTION>
    </View>
  );
}

/** The Record tab's label: its name, or a red pill with the time while a recording is staged. */
export function RecordTabLabel({ color }: { color: string }) {
  const { t } = useTranslation();
  const { recordingStaged } = useAdventureRecording();
  if (recordingStaged) return <RecordingTimePill />;
  return <Label.XS_CAPTION style={[styles.centred, { color }]}>{t('common:tabNameRecord')}</Label.XS_CAPTION>;
}

const styles = StyleSheet.create({
  pill: { width: 53, height: 16, borderRadius: 8, backgroundColor: colors.red, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
