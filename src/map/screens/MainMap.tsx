import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SearchContext } from '@/discover/shared/SearchContext';
import { SelectedAdventureOnMap } from '../adventures';
import { usePisteMapFilter } from '../filter/useMapFilter';
import { Map } from '../Map';
import { MapStateContainer } from '../MapStateContainer';
import { MapUI } from '../mapUI';
import { HighlightAdventure, RememberLastLocation, useInitialCamera, useSearchCragFilter } from '../mainMap';
import { RouteToOnMap } from '../search/RouteToOnMap';
import { SearchPinOnMap } from '../search/SearchPinOnMap';
import { SearchResultLoader, type SearchResult } from '../search/SearchResultLoader';
import { SelectWaypoint } from '../selectWaypoint/SelectWaypoint';
import { useTerrainTools } from '../terrain/terrainTools';

/**
 * The main map: the screen's own selections around the engine's map, opening
 * where the last run left the camera, at a shared waypoint, or at a safe start.
 */
export function MainMap(_props: { route: { name: string } }) {
  // Until the main map has search results, its filter is the season's pistes, and the crags of a crag search.
  const pistes = usePisteMapFilter();
  const crags = useSearchCragFilter();
  const filter = useMemo(() => ({ ...pistes, ...crags }), [pistes, crags]);
  const terrain = useTerrainTools();
  const initialCamera = useInitialCamera();
  const [result, setResult] = useState<SearchResult | undefined>(undefined);
  const [highlighted, setHighlightedAdventure] = useState<number | undefined>(undefined);
  const search = useMemo(() => ({ result, setHighlightedAdventure }), [result]);
  // Nothing shows until the map knows where to open.
  if (!initialCamera) return null;
  return (
    <MapStateContainer mapType="MainMap">
      <SearchContext.Provider value={search}>
        <View style={styles.fill} testID="MainMap">
          <Map filter={filter} {...terrain} initialCamera={initialCamera}>
            <RememberLastLocation />
            <SelectedAdventureOnMap />
            <SearchResultLoader setResult={setResult} />
            <SearchPinOnMap />
            <RouteToOnMap />
            <HighlightAdventure id={highlighted} />
          </Map>
          <MapUI showBottomSheet showFilters showSearch />
        </View>
      </SearchContext.Provider>
      {/* A waypoint link's place, selected once the engine is up. */}
      <SelectWaypoint sharedWaypoint />
    </MapStateContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
