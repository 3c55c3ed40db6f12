/*
 * Renders the layout components and checks the style, press handling and assertions that result.
 * Keyboard changes are simulated by emitting the native events on `DeviceEventEmitter`, which the
 * listeners of `useIsKeyboardVisible` hear, so the component must be mounted before an event is
 * sent. Tests that watch `Debug.assert` or `Keyboard.dismiss` put a spy in its place and restore
 * it as their last step.
 */
import React from 'react';
import { DeviceEventEmitter, Keyboard, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Debug } from '@/core/debug';
import { Box } from './Box';
import { Row } from './Row';
import { Center } from './Center';
import { Page } from './Page';
import { useIsKeyboardVisible } from './useIsKeyboardVisible';

/**
 * Flattening merges a style array with later entries winning, so an expectation sees the value
 * that takes effect. The lookup throws unless exactly one element has the id.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Box', () => {
  it('lets its style win over spacing props and its rounded corners win over its style', () => {
    // `px="4"` gives 16 on the left and right, then the style's 30 replaces the left one. The
    // radius goes the other way: 4 from `rounded` beats the style's 3. `marginTop` is 0 because
    // one spacing prop is enough to set every unreached side to 0.
    render(<Box testID="box" px="4" rounded style={{ paddingLeft: 30, borderRadius: 3 }} />);
    expect(styleOf('box')).toMatchObject({ paddingLeft: 30, paddingRight: 16, borderRadius: 4, marginTop: 0 });
  });

  // The first two rows differ in the border colour: with one the width comes out as 1 although 2
  // was asked for, without one the 2 stands.
  it.each([
    [{ borderColor: 'silver_gray', borderWidth: 2 } as const, { borderColor: '#DFE0E7', borderWidth: 1 }],
    [{ borderWidth: 2 }, { borderWidth: 2 }],
    [{ color: 'dust_gray' } as const, { backgroundColor: '#F6F8F9' }],
  ])('draws colours and borders from tokens: %p', (props, expected) => {
    render(<Box testID="box" {...props} />);
    expect(styleOf('box')).toMatchObject(expected);
  });

  it('sets no radius for a radius name outside the table and no colour for an unknown token', () => {
    // The casts get names past the type check that it would otherwise refuse.
    render(<Box testID="box" rounded={'huge' as never} color={'nope' as never} />);
    expect(styleOf('box').borderRadius).toBeUndefined();
    expect(styleOf('box').backgroundColor).toBeUndefined();
  });

  it('is a touchable only with onPress', () => {
    const onPress = jest.fn();
    render(
      <>
        <Box testID="plain" />
        <Box testID="pressable" onPress={onPress} />
      </>,
    );
    // A touchable marks itself accessible, so the missing prop tells that the box without
    // `onPress` is a plain view.
    expect(screen.getByTestId('plain').props.accessible).toBeUndefined();
    fireEvent.press(screen.getByTestId('pressable'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Box.Absolute', () => {
  it('pins the given edges over its style and reports margins, drawing all the same', () => {
    // The spy records each call and does nothing else, so rendering goes on after a failed
    // condition. The first argument is the condition: false means the rule was broken.
    const assert = jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
    render(<Box.Absolute testID="abs" top right mt="2" style={{ top: 10, position: 'relative' }} />);
    // Both `top: 10` and `position: 'relative'` from the style lose to the pinned values, while
    // the reported margin is still drawn: step 2 is 8.
    expect(styleOf('abs')).toMatchObject({ position: 'absolute', top: 0, right: 0, marginTop: 8 });
    expect(styleOf('abs').left).toBeUndefined();
    expect(assert).toHaveBeenCalledWith(false, "Don't use margins in combination with <Box.Absolute />");
    // The assertion is called on a valid box too, with true, so a call alone does not mean a
    // problem.
    expect(assert).toHaveBeenCalledWith(true, "Must define at least one valid position: 'left', 'top', 'right', 'bottom'");
    assert.mockRestore();
  });

  it('reports a box pinned to no edge', () => {
    const assert = jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
    render(<Box.Absolute testID="abs" margin="2" />);
    expect(assert).toHaveBeenCalledWith(false, "Must define at least one valid position: 'left', 'top', 'right', 'bottom'");
    expect(assert).toHaveBeenCalledWith(true, "Don't use margins in combination with <Box.Absolute />");
    assert.mockRestore();
  });
});

describe('Row and Center', () => {
  // `Row` spreads its remaining props after its own direction, so in the last row an explicit
  // `column` beats `reverse`.
  it.each([
    [{}, 'row'],
    [{ reverse: true }, 'row-reverse'],
    [{ reverse: true, direction: 'column' as const }, 'column'],
  ])('a Row with %p runs %s', (props, direction) => {
    render(<Row testID="row" {...props} />);
    expect(styleOf('row').flexDirection).toBe(direction);
  });

  it('centres on the main axis only with center', () => {
    render(
      <>
        <Center testID="a" />
        <Center testID="b" center />
      </>,
    );
    expect(styleOf('a')).toMatchObject({ alignItems: 'center' });
    expect(styleOf('a').justifyContent).toBeUndefined();
    expect(styleOf('b')).toMatchObject({ alignItems: 'center', justifyContent: 'center' });
  });
});

describe('Page', () => {
  // `act` applies the state update that the event causes before the next line runs.
  const showKeyboard = () => act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
  const hideKeyboard = () => act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));

  it('dismisses a visible keyboard on a tap of a form page, and does nothing while it is hidden', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <Page form testID="page">
        <Text>Field</Text>
      </Page>,
    );
    // The press is fired on the text and climbs to the nearest ancestor that handles it, which is
    // how it reaches the page.
    fireEvent.press(screen.getByText('Field'));
    expect(dismiss).not.toHaveBeenCalled();
    showKeyboard();
    fireEvent.press(screen.getByText('Field'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    hideKeyboard();
    fireEvent.press(screen.getByText('Field'));
    // The spy's count is cumulative, so staying at 1 shows that the third tap, after hiding, added
    // no call.
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('draws its header with the overline and subline only when given', () => {
    render(<Page.Header headline="Settings" subline="Change them" />);
    expect(screen.getByText('Settings')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Change them').props.style)).toMatchObject({ marginTop: 16, fontSize: 16 });
    // The pattern matches any text of at least one character; two matches are the headline and the
    // subline, leaving no room for an overline.
    expect(screen.queryAllByText(/./)).toHaveLength(2);
  });

  it('pads its content 16 unless given a p of its own', () => {
    render(
      <>
        <Page.Content testID="a" />
        <Page.Content testID="b" p="1" />
      </>,
    );
    expect(styleOf('a')).toMatchObject({ paddingTop: 16, paddingLeft: 16 });
    expect(styleOf('b')).toMatchObject({ paddingTop: 4, paddingLeft: 4 });
  });
});

describe('useIsKeyboardVisible', () => {
  // A hook can run only inside a component, so this one turns its result into text that can be
  // looked up.
  function Probe() {
    return <Text>{useIsKeyboardVisible() ? 'shown' : 'hidden'}</Text>;
  }

  it('follows the keyboard and removes its listeners on unmount', () => {
    // Taken as a baseline before mounting, so the final comparison holds even if other listeners
    // are already registered.
    const before = DeviceEventEmitter.listenerCount('keyboardDidShow');
    const { unmount } = render(<Probe />);
    expect(screen.getByText('hidden')).toBeTruthy();
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.getByText('shown')).toBeTruthy();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByText('hidden')).toBeTruthy();
    unmount();
    expect(DeviceEventEmitter.listenerCount('keyboardDidShow')).toBe(before);
  });
});
