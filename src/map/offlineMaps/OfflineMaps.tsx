/*
 * Shows the offline areas as a list of cards under a header and a download button, with an
 * update-all button floating over the bottom when an area is due. Areas arrive as a record keyed
 * by id and are sorted here by time. Delete, update and rename presses go out through the
 * openModal callbacks, while opening and retrying are handled here. Opening an area writes a map
 * search query to the store and then leaves the screen; retrying calls the SDK directly. The
 * connection state gates both large buttons and is passed to the cards.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { useIsOnline } from '@/core/device/onlineIndicator';
import { geographicalMidpoint } from '@/core/geo/geoUtils';
import { useAppDispatch } from '@/core/store/hooks';
import { reverseSort } from '@/core/utils';
import { updateMapSearchQuery } from '@/discover/shared/mapSearchQuery';
import { useStartDownloadMap } from '@/engine/downloads/useStartDownloadMap';
import { canUpdateOfflineMap, type OfflineMapDownload } from '@/engine/offline/offlineMapsSlice';
import { SDKOffline } from '@/engine/sdk/SDKOffline';
import { Debug } from '@/core/debug';
import { iconSet } from '@/img';
import { Button } from '@/ui/buttons/Button';
import { Page } from '@/ui/layout/Page';
import { Notification } from '@/ui/sections/Notification';
import { OfflineMapCard } from './OfflineMapCard';

/** How far around an opened area the main map shows, in metres. */
export const OPEN_AREA_RADIUS = 15000;

export type OfflineMapsProps = {
  downloads: Record<number, OfflineMapDownload>;
  openModalDelete: (id: number) => void;
  openModalUpdate: (id: number) => void;
  openModalRename: (id: number) => void;
  /**
   * Takes no id: the receiver works out which areas are due.
   */
  openModalUpdateAll: () => void;
};

/**
 * Rendered by the list in place of rows when there are no items; the header stays above it.
 */
export function NoMapsNotification() {
  const { t } = useTranslation();
  return <Notification icon="MapOffline" title={t('mapTab:offlineMapsPageEmptyNotification')} />;
}

/** Opens the area download map, for the adventure this list was opened for if any. */
export function SaveOfflineMapsButton() {
  const { t } = useTranslation();
  const isOnline = useIsOnline();
  const startDownload = useStartDownloadMap();
  return (
    <Button block icon={iconSet.MapOffline} disabled={!isOnline} onPress={startDownload} testID="downloadAMapButton">
      {t('mapTab:offlineMapsDownloadCTA')}
    </Button>
  );
}

/**
 * Defined at module level so the list gets the same component type on each render; an inline
 * function would be a new type each time and remount the header.
 */
function ListHeader() {
  const { t } = useTranslation();
  return (
    <View>
      <Page.Header headline={t('mapTab:offlineMapsPageHeader')} />
      <View style={styles.download}>
        <SaveOfflineMapsButton />
      </View>
    </View>
  );
}

/**
 * Needs nothing from the component, so it sits outside it and stays out of renderItem's
 * dependencies. A rejected call is logged here, which keeps it from becoming an unhandled
 * rejection; the card is not changed from here.
 */
const retry = (id: number) => {
  SDKOffline.retryDownload(Number(id)).catch((error: unknown) => Debug.error('Retrying an offline area failed', error));
};

/** The user's offline areas, newest first, with the download button above them. */
export function OfflineMaps({ downloads, openModalDelete, openModalUpdate, openModalRename, openModalUpdateAll }: OfflineMapsProps) {
  const { t } = useTranslation();
  const isOnline = useIsOnline();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  // Turns the record into an array ordered by descending time, parsed to milliseconds. The memo
  // keeps the same array until downloads changes, so other renders don't sort again or hand the
  // list new data.
  const items = useMemo(() => reverseSort(downloads, (download) => new Date(download.time).getTime()), [downloads]);
  // Worked out on each render and not memoized, since an area can come due through the passing of
  // time while downloads stays the same.
  const canUpdateAny = isOnline && items.some((download) => canUpdateOfflineMap(download));

  const onOpen = useCallback(
    (download: OfflineMapDownload) => {
      const { sw_latitude, sw_longitude, ne_latitude, ne_longitude } = download.bounds;
      // The bounds hold the south-west and north-east corners; the map is centred on the midpoint
      // between them.
      const middle = geographicalMidpoint({ latitude: sw_latitude, longitude: sw_longitude }, { latitude: ne_latitude, longitude: ne_longitude });
      dispatch(
        updateMapSearchQuery({
          location: { ...middle, radius: OPEN_AREA_RADIUS },
          name: download.name,
          moveToLocation: true,
          showPin: false,
          activity: undefined,
        }),
      );
      // Comes after the dispatch, so the query is already in the store when the previous screen
      // shows again.
      navigation.goBack();
    },
    [dispatch, navigation],
  );

  // Changes identity when the connection or a callback changes, which makes the list render its
  // rows again with the new values.
  const renderItem = useCallback(
    ({ item }: { item: OfflineMapDownload }) => (
      <OfflineMapCard
        isOnline={isOnline}
        download={item}
        onOpen={onOpen}
        onRetry={retry}
        onDelete={openModalDelete}
        onUpdate={openModalUpdate}
        onRename={openModalRename}
      />
    ),
    [isOnline, onOpen, openModalDelete, openModalUpdate, openModalRename],
  );

  return (
    <Page color="white" testID="OfflineMaps">
      <FlatList
        data={items}
        keyExtractor={(download) => String(download.id)}
        renderItem={renderItem}
        ListHeaderComponent={ListHeader}
        ListEmptyComponent={NoMapsNotification}
      />
      {canUpdateAny ? (
        <View style={styles.updateAll} pointerEvents="box-none">
          <Button icon={iconSet.BasicRefresh} onPress={openModalUpdateAll} testID="updateAllOfflineMapsButton">
            {t('mapTab:offlineMapsUpdateAllCTA')}
          </Button>
        </View>
      ) : null}
    </Page>
  );
}

/**
 * The update-all strip spans the full width over the list; with its box-none pointer events,
 * touches beside the button still reach the cards.
 */
const styles = StyleSheet.create({
  download: { paddingHorizontal: 16, paddingBottom: 16 },
  updateAll: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
});
