/** Corner radii by name. */
export const radii = {
  tiny: 1,
  small: 2,
  default: 4,
  medium: 10,
  large: 20,
} as const;

export type RadiusName = keyof typeof radii;

/** What a `rounded` prop takes: a radius name, or `true` for the default one. */
export type Rounded = RadiusName | boolean;

/** The radius of a `rounded` prop; nothing when it is off or names no radius. */
export function radiusOf(rounded: Rounded | undefined): number | undefined {
  if (rounded === true) return radii.default;
  if (typeof rounded !== 'string' || !Object.prototype.hasOwnProperty.call(radii, rounded)) return undefined;
  return radii[rounded];
}
