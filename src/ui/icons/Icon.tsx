import React from 'react';
import { iconSet, type IconName } from '@/img';
import { colorValue, type ColorName } from '@/ui/tokens';

export type { IconName };

/** Side length of each icon size. */
export const iconSizes = {
  default: 24,
  small: 18,
  large: 32,
  extraLarge: 48,
} as const;

export type IconSize = keyof typeof iconSizes;

export type IconProps = {
  name: IconName;
  size?: IconSize;
  /** Fill colour token; without it the icon keeps its own colours. */
  color?: ColorName;
  testID?: string;
};

/** A named icon of the app's icon set, drawn square at one of four sizes. */
export function Icon({ name, size = 'default', color, testID }: IconProps) {
  const Drawing = Object.prototype.hasOwnProperty.call(iconSet, name) ? iconSet[name] : undefined;
  if (!Drawing) return null;
  const side = Object.prototype.hasOwnProperty.call(iconSizes, size) ? iconSizes[size] : undefined;
  return <Drawing width={side} height={side} fill={colorValue(color)} testID={testID} />;
}
