/*
 * Lays out the top row over an adventure's map and decides what its menu offers. The component
 * gathers the connection, the translator and the download action from hooks and passes them to
 * adventureMenuOptions, which uses no hooks itself and so depends on its input alone. The list is
 * built again on each render, so it follows a change of connection.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { TFunction } from 'i18next';
import { useTranslation } from 'react-i18next';
import type { AdventureRecord } from '@/adventure/loaders/adventureRecords';
import { Debug } from '@/core/debug';
import { useIsOnline } from '@/core/device';
import { isLivedAdventure, isPlannedAdventure } from '@/core/enums';
import { navigate, RouteNames, toggleDrawer } from '@/core/navigation';
import { shareAdventure } from '@/core/share';
import { useStartDownloadMap } from '@/engine/downloads/useStartDownloadMap';
import { iconSet } from '@/img';
import { ContextMenu, type ContextMenuOption } from '@/ui/contextMenu/ContextMenu';
import { BACK_ARROW_LABEL, BackArrowIcon } from '@/ui/icons/BackArrowIcon';
import { scale } from '@/ui/tokens';
import { MapButton } from '../mapButton';

type Props = { adventure: AdventureRecord; onBack: () => void; isShowingDetails: boolean };

type MenuInput = {
  adventure: AdventureRecord;
  isOnline: boolean;
  t: TFunction;
  /**
   * Used directly as the Offline option's callback; the component binds it to the adventure's id
   * through useStartDownloadMap.
   */
  startDownload: () => void;
};

/** The menu's options for the connection of the moment: no Save for a lived adventure, Offline only online for a planned one. */
export function adventureMenuOptions({ adventure, isOnline, t, startDownload }: MenuInput): ContextMenuOption[] {
  const options: ContextMenuOption[] = [
    {
      title: t('common:shareCTA'),
      testID: 'adventureShareButton',
      callback: () => {
        // A failed share is logged and goes no further.
        shareAdventure({ ...adventure, generated_share_url: adventure.generated_share_url ?? '' }).catch((error: unknown) =>
          Debug.error('Sharing the adventure failed', error),
        );
      },
    },
  ];
  // Save stays in the list without a connection but leads elsewhere: online to SaveToCollection
  // with the adventure, offline to MyCollectionsOffline without it.
  if (!isLivedAdventure(adventure)) {
    options.push({
      title: t('common:saveCTA'),
      testID: 'adventureSaveButton',
      callback: () =>
        isOnline
          ? navigate({ screen: RouteNames.SaveToCollection, params: { collectionItem: adventure } })
          : navigate({ screen: RouteNames.MyCollectionsOffline }),
    });
  }
  // Pushed last, so a planned adventure gets Share, Save and Offline while online, and Share and
  // Save while offline.
  if (isOnline && isPlannedAdventure(adventure)) {
    options.push({ title: t('adventure:offlineCTA'), testID: 'adventureOfflineButton', callback: startDownload });
  }
  return options;
}

/** The overlay's top row: back, and while details do not show, the adventure's menu over the terrain tools. */
export function AdventureMapActions({ adventure, onBack, isShowingDetails }: Props) {
  // The hooks run whether or not details show, since React needs the same hooks in the same order
  // on each render; only the right-hand column is conditional.
  const { t } = useTranslation();
  const startDownload = useStartDownloadMap(adventure.id);
  const isOnline = useIsOnline();
  // box-none lets the row and its right column pass touches on to what lies beneath, while the
  // buttons inside still take theirs. Without it the empty stretch between the buttons would
  // swallow them.
  return (
    <View style={styles.row} pointerEvents="box-none">
      <MapButton dark icon={BackArrowIcon} onPress={onBack} testID="backButton" accessibilityLabel={BACK_ARROW_LABEL} />
      {isShowingDetails ? null : (
        <View style={styles.right} pointerEvents="box-none">
          <ContextMenu
            options={adventureMenuOptions({ adventure, isOnline, t, startDownload })}
            button={({ onPress }) => (
              <MapButton dark icon={iconSet.BasicMore} onPress={onPress} testID="adventureMenuButton" accessibilityLabel={t('common:moreCTA')} />
            )}
          />
          <View style={styles.tools}>
            <MapButton icon={iconSet.Terrain} onPress={toggleDrawer} testID="terrainToolsButton" accessibilityLabel={t('terrainTools:sectionTerrain')} />
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * space-between pushes the two sides apart; when details hide the right column, the back button,
 * then the only child, stays at the start. flex-start keeps it at the top beside the taller
 * column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  right: { alignItems: 'center' },
  tools: { marginTop: scale[2] },
});
