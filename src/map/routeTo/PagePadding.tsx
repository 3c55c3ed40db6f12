import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const EDGE = 16;
const INSET_GAP = 8;

/** The padding of an edge with a safe-area inset: room for the inset, never less than the rest. */
export const edgePadding = (inset: number): number => Math.max(EDGE, INSET_GAP + inset);

type Edges = { top: boolean; bottom: boolean };

function Padded({ children, edges }: { children?: ReactNode; edges: Edges }) {
  const insets = useSafeAreaInsets();
  const padding: ViewStyle = {
    paddingTop: edges.top ? edgePadding(insets.top) : EDGE,
    paddingBottom: edges.bottom ? edgePadding(insets.bottom) : EDGE,
  };
  return (
    <View style={[styles.sides, padding]} pointerEvents="box-none">
      {children}
    </View>
  );
}

/**
 * The padding of a page over the map: 16 around, more where the top or the
 * bottom of the screen has a safe-area inset. Only its children take touches.
 */
export function PagePadding({ children }: { children?: ReactNode }) {
  return <Padded edges={{ top: true, bottom: true }}>{children}</Padded>;
}

/** A header's padding: the top follows the safe area. */
PagePadding.HEADER = function PagePaddingHeader({ children }: { children?: ReactNode }) {
  return <Padded edges={{ top: true, bottom: false }}>{children}</Padded>;
};

/** A footer's padding: the bottom follows the safe area. */
PagePadding.FOOTER = function PagePaddingFooter({ children }: { children?: ReactNode }) {
  return <Padded edges={{ top: false, bottom: true }}>{children}</Padded>;
};

const styles = StyleSheet.create({
  sides: { paddingHorizontal: EDGE },
});
