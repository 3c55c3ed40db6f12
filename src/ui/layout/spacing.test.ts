/*
 * Checks how spacing props are split from a component's props and resolved to paddings and
 * margins. Most cases go through one table that names just the sides a prop reaches; the rest are
 * filled from `zero`.
 */
import { getSpaceStylesAndProps, type SpacingProps } from './spacing';

const zero = {
  paddingTop: 0,
  paddingRight: 0,
  paddingBottom: 0,
  paddingLeft: 0,
  marginTop: 0,
  marginRight: 0,
  marginBottom: 0,
  marginLeft: 0,
};

describe('getSpaceStylesAndProps', () => {
  it('passes props without spacing through untouched and gives no spacing styles', () => {
    const props = { testID: 'x', flex: 1 };
    expect(getSpaceStylesAndProps(props)).toEqual({ props, spaceStyles: undefined });
  });

  // Each side takes the most specific key given. In the axis row, top and bottom take `my` (24),
  // right takes `mr` (20) and left falls back to `m` (4). The last row's key is present without a
  // value, which is enough to get zeros instead of no styles.
  it.each<[string, SpacingProps, Partial<typeof zero>]>([
    ['only mt', { mt: '2' }, { marginTop: 8 }],
    ['p with pl', { p: '4', pl: '2' }, { paddingTop: 16, paddingRight: 16, paddingBottom: 16, paddingLeft: 8 }],
    ['p over padding', { padding: '3', p: '1' }, { paddingTop: 4, paddingRight: 4, paddingBottom: 4, paddingLeft: 4 }],
    ['padding alone', { padding: 3 }, { paddingTop: 12, paddingRight: 12, paddingBottom: 12, paddingLeft: 12 }],
    ['axis over all', { m: 1, my: 5, mr: 20 }, { marginTop: 24, marginRight: 20, marginBottom: 24, marginLeft: 4 }],
    ['px and py', { px: 40, py: '56' }, { paddingTop: 56, paddingRight: 40, paddingBottom: 56, paddingLeft: 40 }],
    ['a present but empty key', { pt: undefined }, {}],
  ])('%s: unreached sides are 0', (_case, spacing, expected) => {
    expect(getSpaceStylesAndProps(spacing).spaceStyles).toEqual({ ...zero, ...expected });
  });

  it('leaves a side whose key is outside the scale unset', () => {
    const { spaceStyles } = getSpaceStylesAndProps({ p: 9 } as unknown as SpacingProps);
    // The four paddings are absent, not 0, while the margins, which no prop reaches, fall back to
    // step 0.
    expect(spaceStyles).toEqual({ marginTop: 0, marginRight: 0, marginBottom: 0, marginLeft: 0 });
  });

  it('removes the sixteen spacing props from what is passed on', () => {
    const all: Record<string, string> = {};
    // Written out here rather than taken from `SPACING_PROPS`, so a name lost from that list fails
    // the test.
    for (const name of ['p', 'padding', 'px', 'py', 'pt', 'pr', 'pb', 'pl', 'm', 'margin', 'mx', 'my', 'mt', 'mr', 'mb', 'ml']) {
      all[name] = '1';
    }
    expect(getSpaceStylesAndProps({ ...all, testID: 'kept' }).props).toEqual({ testID: 'kept' });
  });
});
