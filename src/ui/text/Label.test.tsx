/*
 * Renders Label and its presets and reads the merged style back, to fix which source wins when
 * spacing props, the named text style, the style prop and the colour token disagree. The remaining
 * tests cover which props get through to the text and what happens with an unknown style name.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Debug } from '@/core/debug';
import { Label } from './Label';

/**
 * Flattening merges the style array from left to right, so the result shows the winner of each
 * conflict.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Label', () => {
  it('lets the colour token win over a style colour, and the style win over the text style', () => {
    render(
      <Label.BODY1 color="white" style={{ color: 'red', fontSize: 30 }}>
        Hello
      </Label.BODY1>,
    );
    // The line height of 24 comes from body1 and survives because the style prop sets only colour
    // and size.
    expect(styleOf('Hello')).toMatchObject({ color: '#ffffff', fontSize: 30, lineHeight: 24 });
  });

  it('keeps the text style bottom padding of the subline over a bottom spacing prop', () => {
    render(<Label.DEPRECATED_SUBLINE pb="4">Sub</Label.DEPRECATED_SUBLINE>);
    // The top padding of 0 shows that the spacing prop was still handled; only its bottom value
    // lost to the text style.
    expect(styleOf('Sub')).toMatchObject({ paddingBottom: 4, paddingTop: 0 });
  });

  it('sets every other side to 0 once a spacing prop is given', () => {
    render(<Label styleName="caption" mt="2">Spaced</Label>);
    expect(styleOf('Spaced')).toMatchObject({
      marginTop: 8,
      marginBottom: 0,
      marginLeft: 0,
      marginRight: 0,
      paddingTop: 0,
      paddingBottom: 0,
    });
  });

  it('lets a preset be given another style name', () => {
    render(<Label.BODY1 styleName="caption">Small</Label.BODY1>);
    expect(styleOf('Small')).toMatchObject({ fontSize: 12, lineHeight: 16 });
  });

  it('centres, decorates and cuts the text, and drops props it does not know', () => {
    // Spread from a variable, as a prop outside LabelProps written directly in the tag would not
    // type-check.
    const extra = { accessibilityLabel: 'dropped' };
    render(
      <Label styleName="body2" center textDecorationLine="underline" numberOfLines={3} testID="label" {...extra}>
        Long
      </Label>,
    );
    const text = screen.getByTestId('label');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ textAlign: 'center', textDecorationLine: 'underline' });
    expect(text.props.numberOfLines).toBe(3);
    expect(text.props.accessibilityLabel).toBeUndefined();
  });

  it('reports a style name that is not a text style and still draws the text, unstyled', () => {
    // Replaced so that the failed check is only recorded and the render goes on to the unstyled
    // text.
    const assert = jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
    render(<Label styleName={'huge' as never}>Plain</Label>);
    expect(assert).toHaveBeenCalledWith(false, 'must define a valid styleName');
    expect(styleOf('Plain').fontSize).toBeUndefined();
    assert.mockRestore();
  });
});
