import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BackdropVideo } from './index';
import type { BackdropVideoProps } from './types';

// The phones' backdrop video over a recording stand-in of the platform's player
// (the real one needs its native module). The rest of the tests use the bare
// element the jest set-up puts in its place.
jest.unmock('@/platform/video');

type FakePlayer = {
  source: unknown;
  muted: boolean;
  loop: boolean;
  playbackRate: number;
  allowsExternalPlayback: boolean;
  /** Whether it was muted each time it was told to play. */
  playedMuted: boolean[];
  play(): void;
};
const mockPlayers: FakePlayer[] = [];

jest.mock('expo-video', () => {
  const { createElement, useState } = jest.requireActual('react');
  return {
    // As the platform's: one player for the view's life, with its own defaults (sound on, AirPlay allowed).
    useVideoPlayer: (source: unknown) =>
      useState(() => {
        const player: FakePlayer = {
          source,
          muted: false,
          loop: false,
          playbackRate: 1,
          allowsExternalPlayback: true,
          playedMuted: [],
          play() {
            this.playedMuted.push(this.muted);
          },
        };
        mockPlayers.push(player);
        return player;
      })[0],
    VideoView: (props: object) => createElement('VideoView', { ...props, testID: 'platformVideoView' }),
  };
});

const CLIP = 7;
const backdrop: BackdropVideoProps = {
  source: CLIP,
  muted: true,
  loop: true,
  rate: 1,
  fit: 'cover',
  allowsExternalPlayback: false,
  style: StyleSheet.absoluteFill,
  testID: 'backdrop',
};

beforeEach(() => {
  mockPlayers.length = 0;
});

it('plays the clip muted from the start, looping, kept off other screens, filling its view without controls', () => {
  render(<BackdropVideo {...backdrop} />);
  expect(mockPlayers).toHaveLength(1);
  const [player] = mockPlayers;
  expect(player).toMatchObject({ source: CLIP, muted: true, loop: true, playbackRate: 1, allowsExternalPlayback: false });
  expect(player.playedMuted).toEqual([true]);
  expect(screen.getByTestId('platformVideoView', { includeHiddenElements: true }).props).toMatchObject({
    player,
    contentFit: 'cover',
    nativeControls: false,
    allowsPictureInPicture: false,
    fullscreenOptions: { enable: false },
  });
  // Behind a screen's content: touches go through and screen readers skip it.
  expect(screen.getByTestId('backdrop', { includeHiddenElements: true }).props).toMatchObject({
    pointerEvents: 'none',
    accessibilityElementsHidden: true,
    importantForAccessibility: 'no-hide-descendants',
  });
});

it('takes changed settings on the same player, which plays on', () => {
  const { rerender } = render(<BackdropVideo {...backdrop} />);
  rerender(<BackdropVideo {...backdrop} muted={false} loop={false} rate={0.5} fit="contain" allowsExternalPlayback />);
  expect(mockPlayers).toHaveLength(1);
  expect(mockPlayers[0]).toMatchObject({ muted: false, loop: false, playbackRate: 0.5, allowsExternalPlayback: true });
  expect(mockPlayers[0].playedMuted).toEqual([true, false]);
  expect(screen.getByTestId('platformVideoView', { includeHiddenElements: true }).props.contentFit).toBe('contain');
});
