/*
 * Renders two loading placeholders at different moments under fake timers and samples the opacity
 * around their texts, checking that both follow the same pulse.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { runAnimationsOnScriptThread } from './testing/scriptThreadAnimations';
import { act, render, screen } from '@testing-library/react-native';
import { LoadingOpacity } from './LoadingOpacity';

// The opacity of the nearest view around the text that sets one.
function opacityOf(text: string): number {
  // Starting at the parent leaves out any opacity on the matched text element itself; styles are
  // flattened because the component passes an array.
  let node = screen.getByText(text).parent;
  while (node) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (typeof opacity === 'number') return opacity;
    node = node.parent;
  }
  throw new Error(`no opacity around ${text}`);
}

describe('LoadingOpacity', () => {
  runAnimationsOnScriptThread();

  it('pulses every placeholder in step, even when mounted 300 ms apart', () => {
    function Two({ second }: { second: boolean }) {
      return (
        <>
          <LoadingOpacity>
            <Text>first</Text>
          </LoadingOpacity>
          {second ? (
            <LoadingOpacity>
              <Text>second</Text>
            </LoadingOpacity>
          ) : null}
        </>
      );
    }
    const { rerender, unmount } = render(<Two second={false} />);
    act(() => jest.advanceTimersByTime(300));
    rerender(<Two second />);
    const seen = new Set<number>();
    for (let step = 0; step < 8; step += 1) {
      act(() => jest.advanceTimersByTime(100));
      expect(opacityOf('second')).toBe(opacityOf('first'));
      seen.add(Math.round(opacityOf('first') * 10));
    }
    // Equal opacities would also pass if both stood still. Rounded to tenths, the range 0.5 to 1
    // gives 5 to 10, so more than two values prove movement.
    expect(seen.size).toBeGreaterThan(2);
    unmount();
  });
});
