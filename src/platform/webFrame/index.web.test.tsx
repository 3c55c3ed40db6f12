/*
 * Renders the browser frame and inspects the iframe element itself: its address and sandbox for an
 * allowed page, and its absence, with the surrounding view, for each shared refused address.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { WebFrame } from './index.web';
import { REFUSED_ADDRESSES, VIDEO_SITE as HOST } from './testFixtures';

// The browser's frame of an outside page: it loads only pages of its one site.
describe('WebFrame on the web', () => {
  const frameOf = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

  it('embeds a page of the site, sandboxed without the right to open windows or take over the page', () => {
    render(<WebFrame address="https://www.youtube.com/embed/x" allowedHost={HOST} height={281} testID="frame" />);
    const [frame] = frameOf();
    expect(frame.props.src).toBe('https://www.youtube.com/embed/x');
    // Sorted, so order is free, but the match is exact: adding a right such as allow-popups or
    // allow-top-navigation fails here.
    expect(frame.props.sandbox.split(' ').sort()).toEqual(['allow-presentation', 'allow-same-origin', 'allow-scripts']);
  });

  it.each(REFUSED_ADDRESSES)('loads nothing for %s', (address) => {
    render(<WebFrame address={address} allowedHost={HOST} height={281} testID="frame" />);
    expect(frameOf()).toEqual([]);
    expect(screen.queryByTestId('frame')).toBeNull();
  });
});
