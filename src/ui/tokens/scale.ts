/**
 * The spacing scale. Steps 0 to 7 are the regular scale; the keys 20, 32, 40
 * and 56 map to themselves.
 */
export const scale = {
  0: 0,
  1: 4,
  2: 8,
  3: 12,
  4: 16,
  5: 24,
  6: 48,
  7: 64,
  20: 20,
  32: 32,
  40: 40,
  56: 56,
} as const;

type ScaleStep = keyof typeof scale;

/** A step of the scale, as a number or as its decimal text ("4" and 4 are the same step). */
export type ScaleKey = ScaleStep | `${ScaleStep}`;

/** The length of a scale key; nothing for a key outside the table. */
export function scaleLength(key: ScaleKey | string | number | undefined | null): number | undefined {
  if (key === undefined || key === null || key === '') return undefined;
  const step = String(key);
  if (!Object.prototype.hasOwnProperty.call(scale, step)) return undefined;
  return scale[step as unknown as ScaleStep];
}
