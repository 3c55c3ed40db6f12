import React, { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { isSecureAddressOn, type WebFrameProps } from './types';

export * from './types';

/**
 * The page in a web view. Only an address on the allowed site is loaded; the
 * page may play its media in place but may not open windows or read files.
 */
export function WebFrame({ address, allowedHost, height, testID }: WebFrameProps) {
  const originWhitelist = useMemo(() => [`https://${allowedHost}`, `https://*.${allowedHost}`], [allowedHost]);
  // The library matches the whitelist against the start of an origin only (so
  // "https://www.example.com.other.site" passes "https://www.example.com"):
  // every load it lets through is checked again in full here.
  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: WebViewNavigation) => url === 'about:blank' || isSecureAddressOn(url, allowedHost),
    [allowedHost],
  );
  if (!isSecureAddressOn(address, allowedHost)) return null;
  return (
    <View style={{ height }} testID={testID}>
      <WebView
        source={{ uri: address }}
        originWhitelist={originWhitelist}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        style={{ height }}
      />
    </View>
  );
}
