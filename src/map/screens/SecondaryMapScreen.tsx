import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { InitialCamera } from '../activity';
import { SelectedAdventureOnMap } from '../adventures';
import type { MapFilter } from '../filter/mapFilter';
import { Map } from '../Map';
import { MapStateContainer, type MapScreenAdventure, type MapType } from '../MapStateContainer';
import { MapUI } from '../mapUI/MapUI';
import { useTerrainTools } from '../terrain/terrainTools';

export type SecondaryMapScreenProps = {
  mapType: Exclude<MapType, 'MainMap'>;
  /** The adventure the screen was opened for, selected from the start. */
  adventure?: MapScreenAdventure;
  filter: MapFilter;
  initialCamera: InitialCamera;
  /** What the screen draws in the engine besides the selected adventure: before it when `drawnFirst`, else after. */
  drawnFirst?: ReactNode;
  drawnAfter?: ReactNode;
  /** Parts of the screen's map state that draw nothing, after the overlay. */
  children?: ReactNode;
};

/**
 * A map screen opened over another one (an adventure, a collection, a
 * place): its own map state, the map with the user's terrain settings and the
 * selected adventure, and the overlay whose only way out goes back one screen.
 */
export function SecondaryMapScreen({
  mapType,
  adventure,
  filter,
  initialCamera,
  drawnFirst,
  drawnAfter,
  children,
}: SecondaryMapScreenProps) {
  const navigation = useNavigation();
  const terrain = useTerrainTools();
  return (
    <MapStateContainer mapType={mapType} adventure={adventure}>
      <View style={styles.fill} testID={testIDs[mapType]}>
        <Map filter={filter} {...terrain} initialCamera={initialCamera}>
          {drawnFirst}
          <SelectedAdventureOnMap />
          {drawnAfter}
        </Map>
        <MapUI onBack={navigation.goBack} />
      </View>
      {children}
    </MapStateContainer>
  );
}

// Each screen is found by its route's name.
const testIDs: Record<SecondaryMapScreenProps['mapType'], string> = {
  AdventureMap: 'AdventureMap',
  LivedAdventureMap: 'AdventureMap',
  GuidebookMap: 'CollectionMap',
  LocationMap: 'LocationMap',
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
