import React from 'react';
import { DashLeftDrawing, type DrawingProps } from '@/img';

const turned = { transform: [{ rotate: '180deg' }] };

/** The forward chevron that ends pressable rows. */
export function DashRight({ style, ...rest }: DrawingProps) {
  return <DashLeftDrawing {...rest} style={[style, turned]} />;
}
