import type { StyleProp, ViewStyle } from 'react-native';

/** An event of the native map view, as its props receive it. */
export type RNTMapEvent = { nativeEvent: Record<string, unknown> };
export type RNTMapHandler = (event: RNTMapEvent) => void;

/** The native map view's props: a style and its seven events. */
export type RNTMapProps = {
  style?: StyleProp<ViewStyle>;
  onInteractionStart?: RNTMapHandler;
  onInteractionEnd?: RNTMapHandler;
  onTilesLoadingStarted?: RNTMapHandler;
  onTilesLoaded?: RNTMapHandler;
  onClicked?: RNTMapHandler;
  onLongPress?: RNTMapHandler;
  onGridChanged?: RNTMapHandler;
};
