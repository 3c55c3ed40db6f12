/*
 * Turns spacing and corner props into styles and leaves the rest to `Flex`. The absolute variant
 * first translates its edge flags into a style, then goes through `Box` like any other caller.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Debug } from '@/core/debug';
import { radiusOf, type Rounded } from '@/ui/tokens';
import { Flex, type FlexProps } from './Flex';
import { getSpaceStylesAndProps, type SpacingProps } from './spacing';

export type BoxProps = FlexProps &
  SpacingProps & {
    /** Rounded corners: a radius name, or `true` for the default radius. */
    rounded?: Rounded;
  };

/** A `Flex` with spacing props and rounded corners. */
export function Box(allProps: BoxProps) {
  const { props, spaceStyles } = getSpaceStylesAndProps(allProps);
  const { rounded, style, ...rest } = props;
  const radius = radiusOf(rounded);
  // Later styles win: the caller's `style` can override the spacing, while a given radius
  // overrides a `borderRadius` in `style`.
  return <Flex {...rest} style={[spaceStyles, style, radius === undefined ? undefined : { borderRadius: radius }]} />;
}

export type BoxAbsoluteProps = BoxProps & {
  top?: boolean;
  left?: boolean;
  right?: boolean;
  bottom?: boolean;
};

const EDGES = ['top', 'left', 'right', 'bottom'] as const;
const MARGIN_PROPS = ['m', 'mx', 'my', 'mt', 'mr', 'mb', 'ml'] as const;

/** A `Box` positioned absolutely, pinned at 0 to each edge whose flag is set. */
function BoxAbsolute({ top, left, right, bottom, style, ...rest }: BoxAbsoluteProps) {
  const flags = { top, left, right, bottom };
  Debug.assert(
    EDGES.some((edge) => flags[edge]),
    "Must define at least one valid position: 'left', 'top', 'right', 'bottom'",
  );
  // Any defined margin prop trips this, a zero one included.
  Debug.assert(
    MARGIN_PROPS.every((name) => rest[name] === undefined),
    "Don't use margins in combination with <Box.Absolute />",
  );
  // `top` and `left` set, for example, give `{ top: 0, left: 0 }`. Placed last, these override
  // offsets in `style`.
  const pinned: ViewStyle = {};
  for (const edge of EDGES) {
    if (flags[edge]) pinned[edge] = 0;
  }
  const absoluteStyle: StyleProp<ViewStyle> = [style, { position: 'absolute' }, pinned];
  return <Box {...rest} style={absoluteStyle} />;
}

Box.Absolute = BoxAbsolute;
