import React from 'react';
import { Box, type BoxProps } from './Box';

export type RowProps = BoxProps & {
  /** Lays the children out right to left. */
  reverse?: boolean;
};

/** A `Box` whose children sit side by side. */
export function Row({ reverse = false, ...rest }: RowProps) {
  return <Box direction={reverse ? 'row-reverse' : 'row'} {...rest} />;
}
