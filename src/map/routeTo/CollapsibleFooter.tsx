import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, type LayoutChangeEvent } from 'react-native';
import { colors, radii } from '@/ui/tokens';

/** How high a panel counts until it has been laid out. */
export const UNMEASURED_PANEL_HEIGHT = 200;
const SLIDE_MS = 200;

export type CollapsibleFooterProps = {
  /** Shown; collapsed, the panel slides down out of sight. */
  expanded: boolean;
  children?: ReactNode;
  /** Where the panel rests before its first change: shown or out of sight. */
  defaultExpanded?: boolean;
  /** Room above the panel that still belongs to the footer, for controls that overhang its top edge. */
  extraSpacing?: number;
};

/**
 * A white panel at the bottom of the screen that slides up into view and down
 * out of it. Touches beside the panel reach the map; a collapsed panel takes
 * none and is hidden from assistive technology.
 */
export function CollapsibleFooter({ expanded, children, defaultExpanded = false, extraSpacing = 0 }: CollapsibleFooterProps) {
  const [panelHeight, setPanelHeight] = useState(UNMEASURED_PANEL_HEIGHT);
  // 1 while shown, 0 while out of sight.
  const [shown] = useState(() => new Animated.Value(defaultExpanded ? 1 : 0));
  const [height] = useState(() => new Animated.Value(UNMEASURED_PANEL_HEIGHT));

  useEffect(() => {
    const slide = Animated.timing(shown, {
      toValue: expanded ? 1 : 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    slide.start();
    return () => slide.stop();
  }, [expanded, shown]);

  const translateY = useMemo(() => Animated.multiply(Animated.subtract(1, shown), height), [shown, height]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    height.setValue(measured);
    setPanelHeight(measured);
  };

  return (
    <Animated.View style={[styles.container, { height: panelHeight + extraSpacing }]} pointerEvents="box-none">
      <Animated.View
        style={[styles.panel, { transform: [{ translateY }] }]}
        onLayout={onLayout}
        pointerEvents={expanded ? 'auto' : 'none'}
        accessibilityElementsHidden={!expanded}
        importantForAccessibility={expanded ? 'auto' : 'no-hide-descendants'}
      >
        {children}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: colors.transparent },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.large,
    borderTopRightRadius: radii.large,
  },
});
