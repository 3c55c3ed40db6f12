/*
 * Checks which host view of a card carries the press, the test id, the shadow and the clipping,
 * and that `SimpleCard` is disabled when it has no handler. The tests read the rendered host tree,
 * so they depend on how the boxes are nested: a view added or removed between them breaks the
 * shadow test.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Card } from './Card';
import { SimpleCard } from './SimpleCard';

describe('Card', () => {
  it('is a plain view carrying its test id without onPress, so its own buttons are not marked disabled', () => {
    const onButton = jest.fn();
    render(
      <Card testID="card">
        <Pressable onPress={onButton} testID="inner" accessibilityRole="button">
          <Text>Focus</Text>
        </Pressable>
      </Card>,
    );
    const layer = screen.getByTestId('card');
    // Falsy covers both a missing accessibility state and one that says it is not disabled.
    expect(layer.props.accessibilityState?.disabled).toBeFalsy();
    // A touchable puts `onClick` on its host view, so its absence shows that a plain view was
    // drawn.
    expect(layer.props.onClick).toBeUndefined();
    expect(screen.getByRole('button', { name: 'Focus' })).toBeEnabled();
    fireEvent.press(screen.getByText('Focus'));
    expect(onButton).toHaveBeenCalledTimes(1);
  });

  it('calls onPress when pressed', () => {
    const onPress = jest.fn();
    render(
      <Card testID="card" onPress={onPress}>
        <Text>Body</Text>
      </Card>,
    );
    // The event is fired on the text and climbs to the nearest handler, here the card's touchable.
    fireEvent.press(screen.getByText('Body'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('casts its shadow from the outer box and clips on the inner one', () => {
    const { rerender } = render(
      <Card testID="card">
        <Text>Body</Text>
      </Card>,
    );
    // Host views from outside in: the outer box, the touchable, the inner box.
    const layers = () => {
      const outerBox = screen.toJSON() as ReactTestRendererJSON;
      // Without `onPress` this middle layer is a plain view; its place in the tree is the same.
      const touchable = outerBox.children?.[0] as ReactTestRendererJSON;
      const innerBox = touchable.children?.[0] as ReactTestRendererJSON;
      return { outerBox, touchable, innerBox };
    };
    // Reads the tree anew on each call, so it also sees the result of `rerender` below.
    const outer = () => StyleSheet.flatten(layers().outerBox.props.style);
    expect(outer()).toMatchObject({ backgroundColor: '#ffffff', borderRadius: 10, elevation: 3, shadowOpacity: 0.22 });
    expect(layers().touchable.props.testID).toBe('card');
    expect(StyleSheet.flatten(layers().innerBox.props.style)).toMatchObject({
      overflow: 'hidden',
      borderRadius: 10,
    });
    rerender(
      <Card testID="card" noShadow>
        <Text>Body</Text>
      </Card>,
    );
    expect(outer().elevation).toBeUndefined();
  });

  it('pads its content 12 unless given a p of its own', () => {
    render(
      <>
        <Card.Content testID="a" />
        <Card.Content testID="b" p="1" style={{ position: 'absolute' }} />
      </>,
    );
    // A `p` of 3 gives 12 and a `p` of 1 gives 4. The caller's `p` and style are applied after the
    // defaults, so they replace them.
    expect(StyleSheet.flatten(screen.getByTestId('a').props.style)).toMatchObject({ paddingTop: 12, position: 'relative' });
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({ paddingTop: 4, position: 'absolute' });
  });
});

describe('SimpleCard', () => {
  it('is disabled without onPress and pressable with it', () => {
    const onPress = jest.fn();
    render(
      <>
        <SimpleCard testID="still" />
        <SimpleCard testID="live" onPress={onPress} />
      </>,
    );
    // The disabled state comes from the missing handler alone; no `disabled` prop is passed.
    expect(screen.getByTestId('still').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(screen.getByTestId('live'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
