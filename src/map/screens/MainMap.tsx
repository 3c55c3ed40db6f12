import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SelectedAdventureOnMap } from '../adventures';
import { usePisteMapFilter } from '../filter/useMapFilter';
import { Map } from '../Map';
import { MapStateContainer, useMapState } from '../MapStateContainer';
import { WaypointButtons } from '../shared/WaypointButtons';
import { LongPressContextMenu } from '../taps/LongPressContextMenu';
import { WaypointsUiWrapper } from '../waypoints';
import { RememberLastLocation, useInitialCamera, useSearchCragFilter } from '../mainMap';
import { SelectWaypoint } from '../selectWaypoint/SelectWaypoint';
import { useTerrainTools } from '../terrain/terrainTools';

/** What the main map shows over its map; the full overlay takes its place once it exists. */
function MainMapOverlay() {
  const { longPressEvent, selectedWaypoint, actions } = useMapState();
  const [firstPersonAt, setFirstPersonAt] = useState<object | undefined>(undefined);
  // The first-person view belongs to the waypoint it was entered at: another selection ends it.
  const isFirstPerson = firstPersonAt !== undefined && firstPersonAt === selectedWaypoint?.object;
  const setIsFirstPerson = useCallback(
    (on: boolean) => setFirstPersonAt(on ? selectedWaypoint?.object : undefined),
    [selectedWaypoint],
  );
  if (longPressEvent) return <LongPressContextMenu />;
  return (
    <>
      {selectedWaypoint ? (
        <View style={styles.firstPerson} pointerEvents="box-none">
          <WaypointButtons waypoint={selectedWaypoint.object} isFirstPerson={isFirstPerson} setIsFirstPerson={setIsFirstPerson} />
        </View>
      ) : null}
      <WaypointsUiWrapper
        selectedWaypoint={isFirstPerson ? undefined : selectedWaypoint}
        setIsFirstPerson={setIsFirstPerson}
        onRouteTo={actions.startMapStateRouteToFromCurrentLocation}
      />
    </>
  );
}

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
  // Nothing shows until the map knows where to open.
  if (!initialCamera) return null;
  return (
    <MapStateContainer mapType="MainMap">
      <View style={styles.fill} testID="MainMap">
        <Map filter={filter} {...terrain} initialCamera={initialCamera}>
          <RememberLastLocation />
          <SelectedAdventureOnMap />
        </Map>
        <MainMapOverlay />
      </View>
      {/* A waypoint link's place, selected once the engine is up. */}
      <SelectWaypoint sharedWaypoint />
    </MapStateContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  firstPerson: { position: 'absolute', top: 48, right: 8 },
});
