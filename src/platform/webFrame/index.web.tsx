import React from 'react';
import { View } from 'react-native';
import { isSecureAddressOn, type WebFrameProps } from './types';

export * from './types';

/**
 * The page in a frame. Only an address on the allowed site is loaded,
 * sandboxed with scripts and storage but without the right to take over the
 * page or open windows.
 */
export function WebFrame({ address, allowedHost, height, testID }: WebFrameProps) {
  if (!isSecureAddressOn(address, allowedHost)) return null;
  return (
    <View style={{ height }} testID={testID}>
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
