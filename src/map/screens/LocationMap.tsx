import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { RovuRaviesOnMap } from '@/account/shared/RovuRaviesOnMap';
import { useNavigationCameraParams } from '../activity/initialCamera';
import { LocationPin, SelectedAdventureOnMap } from '../adventures';
import { useNavigationMapFilter } from '../filter/useNavigationMapFilter';
import { Map } from '../Map';
import { MapStateContainer } from '../MapStateContainer';
import { MapUI } from '../mapUI/MapUI';
import { SelectWaypoint } from '../selectWaypoint/SelectWaypoint';
import { useTerrainTools } from '../terrain/terrainTools';

type LocationMapParams =
  | { waypointId?: number | string; cameraTransition?: boolean; showLocationPin?: boolean; showRovuRavies?: boolean }
  | undefined;

/** A map opened at one place: a saved waypoint selected once the engine is up, or a named pin, and back. */
export function LocationMap(_props: { route: { name: string } }) {
  const params = useRoute().params as LocationMapParams;
  const navigation = useNavigation();
  const filter = useNavigationMapFilter();
  const terrain = useTerrainTools();
  const initialCamera = useNavigationCameraParams(params?.waypointId !== undefined || params?.cameraTransition === true);
  return (
    <MapStateContainer mapType="LocationMap">
      <View style={styles.fill} testID="LocationMap">
        <Map filter={filter} {...terrain} initialCamera={initialCamera}>
          {params?.showLocationPin ? <LocationPin /> : null}
          <SelectedAdventureOnMap />
          {params?.showRovuRavies ? <RovuRaviesOnMap /> : null}
        </Map>
        <MapUI onBack={navigation.goBack} />
      </View>
      <SelectWaypoint />
    </MapStateContainer>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
