import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { BackdropVideoProps } from './types';

export * from './types';

/**
 * The backdrop video in the browser: the page's own video element. Browsers
 * let a page start a muted video by itself; where one refuses (a saving mode,
 * a setting), the first frame stays in place.
 */
export function BackdropVideo({ source, muted, loop, rate, fit, allowsExternalPlayback, style, testID }: BackdropVideoProps) {
  const video = useRef<HTMLVideoElement>(null);

  // React sets `muted` as a property only; it is set here again before play,
  // as are the speed and the remote playback switch, which have no attribute.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.muted = muted;
    element.playbackRate = rate;
    element.disableRemotePlayback = !allowsExternalPlayback;
    element.play().catch(() => undefined);
  }, [muted, rate, allowsExternalPlayback]);

  return (
    <View pointerEvents="none" aria-hidden style={style} testID={testID}>
      <video
        ref={video}
        // The web build gives a bundled file as its address.
        src={typeof source === 'string' ? source : undefined}
        muted={muted}
        loop={loop}
        autoPlay
        playsInline
        disablePictureInPicture
        disableRemotePlayback={!allowsExternalPlayback}
        preload="auto"
        style={{ width: '100%', height: '100%', objectFit: fit, display: 'block' }}
      />
    </View>
  );
}
