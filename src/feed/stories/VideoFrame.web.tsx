import React from 'react';
import { View } from 'react-native';
import { isYoutubeVideo } from './media';
import type { VideoFrameProps } from './VideoFrame';

/**
 * A story's video page in a frame. Only an address on the video host is
 * loaded, sandboxed with scripts and storage but without the right to take
 * over the page or open windows.
 */
export function VideoFrame({ address, height }: VideoFrameProps) {
  if (!isYoutubeVideo(address)) return null;
  return (
    <View style={{ height }} testID="storyVideo">
      <iframe
        src={address}
        title="video"
        style={{ border: 0, width: '100%', height }}
        sandbox="allow-scripts allow-same-origin allow-presentation"
        referrerPolicy="strict-origin-when-cross-origin"
        allow="encrypted-media; picture-in-picture; fullscreen"
      />
    </View>
  );
}
