import { StyleSheet, View } from 'react-native';
import MapViewWrapper from '@/engine/MapViewWrapper';
import { Label } from '@/ui/text/Label';

/**
 * The main map: a stand-in that shows the engine's map view over its terrain,
 * with its route's name, until the screen is built.
 */
export function MainMap({ route }: { route: { name: string } }) {
  return (
    <View style={styles.fill}>
      <MapViewWrapper />
      <View style={styles.title} pointerEvents="none">
        <Label.BODY1 m="2">{route.name}</Label.BODY1>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { position: 'absolute', top: 8, left: 8, backgroundColor: 'rgba(255,255,255,0.8)', borderRadius: 8 },
});
