import { useVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { BackdropVideoProps } from './types';

type Playback = Pick<BackdropVideoProps, 'muted' | 'loop' | 'rate' | 'allowsExternalPlayback'>;

/**
 * Settings first, then play, so that the player never makes a sound before it
 * is muted. The player is the platform's object, changed in place after render.
 */
function start(player: VideoPlayer, { muted, loop, rate, allowsExternalPlayback }: Playback) {
  player.muted = muted;
  player.loop = loop;
  player.playbackRate = rate;
  player.allowsExternalPlayback = allowsExternalPlayback;
  player.play();
}

export * from './types';

/**
 * The backdrop video on phones, over the platform's player. The player keeps
 * playing while the app is inactive and pauses when the app goes to the
 * background (it is not kept active there), so no background mode is needed.
 */
export function BackdropVideo({ source, muted, loop, rate, fit, allowsExternalPlayback, style, testID }: BackdropVideoProps) {
  const player = useVideoPlayer(source);

  useEffect(() => {
    start(player, { muted, loop, rate, allowsExternalPlayback });
  }, [player, muted, loop, rate, allowsExternalPlayback]);

  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={style}
      testID={testID}
    >
      <VideoView
        player={player}
        contentFit={fit}
        nativeControls={false}
        allowsPictureInPicture={false}
        fullscreenOptions={{ enable: false }}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}
