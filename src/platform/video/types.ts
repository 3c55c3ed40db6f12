import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A bundled video file: what `require` of the file gives (an asset id in the
 * apps, the file's address in the web build).
 */
export type VideoAsset = number | string;

/** How the picture fills its view: `cover` fills it and crops what overflows, `contain` shows it whole. */
export type VideoFit = 'cover' | 'contain';

/**
 * A video that plays behind a screen's content. It starts as soon as it is
 * shown, has no controls, lets every touch through to what lies under it and
 * is hidden from screen readers. It plays on while the app is inactive (a
 * system sheet or a call banner over it) and pauses only in the background.
 */
export type BackdropVideoProps = {
  source: VideoAsset;
  muted: boolean;
  loop: boolean;
  /** Playback speed; 1 is normal. */
  rate: number;
  fit: VideoFit;
  /** Whether the system may send the picture to another screen (AirPlay, casting). */
  allowsExternalPlayback: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
