import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { Shape } from './shapes';

/** What every drawing of the app's artwork takes. */
export type DrawingProps = {
  width?: number | string;
  height?: number | string;
  /** One colour for the whole drawing; without it the drawing keeps its own colours. */
  fill?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
};

// A function component, so that a drawing can be handed straight to anything that
// takes a vector component with fewer props, such as a button's icon.
export type Drawing = React.FunctionComponent<DrawingProps>;

/** The artwork's own ink where a shape names no colour. */
export const INK = '#0E013A';

const SIDE = 24;

/** Makes a drawing component of a list of shapes on the 24 by 24 grid. */
export function drawing(name: string, shapes: readonly Shape[]): Drawing {
  function Art({ width = SIDE, height = SIDE, fill, testID, style }: DrawingProps) {
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${SIDE} ${SIDE}`} testID={testID} style={style}>
        {shapes.map((shape, index) => {
          const color = fill ?? shape.color ?? INK;
          return shape.solid ? (
            <Path key={index} d={shape.d} fill={color} opacity={shape.opacity} />
          ) : (
            <Path
              key={index}
              d={shape.d}
              fill="none"
              stroke={color}
              strokeWidth={shape.width ?? 2}
              strokeLinecap="round"
              strokeLinejoin="round"
              strokeDasharray={shape.dash}
              opacity={shape.opacity}
            />
          );
        })}
      </Svg>
    );
  }
  Art.displayName = name;
  return Art;
}
