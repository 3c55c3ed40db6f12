/*
 * Turns the route's ids into a fixed map selection and the box reported by the engine into an
 * offline download. The selection goes into MapContext directly, with no MapStateContainer, so
 * nothing on this screen can change it. useDownloadBox supplies `active` and `areaInfo`, which
 * decide whether the download overlay shows and what a press on it starts. The press leaves the
 * screen without waiting for the download to be accepted.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { analyticsEvent } from '@/core/analytics';
import { TrackEvent } from '@/core/analytics/trackEvent';
import { Debug } from '@/core/debug';
import { ImageryOverlay } from '@/core/enums/engine';
import { geographicalMidpoint } from '@/core/geo/geoUtils';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { getPhoneSpace } from '@/engine/offline/filesystemAccessSlice';
import { startDownloading } from '@/engine/offline/offlineMapsSlice';
import { SelectedAdventureOnMap } from '../adventures';
import { DownloadUi } from '../downloadMap/DownloadUi';
import { downloadMapCamera } from '../downloadMap/downloadValues';
import { useDownloadBox } from '../downloadMap/useDownloadBox';
import { usePisteMapFilter } from '../filter/useMapFilter';
import { Map } from '../Map';
import { MapContext, MapContextDefault, type MapContextValue } from '../MapStateContainer';
import type { SelectedAdventure } from '../state/selectionHooks';
import { useTerrainTools } from '../terrain/terrainTools';

/**
 * Ids may come as text or numbers. An undefined or empty one counts as not given.
 */
export type StartDownloadMapParams = {
  plannedAdventureId?: string | number;
  livedadventureId?: string | number;
};

/**
 * One shared function for the selection's callbacks, which have nothing to do on a screen where
 * the selection is fixed.
 */
const nothing = () => undefined;

/** The adventure the screen was opened for, as the map's selection; none without one. */
function selectionOf({ plannedAdventureId, livedadventureId }: StartDownloadMapParams): SelectedAdventure | undefined {
  // The planned id is looked at first, and the lived one only when there is no planned id. Both
  // "42" and 42 end up as the number 42.
  const adventure =
    plannedAdventureId !== undefined && plannedAdventureId !== ''
      ? { type: 'plannedAdventure' as const, id: parseInt(String(plannedAdventureId), 10) }
      : livedadventureId !== undefined && livedadventureId !== ''
        ? { type: 'livedAdventure' as const, id: parseInt(String(livedadventureId), 10) }
        : undefined;
  // Text that holds no leading number parses to NaN, which would be a useless id, so the map then
  // opens without a selection.
  if (!adventure || !Number.isFinite(adventure.id)) return undefined;
  return {
    adventure,
    mode: 'details',
    adventureWaypointId: undefined,
    onBack: nothing,
    setMode: nothing,
    selectAdventureWaypoint: nothing,
    deselectAdventureWaypoint: nothing,
  };
}

/**
 * The map on which the user frames an offline area: looking straight down,
 * the engine marking the box that would be downloaded, and the overlay with
 * its size against the phone's space. Download starts the area and goes back.
 */
export function StartDownloadMap({ route }: { route: { name: string; params?: object } }) {
  const navigation = useNavigation();
  const params = (route.params ?? {}) as StartDownloadMapParams;
  const { plannedAdventureId, livedadventureId } = params;
  Debug.assert(
    plannedAdventureId === undefined || livedadventureId === undefined,
    'should not provide both plannedAdventureId and livedAdventureId',
  );
  // The lazy initial state reads the engine's camera once, on the first render. Reading it on
  // every render would hand the map a new starting camera each time the user moves it.
  const [initialCamera] = useState(() => ({ cameraTarget: downloadMapCamera(MapEngineHelper.cameraTarget()) }));
  // Keyed on the two ids and not on `params`, which is a new object on each render when the route
  // has none.
  const selectedAdventure = useMemo(() => selectionOf({ plannedAdventureId, livedadventureId }), [plannedAdventureId, livedadventureId]);
  // Everything but the selection keeps the context's default. The memo keeps the value's identity,
  // so consumers do not render again whenever the download box changes.
  const context = useMemo<MapContextValue>(() => ({ ...MapContextDefault, selectedAdventure }), [selectedAdventure]);

  const filter = usePisteMapFilter();
  const terrain = useTerrainTools();
  const { active, areaInfo } = useDownloadBox();
  const phoneSpace = useAppSelector(getPhoneSpace);
  const dispatch = useAppDispatch();

  // The callbacks of the started download can run after the screen has gone; they only report and
  // touch no component state.
  const onDownloadPress = useCallback(() => {
    if (areaInfo) {
      const { latitude, longitude } = geographicalMidpoint(areaInfo.bounds.southWestCorner, areaInfo.bounds.northEastCorner);
      // Counted once the engine took the bundle; a refused one is no download.
      dispatch(startDownloading(areaInfo)).then(
        () => analyticsEvent(TrackEvent.MapEvent.mapDownloaded, { $latitude: latitude, $longitude: longitude }),
        (error: unknown) => Debug.error('Starting the area download failed', error),
      );
    } else {
      // The overlay is drawn only with an areaInfo, so this branch guards against a press that
      // arrives without one; it is logged and starts nothing.
      Debug.error('Missing areaInfo when clicking download');
    }
    // Runs in both cases, and before the engine has answered.
    navigation.goBack();
  }, [areaInfo, dispatch, navigation]);
  const onCancelDownloadPress = useCallback(() => navigation.goBack(), [navigation]);

  return (
    <MapContext.Provider value={context}>
      <View style={styles.fill} testID="StartDownloadMap">
        <Map filter={filter} {...terrain} imageryOverlay={ImageryOverlay.None} initialCamera={initialCamera}>
          {/* The planned adventure when both are given. */}
          <SelectedAdventureOnMap />
        </Map>
        {active && areaInfo ? (
          <DownloadUi
            areaInfo={areaInfo}
            phoneSpace={phoneSpace}
            onDownloadPress={onDownloadPress}
            onCancelDownloadPress={onCancelDownloadPress}
          />
        ) : null}
      </View>
    </MapContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
