import { StyleSheet, View } from 'react-native';
import { usePisteMapFilter } from '../filter/useMapFilter';
import { Map } from '../Map';
import { MapStateContainer, useMapState } from '../MapStateContainer';
import { LongPressContextMenu } from '../taps/LongPressContextMenu';
import { useTerrainTools } from '../terrain/terrainTools';

/** What the main map shows over its map; the full overlay takes its place once it exists. */
function MainMapOverlay() {
  const { longPressEvent } = useMapState();
  return longPressEvent ? <LongPressContextMenu /> : null;
}

/**
 * The main map: the screen's own selections around the engine's map. The
 * camera stays where the engine has it until the screen gives a start position.
 */
export function MainMap(_props: { route: { name: string } }) {
  // Until the main map has search results, its filter is the season's pistes alone.
  const filter = usePisteMapFilter();
  const terrain = useTerrainTools();
  return (
    <MapStateContainer mapType="MainMap">
      <View style={styles.fill} testID="MainMap">
        <Map filter={filter} {...terrain} />
        <MainMapOverlay />
      </View>
    </MapStateContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
