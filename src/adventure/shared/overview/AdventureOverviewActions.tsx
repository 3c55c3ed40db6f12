/*
 * Draws a horizontally scrolling strip of buttons for one adventure. Connectivity and the kind of
 * adventure decide which buttons show and where saving leads. Saving and downloading only navigate
 * to the screens that take over, sharing goes to the share helper, and navigating is left to the
 * owner's callback.
 */
import React from 'react';
import { ScrollView, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { AdventureRecord } from '@/adventure/loaders/adventureRecords';
import { analytics } from '@/core/analytics';
import { useIsOnline } from '@/core/device';
import { isPlannedAdventure } from '@/core/enums/domain';
import { navigate, RouteNames } from '@/core/navigation';
import { shareAdventure } from '@/core/share';
import { iconSet } from '@/img';
import { Button } from '@/ui/buttons/Button';
import { ButtonGroup } from '@/ui/buttons/ButtonGroup';
import { scale } from '@/ui/tokens';
import { isSavedAdventure } from '../statistics';

type Props = {
  adventure: AdventureRecord;
  onLayoutHeight?: (height: number) => void;
  showNavigate: () => void;
};

/** The overview's row of actions: save, share, download the area offline (planned, online) and navigate. */
export function AdventureOverviewActions({ adventure, onLayoutHeight, showNavigate }: Props) {
  const { t } = useTranslation();
  const isOnline = useIsOnline();
  // Sets the save button's look, icon and label together; pressing it does the same thing whether
  // saved or not.
  const saved = isSavedAdventure(adventure);
  // Stores nothing itself. Online it hands the adventure and its id to the collection picker;
  // offline it opens the offline collections without params.
  const save = () => {
    if (isOnline) navigate({ screen: RouteNames.SaveToCollection, params: { collectionItem: adventure, collectionItemId: adventure.id } });
    else navigate({ screen: RouteNames.MyCollectionsOffline });
  };
  // The event is recorded before the screen changes, and it counts the tap, not a finished
  // download.
  const downloadOffline = () => {
    analytics.event(analytics.TrackEvent.MapEvent.mapDownloadButtonTapped);
    navigate({ screen: RouteNames.OfflineMaps, params: { plannedAdventureId: adventure.id } });
  };
  // Without a callback no layout handler is attached. With one, the owner gets the height of the
  // whole strip, bottom padding included, on each layout change.
  const onLayout = onLayoutHeight ? (event: LayoutChangeEvent) => onLayoutHeight(event.nativeEvent.layout.height) : undefined;
  // Sharing passes a copy of the adventure in which a null or missing share address becomes an
  // empty string. A rejected share is swallowed, so the user sees no error from here.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.strip}
      onLayout={onLayout}
      testID="adventureOverviewActions"
    >
      <ButtonGroup>
        <Button secondary selected={saved} icon={saved ? iconSet.BasicHeart : iconSet.BasicCollection} onPress={save} testID="saveAdventure">
          {saved ? t('adventure:savedCTA') : t('adventure:saveCTA')}
        </Button>
        <Button
          secondary
          icon={iconSet.BasicLink}
          onPress={() => void shareAdventure({ ...adventure, generated_share_url: adventure.generated_share_url ?? '' }).catch(() => undefined)}
          testID="shareAdventure"
        >
          {t('adventure:shareCTA')}
        </Button>
        {isOnline && isPlannedAdventure(adventure) ? (
          <Button secondary icon={iconSet.MapOffline} onPress={downloadOffline} testID="offlineAdventure">
            {t('adventure:offlineCTA')}
          </Button>
        ) : null}
        <Button secondary icon={iconSet.BasicRoutePlanningOutline} onPress={showNavigate} testID="navigateAdventure">
          {t('adventure:navigateCTA')}
        </Button>
      </ButtonGroup>
    </ScrollView>
  );
}

/**
 * `strip` pads the scrolled content rather than the frame, so the buttons start inset but can
 * still scroll to the screen's edge.
 */
const styles = StyleSheet.create({
  // As tall as its buttons: a horizontal scroll view would otherwise stretch or
  // collapse with the column around it (the web's does, inside the sheet).
  row: { flexGrow: 0, flexShrink: 0 },
  strip: { paddingHorizontal: scale[4], paddingBottom: scale[5] },
});
