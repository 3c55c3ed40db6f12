/*
 * Draws the controls laid over the map while an area is chosen for download. It keeps no state of
 * its own: the parent passes in the area and the phone's space, the helpers of downloadValues turn
 * them into a width, an estimate and a free space figure, and the two presses go back to the
 * parent. Nothing here starts or stops a download itself.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useFormatDistance } from '@/core/format/useFormatDistance';
import type { PhoneSpace } from '@/engine/offline/filesystemAccessSlice';
import type { OfflineAreaInfo } from '@/engine/sdk/SDKOffline';
import { Button } from '@/ui/buttons/Button';
import { ButtonGroup } from '@/ui/buttons/ButtonGroup';
import { IPhoneXPadding } from '@/ui/layout/IPhoneXPadding';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens/colors';
import { boxWidth, freeSpaceText, hasRoomFor, neededMB } from './downloadValues';

/**
 * The area's downloadSize is in MB but the phone's space is in bytes: a size of 120.4 asks for
 * 240.8 MB, shown as 241, and there is room from 240.8 * 1024 * 1024 bytes.
 */
export type DownloadUiProps = {
  areaInfo: OfflineAreaInfo;
  phoneSpace: PhoneSpace;
  onDownloadPress: () => void;
  onCancelDownloadPress: () => void;
};

/** The box's width on a ruled line across the screen. */
function WidthIndicator({ areaInfo }: { areaInfo: OfflineAreaInfo }) {
  // Only the major text is shown: a box of 12499 m reads "12.0 km".
  const { major } = useFormatDistance(boxWidth(areaInfo), 1);
  // The two rules share the space left by the label equally, which keeps it in the middle.
  return (
    <View style={styles.width} pointerEvents="none">
      <View style={styles.tick} />
      <View style={styles.rule} />
      <Label.BODY2 color="white" mx="2" testID="downloadAreaWidth">
        {major}
      </Label.BODY2>
      <View style={styles.rule} />
      <View style={styles.tick} />
    </View>
  );
}

/**
 * The overlay of the area download map: an instruction, the box's width and
 * the space it needs against the phone's. The map moves under everything but
 * the buttons; a short free space is only coloured, the download stays possible.
 */
export function DownloadUi({ areaInfo, phoneSpace, onDownloadPress, onCancelDownloadPress }: DownloadUiProps) {
  const { t } = useTranslation();
  const free = freeSpaceText(phoneSpace.freeSpace);
  // The key tells which size the result carries, so each text gets the parameter it has a place
  // for: 1023 MB goes out as sizeMB, 1024 MB as sizeGB.
  const freeText = free.key === 'mapTab:mapDownloadAvailableSpaceGB' ? t(free.key, { sizeGB: free.sizeGB }) : t(free.key, { sizeMB: free.sizeMB });
  // With box-none a view lets touches through but its children can still take them, so the views
  // around the buttons have it; with none they would cut the buttons off too. The texts have none,
  // which shuts out their whole subtree.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="DownloadUi">
      <View style={styles.instruction} pointerEvents="none">
        <Label.BODY2 color="white">{t('mapTab:mapDownloadInstructions')}</Label.BODY2>
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        <WidthIndicator areaInfo={areaInfo} />
        <View style={styles.panel} pointerEvents="box-none">
          <View pointerEvents="none">
            <Label.BODY2 color="white" testID="downloadSizeEstimate">
              {t('mapTab:mapDownloadSizeEstimate', { sizeMB: Math.round(neededMB(areaInfo)) })}
            </Label.BODY2>
            <Label.BODY2
              testID="downloadFreeSpace"
              style={{ color: hasRoomFor(areaInfo, phoneSpace.freeSpace) ? colors.white : colors.attention }}
            >
              {freeText}
            </Label.BODY2>
          </View>
          <ButtonGroup right>
            <Button onPress={onDownloadPress} testID="downloadButton">
              {t('common:downloadCTA')}
            </Button>
            <Button tertiary theme="light" onPress={onCancelDownloadPress} testID="cancelButton">
              {t('common:cancelCTA')}
            </Button>
          </ButtonGroup>
          <IPhoneXPadding color={colors.transparentWhite} />
          <IPhoneXPadding color={colors.transparentWhite} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  instruction: {
    alignSelf: 'center',
    marginTop: 56,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: colors.black60,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  width: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginBottom: 8 },
  rule: { flex: 1, height: 1, backgroundColor: colors.white },
  tick: { width: 1, height: 10, backgroundColor: colors.white },
  panel: { backgroundColor: colors.primary_dark_faded, padding: 16 },
});
