import { scaleLength, type ScaleKey } from '@/ui/tokens';

/** Spacing props: each takes a key of the spacing scale, never a raw length. */
export type SpacingProps = {
  p?: ScaleKey;
  /** Same as `p`, used only when `p` is not given. */
  padding?: ScaleKey;
  px?: ScaleKey;
  py?: ScaleKey;
  pt?: ScaleKey;
  pr?: ScaleKey;
  pb?: ScaleKey;
  pl?: ScaleKey;
  m?: ScaleKey;
  /** Same as `m`, used only when `m` is not given. */
  margin?: ScaleKey;
  mx?: ScaleKey;
  my?: ScaleKey;
  mt?: ScaleKey;
  mr?: ScaleKey;
  mb?: ScaleKey;
  ml?: ScaleKey;
};

export const SPACING_PROPS = [
  'p', 'padding', 'px', 'py', 'pt', 'pr', 'pb', 'pl',
  'm', 'margin', 'mx', 'my', 'mt', 'mr', 'mb', 'ml',
] as const satisfies readonly (keyof SpacingProps)[];

export type SpaceStyles = {
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  paddingLeft?: number;
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  marginLeft?: number;
};

// A key counts as given when it has a value; a present but empty prop does not.
const given = (key: unknown): key is ScaleKey => key !== undefined && key !== null && key !== '';

/** The first key that is given, else step 0. */
const firstGiven = (...keys: unknown[]): ScaleKey => keys.find(given) ?? 0;

/**
 * Splits the spacing props off a component's props and turns them into
 * paddings and margins. When none is present (a prop counts as present even
 * without a value), no spacing styles are returned. Once one is present,
 * every side that no prop reaches is 0; a key outside the scale leaves its side
 * unset.
 */
export function getSpaceStylesAndProps<P extends object>(
  props: P,
): { props: Omit<P, keyof SpacingProps>; spaceStyles: SpaceStyles | undefined } {
  const rest: Record<string, unknown> = { ...(props as Record<string, unknown>) };
  let present = false;
  for (const name of SPACING_PROPS) {
    if (name in rest) {
      present = true;
      delete rest[name];
    }
  }
  const passed = rest as Omit<P, keyof SpacingProps>;
  if (!present) return { props: passed, spaceStyles: undefined };

  const { p, padding, px, py, pt, pr, pb, pl, m, margin, mx, my, mt, mr, mb, ml } = props as SpacingProps;
  const sides: [keyof SpaceStyles, ScaleKey][] = [
    ['paddingTop', firstGiven(pt, py, p, padding)],
    ['paddingRight', firstGiven(pr, px, p, padding)],
    ['paddingBottom', firstGiven(pb, py, p, padding)],
    ['paddingLeft', firstGiven(pl, px, p, padding)],
    ['marginTop', firstGiven(mt, my, m, margin)],
    ['marginRight', firstGiven(mr, mx, m, margin)],
    ['marginBottom', firstGiven(mb, my, m, margin)],
    ['marginLeft', firstGiven(ml, mx, m, margin)],
  ];
  const spaceStyles: SpaceStyles = {};
  for (const [side, key] of sides) {
    const length = scaleLength(key);
    if (length !== undefined) spaceStyles[side] = length;
  }
  return { props: passed, spaceStyles };
}
