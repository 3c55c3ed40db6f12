import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { tryReplaceImgixParameters } from '@/core/images';
import { DefaultAvatarDrawing } from '@/img';
import { colors } from '@/ui/tokens';
import { ReloadingImage } from './ReloadingImage';

export type AvatarSize = 'small' | 'medium' | 'large' | 'xlarge';

export const AVATAR_DIAMETERS: Readonly<Record<AvatarSize, number>> = { small: 24, medium: 40, large: 88, xlarge: 140 };

function circleStyle(size: AvatarSize) {
  const diameter = AVATAR_DIAMETERS[size];
  return { width: diameter, height: diameter, borderRadius: diameter / 2 };
}

/** The empty circle of an avatar, shown while its profile loads. */
function AvatarMock({ size }: { size: AvatarSize }) {
  return <View style={[styles.circle, circleStyle(size)]} testID="avatarMock" />;
}

/**
 * A person's round picture, asked of the image service at exactly the size it
 * is shown; the drawn person without a picture.
 */
export function Avatar({ avatarUrl, size }: { avatarUrl?: string | null; size: AvatarSize }) {
  const diameter = AVATAR_DIAMETERS[size];
  // One source object per address and size, so that a redraw hands the image the same one.
  const source = useMemo(
    () => (avatarUrl ? { uri: tryReplaceImgixParameters(avatarUrl, diameter, diameter, 'fill') } : undefined),
    [avatarUrl, diameter],
  );
  return (
    <View style={[styles.circle, circleStyle(size)]} testID="avatar">
      {source ? (
        <ReloadingImage
          source={source}
          style={circleStyle(size)}
          testID="avatarImage"
        />
      ) : (
        <DefaultAvatarDrawing width={diameter} height={diameter} testID="avatarDefault" />
      )}
    </View>
  );
}

Avatar.Mock = AvatarMock;

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', backgroundColor: colors.shadow_tint_6 },
});
