/*
 * Renders the phone frame down to the web view's native element and checks its settings, its
 * answers to later navigation and its refusal of bad first addresses. Navigation is tested by
 * raising the native request event and reading the answer passed to the native module.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import RNCWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';
import { WebFrame } from './index';
import { REFUSED_ADDRESSES, VIDEO_SITE as HOST } from './testFixtures';

// The phone's web view of an outside page: it loads only pages of its one site,
// and every page it is asked to go to afterwards is checked again.
describe('WebFrame on phones', () => {
  // Finds the library's inner native element, which carries the props that reach the platform, not
  // the WebView component around it.
  const webViewOf = () => screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNCWebView');
  const answers = jest.mocked(RNCWebViewModule.shouldStartLoadWithLockIdentifier);

  it('loads a page of the site inline, with no windows and no file access', () => {
    render(<WebFrame address="https://www.youtube.com/embed/x" allowedHost={HOST} height={281} testID="frame" />);
    expect(screen.getByTestId('frame')).toBeTruthy();
    const [view] = webViewOf();
    expect(view.props).toMatchObject({
      source: { uri: 'https://www.youtube.com/embed/x' },
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      allowsInlineMediaPlayback: true,
    });
  });

  // The longer host is the telling case: it passes the library's whitelist, which compares only
  // the start of the origin, so only the frame's own full check refuses it.
  it.each([
    ['a page of the site', 'https://www.youtube.com/watch?v=y', true],
    ['a page below the site', 'https://m.www.youtube.com/embed/y', true],
    ['a longer host that starts with the site', 'https://www.youtube.com.evil.example/x', false],
    ['another site', 'https://other.example/x', false],
    ['the site over plain http', 'http://www.youtube.com/x', false],
    ['a local file', 'file:///data/app/secrets.txt', false],
  ])('goes on to %s: %s → %s', async (_case, url, allowed) => {
    render(<WebFrame address="https://www.youtube.com/embed/x" allowedHost={HOST} height={281} />);
    const [view] = webViewOf();
    // The answer goes to the native module, not back to the caller, and carries the request's lock
    // identifier, here 7, to pair the two.
    await act(async () => view.props.onShouldStartLoadWithRequest({ nativeEvent: { url, lockIdentifier: 7 } }));
    expect(answers).toHaveBeenLastCalledWith(allowed, 7);
  });

  it.each(REFUSED_ADDRESSES)('loads nothing for %s', (address) => {
    render(<WebFrame address={address} allowedHost={HOST} height={281} testID="frame" />);
    expect(webViewOf()).toEqual([]);
    expect(screen.queryByTestId('frame')).toBeNull();
  });
});
