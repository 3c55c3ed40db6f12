import React, { useId, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DefaultCardImage } from './cardImages';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { tryReplaceImgixParameters } from '@/core/images';
import { Card } from '@/ui';
import { radii, scale } from '@/ui/tokens';
import { CARD_WIDTH, DISCOVER_CARD_IMAGE_HEIGHT, IMAGE_CARD_IMAGE_HEIGHT } from './cardSizes';
import { Lock } from './Lock';
import { ReloadingImageBackground } from './ReloadingImageBackground';

/** The kinds of image card; each value is the text of its name. */
export enum ImageCardContent {
  Story = 'Story',
  Collection = 'Collection',
  Adventure = 'Adventure',
  Discover = 'Discover',
}

export const imageCardImageHeight = (contentType: ImageCardContent | undefined): number =>
  contentType === ImageCardContent.Discover ? DISCOVER_CARD_IMAGE_HEIGHT : IMAGE_CARD_IMAGE_HEIGHT;

export type ImageCardProps = {
  children?: React.ReactNode;
  imageUrl: string;
  onContentPress?: () => void;
  /** Without it the card takes its container's width. */
  width?: number;
  /** A local picture shown until the photo has loaded, or instead of it. */
  defaultImage?: DefaultCardImage;
  showLock?: boolean;
  contentType?: ImageCardContent;
};

/** The dark shade rising from the bottom edge that keeps the text readable; the top 37% stays clear. */
function Shade() {
  const id = `imageCardShade${useId().replace(/[^\w-]/g, '')}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="1" x2="0" y2="0">
          <Stop offset="0" stopColor="rgb(3, 3, 3)" stopOpacity="0.7" />
          <Stop offset="0.37" stopColor="rgb(2, 2, 2)" stopOpacity="0.5" />
          <Stop offset="0.63" stopColor="rgb(0, 0, 0)" stopOpacity="0" />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" rx={radii.medium} ry={radii.medium} fill={`url(#${id})`} />
    </Svg>
  );
}

/** A large card: a full-bleed photo with its text laid over a dark shade at the bottom. */
export function ImageCard({ children, imageUrl, onContentPress, width, defaultImage, showLock = false, contentType }: ImageCardProps) {
  // Photos of the image service are asked at the wide card's width, whatever this card's.
  const source = useMemo(() => ({ uri: tryReplaceImgixParameters(imageUrl, CARD_WIDTH, undefined, 'fill') }), [imageUrl]);
  const height = imageCardImageHeight(contentType);
  return (
    <Card testID="imageCard" onPress={onContentPress} style={width === undefined ? undefined : { width }}>
      <ReloadingImageBackground
        source={source}
        defaultSource={defaultImage}
        resizeMode="cover"
        style={{ height }}
        imageStyle={styles.rounded}
        testID="imageCardImage"
      >
        <Shade />
        <View style={styles.content}>{children}</View>
        {showLock ? <Lock /> : null}
      </ReloadingImageBackground>
    </Card>
  );
}

const styles = StyleSheet.create({
  rounded: { borderRadius: radii.medium },
  content: { flex: 1, justifyContent: 'flex-end', padding: scale[3] },
});
