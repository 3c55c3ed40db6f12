/*
 * Holds the shadow styles for views and text, and the opacity of pressed touchables. Two sets of
 * shadows stand side by side: a handwritten legacy table, each entry with its own figures, and 24
 * numbered presets computed once when the module loads. The presets take opacity and blur from a
 * table and derive name, vertical offset and `elevation` from the row's position, so the order of
 * the rows matters.
 */
import type { ViewStyle, TextStyle } from 'react-native';
import { colors } from './colors';

/**
 * React Native declares these fields optional, so an entry may leave out `elevation`, as
 * `shadow_box` and `shadow_icon` do.
 */
type ViewShadow = Pick<ViewStyle, 'shadowColor' | 'shadowOffset' | 'shadowOpacity' | 'shadowRadius' | 'elevation'>;
/**
 * Shares no field with `ViewShadow`, so the two kinds cannot stand in for each other.
 */
type TextShadow = Pick<TextStyle, 'textShadowColor' | 'textShadowOffset' | 'textShadowRadius'>;

/** Legacy shadow styles. `shadow_icon_for_text` is a text shadow, the others view shadows. */
export const DEPRECATED_shadows: {
  readonly shadow_box: ViewShadow;
  readonly shadow_icon: ViewShadow;
  readonly shadow_icon_for_text: TextShadow;
  readonly shadow_button: ViewShadow;
  readonly shadow_new_cards: ViewShadow;
  readonly map_buttons: ViewShadow;
} = {
  shadow_box: { shadowColor: colors.black, shadowOffset: { width: 0, height: 2 }, shadowOpacity: 0.2, shadowRadius: 4 },
  shadow_icon: { shadowColor: colors.black, shadowOffset: { width: 0, height: 1 }, shadowOpacity: 0.6, shadowRadius: 2 },
  shadow_icon_for_text: { textShadowColor: colors.black, textShadowOffset: { width: 0, height: 1 }, textShadowRadius: 2 },
  shadow_button: {
    shadowColor: colors.black10,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 1,
    shadowRadius: 5,
    elevation: 5,
  },
  shadow_new_cards: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 6,
    elevation: 3,
  },
  map_buttons: {
    shadowColor: colors.black20,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 1,
    shadowRadius: 2,
    elevation: 10,
  },
};

// Opacity and blur radius of the presets elevation1 to elevation24, in order.
const ELEVATION_SHADOWS: readonly (readonly [opacity: number, radius: number])[] = [
  [0.18, 1],
  [0.2, 1.41],
  [0.22, 2.22],
  [0.23, 2.62],
  [0.25, 3.84],
  [0.27, 4.65],
  [0.29, 4.65],
  [0.3, 4.65],
  [0.32, 5.46],
  [0.34, 6.27],
  [0.36, 6.68],
  [0.37, 7.49],
  [0.39, 8.3],
  [0.41, 9.11],
  [0.43, 9.51],
  [0.44, 10.32],
  [0.46, 11.14],
  [0.48, 11.95],
  [0.5, 12.35],
  [0.51, 13.16],
  [0.53, 13.97],
  [0.55, 14.78],
  [0.57, 15.19],
  [0.58, 16],
];

/**
 * The compiler does not compare this union with the rows of `ELEVATION_SHADOWS`, because
 * `elevationStyles` is cast: a level added here needs a row there, and the other way round.
 */
type ElevationLevel =
  | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12
  | 13 | 14 | 15 | 16 | 17 | 18 | 19 | 20 | 21 | 22 | 23 | 24;
export type ElevationName = `elevation${ElevationLevel}`;

/** Shadow presets `elevation1` to `elevation24`. */
export const elevationStyles = Object.fromEntries(
  ELEVATION_SHADOWS.map(([shadowOpacity, shadowRadius], index) => {
    // Rows count from 0 and presets from 1: the row at index 2 becomes `elevation3`.
    const level = index + 1;
    // The vertical offset is half the level, rounded down but at least 1: level 5 gives 2, level
    // 24 gives 12. Without the minimum, `elevation1` would have an offset of 0.
    const style: ViewShadow = {
      shadowColor: '#000',
      shadowOffset: { width: 0, height: Math.max(1, Math.floor(level / 2)) },
      shadowOpacity,
      shadowRadius,
      elevation: level,
    };
    return [`elevation${level}`, style];
  }),
) as Readonly<Record<ElevationName, ViewShadow>>;

/** Touch feedback: touchables that fade while pressed use this opacity. */
export const behaviourStyles = {
  activeOpacity: 0.8,
} as const;
