import { useMemo, useState, type ReactNode } from 'react';
import { Animated, Dimensions, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { layoutHeightEvent, useFold } from '@/core/navigation/fold';
import { scale } from '@/ui/tokens';

// Measured once, at start: the shadow keeps its height when the window turns.
const SHADOW_HEIGHT = Dimensions.get('window').height * 0.25;

/** 1 while unfolded, 0 while folded, following the fold's animation frame by frame. */
function useUnfolded(): Animated.AnimatedInterpolation<number> {
  const { animatedFolded } = useFold();
  // One node per fold value: a new one each render would rebuild the animation graph the views are bound to.
  return useMemo(() => animatedFolded.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }), [animatedFolded]);
}

function Shadow({ opacity }: { opacity: Animated.AnimatedInterpolation<number> }) {
  return (
    <Animated.View style={[styles.shadow, { opacity }]} pointerEvents="none" testID="foldShadow">
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id="foldShadow" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor="rgb(0, 0, 0)" stopOpacity={0} />
            <Stop offset="1" stopColor="rgb(0, 0, 0)" stopOpacity={0.4} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#foldShadow)" />
      </Svg>
    </Animated.View>
  );
}

export type FoldProps = {
  shadow?: boolean;
  Top?: ReactNode;
  TopContent?: ReactNode;
  BottomContent?: ReactNode;
  Bottom?: ReactNode;
  Overlay?: ReactNode;
};

/**
 * The frame of a map overlay: a top bar and a bottom bar that slide out of
 * the screen and fade while the overlay is folded, the content between them
 * that follows, and a full-screen overlay that drops below the screen. Only
 * the slots' own content takes touches; the rest reaches the map.
 */
export function Fold({ shadow = false, Top, TopContent, BottomContent, Bottom, Overlay }: FoldProps) {
  const { animatedFolded } = useFold();
  const unfolded = useUnfolded();
  const { height: windowHeight } = useWindowDimensions();
  const [topHeight] = useState(() => new Animated.Value(0));
  const [bottomHeight] = useState(() => new Animated.Value(0));
  const [onTopLayout] = useState(() => layoutHeightEvent(topHeight));
  const [onBottomLayout] = useState(() => layoutHeightEvent(bottomHeight));

  const { topShift, topContentShift, bottomContentShift, bottomShift } = useMemo(
    () => ({
      topShift: Animated.multiply(Animated.multiply(topHeight, animatedFolded), -1),
      topContentShift: Animated.multiply(topHeight, unfolded),
      bottomContentShift: Animated.multiply(Animated.divide(bottomHeight, Animated.add(1, animatedFolded)), -1),
      bottomShift: Animated.multiply(bottomHeight, animatedFolded),
    }),
    [topHeight, bottomHeight, animatedFolded, unfolded],
  );
  const overlayShift = useMemo(() => Animated.multiply(animatedFolded, windowHeight), [animatedFolded, windowHeight]);

  return (
    <>
      <View style={styles.root} pointerEvents="box-none">
        {shadow ? <Shadow opacity={unfolded} /> : null}
        <SafeAreaView style={styles.grow} pointerEvents="box-none">
          <View style={styles.grow} pointerEvents="box-none">
            <Animated.View
              style={[styles.top, { opacity: unfolded, transform: [{ translateY: topShift }] }]}
              onLayout={onTopLayout}
              pointerEvents="box-none"
              testID="foldTop"
            >
              {Top}
            </Animated.View>
            <Animated.View style={[styles.grow, { transform: [{ translateY: topContentShift }] }]} pointerEvents="box-none">
              {TopContent}
            </Animated.View>
            <Animated.View
              style={[styles.grow, { transform: [{ translateY: bottomContentShift }] }]}
              pointerEvents="box-none"
              testID="foldBottomContent"
            >
              {BottomContent}
            </Animated.View>
            <Animated.View
              style={[styles.bottom, { opacity: unfolded, transform: [{ translateY: bottomShift }] }]}
              onLayout={onBottomLayout}
              pointerEvents="box-none"
              testID="foldBottom"
            >
              {Bottom}
            </Animated.View>
          </View>
        </SafeAreaView>
      </View>
      <Animated.View
        style={[StyleSheet.absoluteFill, { opacity: unfolded, transform: [{ translateY: overlayShift }] }]}
        pointerEvents="box-none"
        testID="foldOverlay"
      >
        {Overlay}
      </Animated.View>
    </>
  );
}

/** Fades its children with the fold; while folded they take no touches at all. */
export function FoldOpacity({ children }: { children?: ReactNode }) {
  const { isFolded } = useFold();
  const unfolded = useUnfolded();
  return (
    <Animated.View style={{ opacity: unfolded }} pointerEvents={isFolded ? 'none' : 'box-none'} testID="foldOpacity">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, paddingVertical: scale[3] },
  grow: { flex: 1 },
  shadow: { position: 'absolute', left: 0, right: 0, bottom: 0, height: SHADOW_HEIGHT },
  top: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  bottom: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
