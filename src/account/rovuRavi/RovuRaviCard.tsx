/*
 * Draws one pass as a card and offers what can be done with it. The record comes in as `item` and
 * the clock as `timeNow`; the card holds no state of its own, so the age of the last fix moves on
 * only when the parent renders it with a newer time. One copy function for the position serves
 * both the tap on the location text and the menu entry. Deleting goes through a dialog first and
 * then through the slice's hook.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { formatDateTime } from '@/core/format/dates';
import { useRovuRaviLocation } from '@/core/format/useLocationCopy';
import { Debug } from '@/core/debug';
import { getClipboard } from '@/platform/clipboard';
import { iconSet } from '@/img';
import { Button } from '@/ui/buttons/Button';
import { Card } from '@/ui/cards/Card';
import { ContextMenu } from '@/ui/contextMenu/ContextMenu';
import { useDialog } from '@/ui/dialog';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { Label } from '@/ui/text/Label';
import type { ColorName } from '@/ui/tokens';
import { getLastUpdateDuration } from './lastUpdate';
import { useDeleteRovuRavi, type RovuRaviDevice } from './rovuRaviSlice';

/**
 * `error` is a short mark drawn in red after the value, not a message in place of it; without it,
 * or with an empty one, nothing is added.
 */
export type InfoSectionProps = { name: string; text: string; error?: string; icon: IconName; iconColor?: ColorName };

/** One labelled value of a pass card: icon and value (with a red warning beside it), the caption below. */
export function InfoSection({ name, text, error, icon, iconColor }: InfoSectionProps) {
  return (
    <View style={styles.section}>
      <View style={styles.value}>
        <Icon name={icon} size="small" color={iconColor} />
        <Label.BODY1 ml="1">{text}</Label.BODY1>
        {error ? (
          <Label.BODY1 ml="1" color="vibrant_red">
            {error}
          </Label.BODY1>
        ) : null}
      </View>
      <Label.CAPTION color="mountain_gray">{name}</Label.CAPTION>
    </View>
  );
}

/** The pass record as support reads it: everything but its token. */
export function debugInfoOf({ apiToken: _token, ...rest }: RovuRaviDevice): string {
  // The token is taken out by destructuring, so the copy leaves `item` itself untouched. Any field
  // added to the record later lands in this text too; another secret has to be named in the
  // parameter beside `apiToken`.
  return JSON.stringify(rest, null, 2);
}

/**
 * Passed to the context menu as a component, which supplies `onPress`. It stands at module level
 * to keep one identity: defined inside the menu, it would be a new component type on each render
 * and be mounted anew.
 */
function MenuButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  return <Button tertiary icon={iconSet.BasicMore} onPress={onPress} testID="rovuRaviMenuButton" accessibilityLabel={t('common:moreCTA')} />;
}

export type RovuRaviCardMenuProps = { item: RovuRaviDevice; copyLatLon: () => void };

/** The pass's menu: copy its position, or delete it after asking. */
export function RovuRaviCardMenu({ item, copyLatLon }: RovuRaviCardMenuProps) {
  const { request } = useDialog();
  const deleteRovuRavi = useDeleteRovuRavi();
  const askToDelete = async () => {
    // A rejected request becomes undefined and so counts as no consent, the same as any answer
    // other than 'primary'. The pass is deleted only on an explicit yes.
    const answer = await request({
      titleText: 'Delete this RovuRavi?',
      modalText: 'Are you sure you want to delete this RovuRavi?',
      primaryActionText: 'Delete',
      secondaryActionText: 'Cancel',
    }).catch(() => undefined);
    if (answer?.action === 'primary') deleteRovuRavi(item);
  };
  return (
    <ContextMenu
      button={MenuButton}
      options={[
        { title: 'Copy coordinates', testID: 'copyCoordinatesOption', callback: copyLatLon },
        { title: 'Delete', testID: 'deleteRovuRaviOption', callback: () => void askToDelete() },
      ]}
    />
  );
}

export type RovuRaviCardProps = { timeNow: Date; item: RovuRaviDevice; onPress: (item: RovuRaviDevice) => void };

/** One pass: its code, name, position, battery, age of its last fix and end of validity. */
export function RovuRaviCard({ timeNow, item, onPress }: RovuRaviCardProps) {
  // The warning mark needs more than one failed refresh: a `failCount` of 0 or 1 shows none, 2
  // shows '(!)' beside the age. The validity section is left out when `dateTo` is empty, and a
  // battery of 80 reads '80%'.
  const { t } = useTranslation();
  const { locationString, copyLocation } = useRovuRaviLocation(item.info);
  // Runs on a tap on the pass code. It copies the record without its token, and a clipboard
  // failure is only logged, so the card carries on as before.
  const copyDebugInfo = () => {
    getClipboard()
      .setText(debugInfoOf(item))
      .catch((error: unknown) => Debug.error('The pass could not be copied', error));
  };
  return (
    <Card onPress={() => onPress(item)} testID="rovuRaviCard" style={styles.card}>
      <Card.Content>
        <View style={styles.header}>
          <View style={styles.titles}>
            <Label.CAPTION color="mountain_gray" numberOfLines={1} onPress={copyDebugInfo} testID="rovuRaviCode">
              {item.resortPassCodeId}
            </Label.CAPTION>
            <Label.SUBTITLE1 numberOfLines={1}>{item.name}</Label.SUBTITLE1>
          </View>
          <RovuRaviCardMenu item={item} copyLatLon={() => void copyLocation()} />
        </View>
        <Label.CAPTION color="mountain_gray" mt="2">
          {t('trackingApps:rovuRaviInfoLocation')}
        </Label.CAPTION>
        <Label.BODY1 onPress={() => void copyLocation()} testID="rovuRaviLocation">
          {locationString}
        </Label.BODY1>
        <View style={styles.sections}>
          <InfoSection name={t('trackingApps:rovuRaviInfoBatteryLevel')} text={`${item.info.battery}%`} icon="BasicBattery" />
          <InfoSection
            name={t('trackingApps:rovuRaviInfoGPSUpdated')}
            text={getLastUpdateDuration(t, timeNow, item.info.last_updated)}
            error={item.refreshInfo.failCount > 1 ? '(!)' : undefined}
            icon="BasicLocate"
            iconColor="sky_blue"
          />
          {item.dateTo ? (
            <InfoSection name={t('trackingApps:rovuRaviInfoExpirationDate')} text={formatDateTime(item.dateTo)} icon="BasicExpires" />
          ) : null}
        </View>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  titles: { flex: 1 },
  sections: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, gap: 16 },
  section: { minWidth: 90 },
  value: { flexDirection: 'row', alignItems: 'center' },
});
