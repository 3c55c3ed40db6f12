/*
 * Checks the token tables and the small functions that read them against fixed values. The lookups
 * are tried with known, unknown and missing keys, and the larger tables are pinned by their size
 * and a few chosen cells. The device functions take the platform name and the insets as arguments,
 * so iOS and Android cases run side by side in one process.
 */
import { Color, ColorKeys, EnumKeys } from './color';
import { colors, colorValue, difficultyColors } from './colors';
import { radiusOf } from './radii';
import { scaleLength } from './scale';
import { DEPRECATED_shadows, elevationStyles } from './shadows';
import { textStyles } from './textStyles';
import { hasNotch, safeVerticalPadding, statusBarHeightOf, totalHeaderHeight } from './device';

describe('colours', () => {
  it('lists the 17 design colours in declaration order', () => {
    expect(ColorKeys).toHaveLength(17);
    expect(ColorKeys[0]).toBe('black');
    // `extreme` and `black` have the same value, so the list must hold names; a list of distinct
    // values would be one short.
    expect(ColorKeys[16]).toBe('extreme');
  });

  it('leaves the reverse mapping of numeric enums out of the member names', () => {
    // At run time this enum is an object with the keys `1`, `2`, `one` and `two`; the first two
    // read as numbers and must be dropped.
    enum Numbers {
      one = 1,
      two,
    }
    expect(EnumKeys(Numbers)).toEqual(['one', 'two']);
  });

  it('has 58 tokens whose brand colours come from the design colours', () => {
    // Adding or removing a token means changing this count as well.
    expect(Object.keys(colors)).toHaveLength(58);
    expect(colors.deep_ocean_blue).toBe(Color.deepOceanBlue);
    expect(colors.brand_strava).toBe('#FC4C02');
  });

  it.each([
    ['mountain_gray', '#777A8C'],
    ['nope', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('resolves the token %s to %s', (name, value) => {
    // `toString` is the telling case: objects inherit it, so a plain `colors[name]` would return a
    // function instead of nothing.
    expect(colorValue(name)).toBe(value);
  });
});

describe('spacing scale', () => {
  it.each([
    ['3', 12],
    [3, 12],
    [6, 48],
    [20, 20],
    ['56', 56],
    [9, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('key %p gives %p', (key, length) => {
    // `'3'` and 3 reach the same entry because the key is turned into text first. 9 lies between
    // the keys 7 and 20 but has no entry, and nothing is interpolated.
    expect(scaleLength(key)).toBe(length);
  });
});

describe('radii', () => {
  it.each([
    [true, 4],
    ['medium', 10],
    [false, undefined],
    ['huge', undefined],
  ])('rounded %p gives %p', (rounded, radius) => {
    // The cast lets `'huge'` past the type `Rounded`, to try the check made at run time.
    expect(radiusOf(rounded as never)).toBe(radius);
  });
});

describe('shadows and text styles', () => {
  it.each([
    ['elevation1', 1],
    ['elevation2', 1],
    ['elevation3', 1],
    ['elevation4', 2],
    ['elevation24', 12],
  ] as const)('%s has a vertical offset of %d', (name, offset) => {
    // Levels 1 to 3 cover both the minimum and the rounding: 1 / 2 floors to 0 and is lifted to 1,
    // 3 / 2 floors to 1.
    expect(elevationStyles[name].shadowOffset).toEqual({ width: 0, height: offset });
  });

  it('gives preset n the Android elevation n and its own opacity and blur', () => {
    // A shift by one between row index and level would show in these two presets.
    expect(elevationStyles.elevation3).toMatchObject({ shadowOpacity: 0.22, shadowRadius: 2.22, elevation: 3 });
    expect(elevationStyles.elevation24).toMatchObject({ shadowOpacity: 0.58, shadowRadius: 16, elevation: 24 });
  });

  it('keeps the legacy shadows: view shadows with their own colours and depths, one text shadow', () => {
    // `toEqual` compares the whole style, so an additional field with a value fails;
    // `toMatchObject` looks only at the fields named.
    expect(DEPRECATED_shadows.shadow_button).toEqual({
      shadowColor: 'rgba(0, 0, 0, 0.1)',
      shadowOffset: { width: 0, height: 3 },
      shadowOpacity: 1,
      shadowRadius: 5,
      elevation: 5,
    });
    expect(DEPRECATED_shadows.map_buttons).toMatchObject({ shadowColor: 'rgba(0, 0, 0, 0.20)', elevation: 10 });
    expect(DEPRECATED_shadows.shadow_new_cards).toMatchObject({ shadowRadius: 6, elevation: 3 });
    expect(DEPRECATED_shadows.shadow_icon_for_text).toEqual({
      textShadowColor: '#000000',
      textShadowOffset: { width: 0, height: 1 },
      textShadowRadius: 2,
    });
  });

  it('keeps the difficulty colours apart from the design colours where they differ', () => {
    expect(Object.keys(difficultyColors)).toHaveLength(13);
    // The text is compared exactly: `moderate` is `#ea8a00` here and `#EA8A00` in `Color`, the
    // same colour in other letter case.
    expect(difficultyColors).toMatchObject({ yellow: '#feB200', moderate: '#ea8a00', green_shade_1: '#007739' });
  });

  it('keeps the particular cells of the text style table', () => {
    expect(textStyles.button.lineHeight).toBeUndefined();
    expect(textStyles.DEPRECATED_small_bold.lineHeight).toBe(0);
    expect(textStyles.DEPRECATED_subline).toMatchObject({ color: '#777A8C', paddingBottom: 4 });
    expect(textStyles.DEPRECATED_url).toMatchObject({ color: '#1acafe', textDecorationLine: 'underline' });
    expect(textStyles.caption).toMatchObject({ fontSize: 12, lineHeight: 16, letterSpacing: 0.4, color: '#0E013A' });
  });
});

describe('device measures', () => {
  // Both have a top inset; only the bottom one tells them apart.
  const notch = { top: 47, bottom: 34 };
  const plain = { top: 20, bottom: 0 };

  it('counts only iPhones with a bottom inset as notched', () => {
    expect(hasNotch('ios', notch)).toBe(true);
    expect(hasNotch('ios', plain)).toBe(false);
    expect(hasNotch('android', notch)).toBe(false);
    expect(hasNotch('ios', undefined)).toBe(false);
  });

  it('gives a header of 48 and no notch padding on Android', () => {
    // Android keeps the reported 24 rather than the top inset of 47, and its header then leaves
    // the status bar out.
    const statusBar = statusBarHeightOf('android', notch, 24);
    expect(totalHeaderHeight('android', statusBar)).toBe(48);
    expect(safeVerticalPadding(hasNotch('android', notch))).toBe(0);
  });

  it('adds the safe status-bar height to the header on a notched iPhone', () => {
    // With a notch the top inset replaces the reported 20: 48 + 47 = 95. Without one the reported
    // height counts: 48 + 20 = 68.
    expect(totalHeaderHeight('ios', statusBarHeightOf('ios', notch, 20))).toBe(95);
    expect(totalHeaderHeight('ios', statusBarHeightOf('ios', plain, 20))).toBe(68);
    expect(safeVerticalPadding(hasNotch('ios', notch))).toBe(32);
  });
});
