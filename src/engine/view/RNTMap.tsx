import { StyleSheet, View } from 'react-native';
import type { RNTMapProps } from './RNTMap.types';
import { useStandinView } from './useStandinView';

export type { RNTMapProps } from './RNTMap.types';

/**
 * The engine's map view where no terrain engine is linked (the jest runs among
 * them): a plain view over the stand-in engine, whose events the stand-in's
 * control surface sends.
 */
export function RNTMap(props: RNTMapProps) {
  useStandinView(props);
  return <View testID="engine-map-view" style={[styles.fill, props.style]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
