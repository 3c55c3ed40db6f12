/*
 * Checks the button from its flags to its rendered views. The first two suites call the pure
 * functions `buttonToCore` and `coreButtonLook` with tables of inputs, and the later ones render
 * `Button` and `ButtonGroup` and read styles and props off the host views. Styles are flattened
 * before they are compared, because a button's style is a list in which a later entry overrides an
 * earlier one.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Debug } from '@/core/debug';
import { colors } from '@/ui/tokens';
import { Button } from './Button';
import { ButtonGroup } from './ButtonGroup';
import { buttonToCore, type ButtonFlags } from './buttonToCore';
import { coreButtonLook, type CoreButtonLookInput } from './coreButtonLook';
import type { ButtonIcon } from './types';

const { sky_blue, silver_gray, deep_ocean_blue, mountain_gray, white, black } = colors;

describe('buttonToCore', () => {
  // What the non-light outlined cases share; each case adds its border and icon colour, and the
  // text case also overrides the mode and label colour.
  const outlined = { mode: 'outlined', size: 'normal', color: deep_ocean_blue, textColor: deep_ocean_blue };
  // Each row holds a case name, the flags and the whole expected choice, so a colour that turns up
  // where the core default should apply fails the row.
  it.each<[string, ButtonFlags, object]>([
    ['secondary and tertiary make a text button', { secondary: true, tertiary: true, theme: 'light' }, { mode: 'text', size: 'normal', textColor: white }],
    ['block alone is large', { block: true }, { mode: 'contained', size: 'large' }],
    ['small wins over block', { small: true, block: true }, { mode: 'contained', size: 'small' }],
    ['normal contained keeps the core defaults', { iconColor: black }, { mode: 'contained', size: 'normal' }],
    ['a selected outlined button', { secondary: true, selected: true }, { ...outlined, borderColor: sky_blue, iconColor: sky_blue }],
    [
      'a selected outlined button with an icon colour',
      { secondary: true, selected: true, iconColor: black },
      { ...outlined, borderColor: sky_blue, iconColor: black },
    ],
    [
      'an unselected text button',
      { tertiary: true },
      { ...outlined, mode: 'text', borderColor: silver_gray, textColor: mountain_gray, iconColor: deep_ocean_blue },
    ],
    ['light contained', { theme: 'light' }, { mode: 'contained', size: 'normal', color: white, textColor: deep_ocean_blue }],
    ['light outlined ignores iconColor', { theme: 'light', secondary: true, iconColor: black }, { mode: 'outlined', size: 'normal', color: white }],
    ['light text', { theme: 'light', tertiary: true, large: true }, { mode: 'text', size: 'large', textColor: white }],
  ])('%s', (_case, flags, expected) => {
    // `toEqual` treats a key set to undefined as absent, so leaving a colour out and passing it as
    // undefined both pass.
    expect(buttonToCore(flags)).toEqual(expected);
  });

  it('reports a button both small and large, and makes it small', () => {
    // The stub keeps the expected report out of the test output and records its message.
    const error = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    expect(buttonToCore({ small: true, large: true }).size).toBe('small');
    expect(error).toHaveBeenCalledWith("Button can't be large and small at the same time, pick one.");
    // Puts the real `Debug.error` back, so later tests don't run against the stub.
    error.mockRestore();
  });
});

describe('coreButtonLook', () => {
  // A normal contained button with icon and label; each row below states only what differs from
  // it.
  const base: CoreButtonLookInput = {
    mode: 'contained',
    size: 'normal',
    hasIcon: true,
    hasLabel: true,
    color: sky_blue,
    textColor: white,
  };
  // Merges the frame list into one object, so the assertions see the value that wins, such as a
  // radius of 20 over the basic 10.
  const frameOf = (input: Partial<CoreButtonLookInput>) =>
    StyleSheet.flatten(coreButtonLook({ ...base, ...input }).frame);

  // Columns are the input, the icon size and the horizontal padding. With a label, mode changes
  // the icon only at normal size: outlined gives 18, contained 24. Without an icon the padding
  // grows, from 11 to 15 for a small button.
  it.each<[Partial<CoreButtonLookInput>, number, number]>([
    [{ hasLabel: false }, 20, 7],
    [{ hasLabel: false, mode: 'outlined', size: 'small' }, 16, 3],
    [{ hasLabel: false, mode: 'text' }, 24, 7],
    [{ hasLabel: false, mode: 'text', size: 'small' }, 20, 3],
    [{ mode: 'outlined', size: 'small' }, 18, 11],
    [{ mode: 'outlined' }, 18, 11],
    [{}, 24, 11],
    [{ size: 'large' }, 24, 15],
    [{ hasIcon: false, size: 'small' }, 18, 15],
    [{ hasIcon: false, size: 'large' }, 24, 23],
  ])('%p has a %d icon and a padding of %d', (input, iconSize, padding) => {
    expect(coreButtonLook({ ...base, ...input }).iconSize).toBe(iconSize);
    expect(frameOf(input).paddingHorizontal).toBe(padding);
  });

  it('makes an icon-only button round', () => {
    // The radius is half the side, 40 / 2 = 20, which turns the square into a circle. With a label
    // no width is set and the radius stays 10.
    expect(frameOf({ hasLabel: false })).toMatchObject({ width: 40, height: 40, borderRadius: 20 });
    expect(frameOf({ hasLabel: false, size: 'small' })).toMatchObject({ width: 32, height: 32, borderRadius: 16 });
    expect(frameOf({})).toMatchObject({ height: 40, borderRadius: 10, alignSelf: 'flex-start' });
  });

  // Columns are the input, part of the frame, the label colour and the icon colour. A disabled
  // contained button mutes its fill and keeps its white label, while the other modes mute label
  // and icon. An outlined label follows `color`, but its icon falls back to `textColor`, hence
  // dark blue beside white in the third row.
  it.each<[Partial<CoreButtonLookInput>, object, string, string]>([
    [{ disabled: true }, { backgroundColor: mountain_gray, borderColor: mountain_gray }, white, white],
    [{ mode: 'outlined', disabled: true, borderColor: sky_blue }, { borderColor: mountain_gray }, mountain_gray, mountain_gray],
    [{ mode: 'outlined', color: deep_ocean_blue }, { borderColor: deep_ocean_blue, backgroundColor: 'transparent' }, deep_ocean_blue, white],
    [{ mode: 'outlined', color: deep_ocean_blue, borderColor: silver_gray, iconColor: sky_blue }, { borderColor: silver_gray }, deep_ocean_blue, sky_blue],
    [{ mode: 'text', textColor: mountain_gray }, { borderColor: 'transparent' }, mountain_gray, mountain_gray],
    [{ mode: 'text', disabled: true, iconColor: sky_blue }, {}, mountain_gray, mountain_gray],
  ])('%p draws %p with label %s and icon %s', (input, frame, label, icon) => {
    const look = coreButtonLook({ ...base, ...input });
    // `toMatchObject` compares only the listed keys, so the empty frame of the last row leaves the
    // frame unchecked.
    expect(StyleSheet.flatten(look.frame)).toMatchObject(frame);
    expect(look.labelColor).toBe(label);
    expect(look.iconColor).toBe(icon);
  });
});

describe('Button', () => {
  // Spreads what it receives onto a host view, so the size, fill and style handed to an icon can
  // be read back by test id.
  const Glyph: ButtonIcon = (props) => <View testID="glyph" {...props} />;

  it('draws a block button 48 high across its parent with its icon 15 from the left', () => {
    render(
      <Button block icon={Glyph} testID="go">
        Go
      </Button>,
    );
    // `block` selects the large size, hence 48, and its `stretch` comes later in the frame than
    // the basic `flex-start`.
    expect(StyleSheet.flatten(screen.getByTestId('go').props.style)).toMatchObject({ height: 48, alignSelf: 'stretch' });
    expect(StyleSheet.flatten(screen.getByTestId('glyph').props.style)).toMatchObject({ position: 'absolute', left: 15 });
    expect(screen.getByTestId('glyph').props).toMatchObject({ width: 24, height: 24, fill: white });
  });

  it('colours a selected outlined button: sky blue border and icon, dark label', () => {
    render(
      <Button secondary selected icon={Glyph} testID="pick">
        Pick
      </Button>,
    );
    // The selection reaches the border and the icon but not the label, so the three colours are
    // checked apart.
    expect(StyleSheet.flatten(screen.getByTestId('pick').props.style).borderColor).toBe(sky_blue);
    expect(screen.getByTestId('glyph').props.fill).toBe(sky_blue);
    expect(StyleSheet.flatten(screen.getByText('Pick').props.style).color).toBe(deep_ocean_blue);
  });

  it('cuts its label to one line and lets the caller styles win', () => {
    render(
      <Button testID="b" style={{ height: 60 }} labelStyle={{ color: black }}>
        A label
      </Button>,
    );
    // The caller's style comes last in the list, so 60 replaces the normal height of 40.
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).height).toBe(60);
    expect(screen.getByText('A label').props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    expect(StyleSheet.flatten(screen.getByText('A label').props.style).color).toBe(black);
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(
      <Button disabled onPress={onPress} testID="b">
        Save
      </Button>,
    );
    // The handler is passed in and the press is fired all the same, so only `disabled` can keep it
    // from running.
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('ButtonGroup', () => {
  // The root of the rendered tree is the group's own view, and its children are the views wrapped
  // around the buttons. It is a function so that it reads the tree after the test has rendered.
  const wrappers = () => (screen.toJSON() as ReactTestRendererJSON).children as ReactTestRendererJSON[];

  it('keeps the place of a child that is nothing: in a right group the second child gets the gap', () => {
    render(
      <ButtonGroup right>
        {null}
        <Text>Second</Text>
      </ButtonGroup>,
    );
    expect(StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style).flexDirection).toBe('row-reverse');
    // The null child gets no wrapper, yet it still counts as the first, so the one wrapper here
    // belongs to the second child and carries a gap.
    expect(wrappers()).toHaveLength(1);
    // An exact match: in a reversed row the gap is on the right, with no left margin beside it.
    expect(StyleSheet.flatten(wrappers()[0].props.style)).toEqual({ marginRight: 8 });
  });

  it.each([
    [{}, 'row', { marginLeft: 8 }],
    [{ block: true }, 'column', { marginTop: 8 }],
  ])('%p lays out as a %s with gaps %p after the first', (props, direction, gap) => {
    render(
      <ButtonGroup {...props}>
        <Text>One</Text>
        <Text>Two</Text>
      </ButtonGroup>,
    );
    expect(StyleSheet.flatten((screen.toJSON() as ReactTestRendererJSON).props.style).flexDirection).toBe(direction);
    // The first wrapper has no style at all; an empty object would fail here.
    expect(wrappers()[0].props.style).toBeUndefined();
    expect(StyleSheet.flatten(wrappers()[1].props.style)).toEqual(gap);
  });
});
