import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { RovuRaviesOnMap } from '@/account/shared/RovuRaviesOnMap';
import { useDiscoverBottomSheetState, withDiscoverBottomSheetContainer } from '@/discover/shared/DiscoverBottomSheetContainer';
import { SearchContext } from '@/discover/shared/SearchContext';
import { SelectedAdventureOnMap } from '../adventures';
import { usePisteMapFilter } from '../filter/useMapFilter';
import { Map } from '../Map';
import { MapStateContainer } from '../MapStateContainer';
import { MapUI } from '../mapUI';
import { HighlightAdventure, RememberLastLocation, useInitialCamera, useSearchCragFilter, useSearchResultFilter } from '../mainMap';
import { RouteToOnMap } from '../search/RouteToOnMap';
import { SearchPinOnMap } from '../search/SearchPinOnMap';
import { SearchResultLoader, type SearchResult } from '../search/SearchResultLoader';
import { SelectWaypoint } from '../selectWaypoint/SelectWaypoint';
import { useTerrainTools } from '../terrain/terrainTools';

/**
 * The main map: the screen's own selections around the engine's map, opening
 * where the last run left the camera, at a shared waypoint, or at a safe start,
 * and showing what the map search found.
 */
export function MainMap(_props: { route: { name: string } }) {
  const [result, setResult] = useState<SearchResult | undefined>(undefined);
  const [highlighted, setHighlightedAdventure] = useState<number | undefined>(undefined);
  const search = useMemo(() => ({ result, setHighlightedAdventure }), [result]);

  // The season's pistes, the search's routes, and for a crag search the crags: each later part wins key by key.
  const pistes = usePisteMapFilter();
  const results = useSearchResultFilter(result);
  const crags = useSearchCragFilter();
  const filter = useMemo(() => ({ ...pistes, ...results, ...crags }), [pistes, results, crags]);

  const terrain = useTerrainTools();
  const initialCamera = useInitialCamera();
  const { handleMapInteraction } = useDiscoverBottomSheetState();
  // The discover sheet measures the camera's move each time the view has settled; it takes no argument from the map.
  const onInteraction = useMemo(() => () => handleMapInteraction(), [handleMapInteraction]);

  // Nothing shows until the map knows where to open.
  if (!initialCamera) return null;
  return (
    <SearchContext.Provider value={search}>
      <SearchResultLoader setResult={setResult} />
      <MapStateContainer mapType="MainMap">
        <View style={styles.fill} testID="MainMap">
          <Map onInteraction={onInteraction} filter={filter} {...terrain} initialCamera={initialCamera}>
            <RememberLastLocation />
            <RovuRaviesOnMap />
            <SelectedAdventureOnMap />
            <SearchPinOnMap />
            <HighlightAdventure id={highlighted} />
            <RouteToOnMap />
          </Map>
          <MapUI showBottomSheet showFilters showSearch />
        </View>
        {/* A waypoint link's place, selected once the engine is up. */}
        <SelectWaypoint sharedWaypoint />
      </MapStateContainer>
    </SearchContext.Provider>
  );
}

export default withDiscoverBottomSheetContainer(MainMap);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
