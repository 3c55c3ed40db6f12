/*
 * Renders the web frame and inspects the iframe it produces: a video page must carry exactly the
 * expected sandbox rights, and other addresses must leave neither an iframe nor its container.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { VideoFrame } from './VideoFrame.web';

// The browser's frame of a story's video: it loads only pages of the video host.
describe('VideoFrame on the web', () => {
  // Searches by element type because the iframe has no testID. No match gives an empty list
  // instead of throwing, which the refusal cases rely on.
  const frameOf = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

  it('embeds a page of the video host, sandboxed without the right to open windows or take over the page', () => {
    render(<VideoFrame address="https://www.youtube.com/embed/x" height={281} />);
    const [frame] = frameOf();
    expect(frame.props.src).toBe('https://www.youtube.com/embed/x');
    // Sorting makes the order of the rights irrelevant, while the exact match fails on an added
    // one.
    expect(frame.props.sandbox.split(' ').sort()).toEqual(['allow-presentation', 'allow-same-origin', 'allow-scripts']);
  });

  it.each(['https://img.example/p.jpg?ref=www.youtube.com', 'https://youtube.com.evil.example/x', 'http://www.youtube.com/x'])(
    'loads nothing for %s',
    (address) => {
      render(<VideoFrame address={address} height={281} />);
      expect(frameOf()).toEqual([]);
      expect(screen.queryByTestId('storyVideo')).toBeNull();
    },
  );
});
