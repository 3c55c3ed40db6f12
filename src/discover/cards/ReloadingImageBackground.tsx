import React from 'react';
import { ImageBackground, type ImageBackgroundProps } from 'react-native';
import { useReloadingImage } from '@/ui';

export type ReloadingImageBackgroundProps = Omit<ImageBackgroundProps, 'onError'>;

/** An image background that loads its picture again once the device is back online from an offline failure. */
export function ReloadingImageBackground({ source, ...rest }: ReloadingImageBackgroundProps) {
  const reloading = useReloadingImage(source);
  return <ImageBackground {...rest} source={reloading.source} onError={reloading.onError} />;
}
