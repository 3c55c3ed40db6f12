import React, { useCallback, useEffect, useState } from 'react';
import { Image, type ImageProps, type ImageSourcePropType } from 'react-native';
import { useIsOnline } from '@/core/device';

// Remote pictures that failed while the device was offline load again, once,
// as soon as it is back online. A failure while online is left alone: trying
// again would only fail again.

const EMPTY_SOURCE: ImageSourcePropType = {};

/** The source and error handler to give an image so that it reloads after an offline failure. */
export function useReloadingImage(source: ImageSourcePropType | undefined): {
  source: ImageSourcePropType | undefined;
  onError: () => void;
} {
  const isOnline = useIsOnline();
  const [failedOffline, setFailedOffline] = useState(false);
  const onError = useCallback(() => {
    if (!isOnline) setFailedOffline(true);
  }, [isOnline]);
  const reload = isOnline && failedOffline;
  useEffect(() => {
    // The empty source must reach the screen once, after which the given one
    // comes back and the image fetches it anew: hence a second pass, on purpose.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (reload) setFailedOffline(false);
  }, [reload]);
  return { source: reload ? EMPTY_SOURCE : source, onError };
}

export type ReloadingImageProps = Omit<ImageProps, 'source' | 'onError'> & { source: ImageSourcePropType | undefined };

/** An image that loads again after the device comes back online from an offline failure. */
export function ReloadingImage({ source, ...rest }: ReloadingImageProps) {
  const reloading = useReloadingImage(source);
  return <Image {...rest} source={reloading.source} onError={reloading.onError} />;
}
