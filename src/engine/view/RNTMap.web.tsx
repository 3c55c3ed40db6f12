import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { isDevelopment, isQA } from '@/core/config';
import type { RNTMapProps } from './RNTMap.types';
import { installSplitBundleLoader } from './splitBundleLoader.web';
import { useStandinView } from './useStandinView';
import type { TerrainMap } from './terrainMap.web';

installSplitBundleLoader();

export type { RNTMapProps } from './RNTMap.types';

/**
 * The engine's map view on the web: the stand-in engine drawn as 3D terrain by
 * the web map library. The library is loaded when the first map view mounts,
 * so screens without a map do not pay for it.
 */
export function RNTMap(props: RNTMapProps) {
  const engine = useStandinView(props);
  const host = useRef<View>(null);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let map: TerrainMap | null = null;
    let gone = false;
    import('./terrainMap.web').then(({ TerrainMap: Map }) => {
      if (gone) return;
      map = new Map(element, engine, {
        clicked: (payload) => latest.current.onClicked?.({ nativeEvent: payload }),
        longPressed: (payload) => latest.current.onLongPress?.({ nativeEvent: payload }),
      });
      // Browser tests of development and QA builds read what the map draws.
      if (isDevelopment() || isQA()) Object.assign(globalThis, { __quilarTerrainView: map.probe });
    });
    return () => {
      gone = true;
      map?.destroy();
    };
  }, [engine]);

  return <View ref={host} testID="engine-map-view" style={[styles.fill, props.style]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
