import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Debug } from '@/core/debug';
import type { RNTMapProps } from './RNTMap.types';
import { installSplitBundleLoader } from '@/platform/splitBundles';
import { loadMapStyleSheet } from './mapStyleSheet.web';
import { waitForPlacedCamera } from './placedCamera';
import { tileWorkers } from './tilePool.web';
import { exposeTerrainView } from './testHandle.web';
import { useStandinView } from './useStandinView';
import type { TerrainMap } from './terrainMap.web';

installSplitBundleLoader();

export type { RNTMapProps } from './RNTMap.types';

/**
 * The engine's map view on the web: the stand-in engine drawn as 3D terrain by
 * the web map library. The library and its style sheet are loaded when the
 * first map view mounts, so screens without a map do not pay for them; the
 * tile workers start at the same moment. The map itself starts once the
 * screen has placed the engine's camera (see placedCamera.ts).
 */
export function RNTMap(props: RNTMapProps) {
  const { engine, latest } = useStandinView(props);
  const host = useRef<View>(null);

  useEffect(() => {
    // On the web a view's ref is its DOM element.
    const element = host.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    const mountedAt = performance.now();
    let map: TerrainMap | null = null;
    let gone = false;
    // The tile workers start loading now, beside the map library, not once the map first asks for a tile.
    tileWorkers();
    const placement = waitForPlacedCamera(engine);
    Promise.all([import('./terrainMap.web'), loadMapStyleSheet(), placement.placed])
      .then(([{ TerrainMap: Terrain }]) => {
        if (gone) return;
        map = new Terrain(
          element,
          engine,
          {
            clicked: (payload) => latest.current.onClicked?.({ nativeEvent: payload }),
            longPressed: (payload) => latest.current.onLongPress?.({ nativeEvent: payload }),
          },
          mountedAt,
        );
        exposeTerrainView(map.probe);
      })
      // Without its library (a failed download, a browser without WebGL) the
      // view stays an empty area; the rest of the screen works on.
      .catch((error: unknown) => Debug.error('The terrain map could not start', error));
    return () => {
      gone = true;
      placement.cancel();
      map?.destroy();
    };
  }, [engine, latest]);

  return <View ref={host} testID="engine-map-view" style={[styles.fill, props.style]} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
