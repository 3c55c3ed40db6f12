import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { isQA } from '@/core/config';
import { useEngineState } from '@/engine/state/EngineState';
import { Label } from '@/ui';

// One switch for every indicator of the app: it hides the map behind a plain
// layer, so a test build can tell the engine's drawing from the app's.
let overlayShown = false;

function TileLoadingIndicator() {
  const { tilesLoaded } = useEngineState();
  const [, rerender] = useState(0);
  const toggle = () => {
    overlayShown = !overlayShown;
    rerender((count) => count + 1);
  };
  return (
    <View
      style={overlayShown ? [StyleSheet.absoluteFill, styles.overlay] : StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID="sdkTestLayer"
    >
      <Pressable
        testID="sdkLoadingIndicator"
        onPress={toggle}
        style={[styles.indicator, { backgroundColor: tilesLoaded ? '#080' : '#888' }]}
      >
        <Label.BODY1>{tilesLoaded ? 'loaded' : 'loading'}</Label.BODY1>
      </Pressable>
    </View>
  );
}

/** The engine's tile loading, shown in test builds only. */
export function SDKTestUI() {
  return isQA() ? <TileLoadingIndicator /> : null;
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: 'rgb(142, 175, 123)' },
  indicator: { position: 'absolute', top: 0, right: 0, width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
