import React from 'react';
import { Box, type BoxProps } from './Box';

export type CenterProps = BoxProps & {
  /** Also centre the children on the main axis. */
  center?: boolean;
};

/** A `Box` whose children are centred across (and with `center`, also along) its axis. */
export function Center({ center, style, ...rest }: CenterProps) {
  return <Box {...rest} style={[{ alignItems: 'center' }, center ? { justifyContent: 'center' } : undefined, style]} />;
}
