import { Color } from './color';

/**
 * The colour tokens. A colour prop anywhere in the kit names a key of this table
 * and the kit looks the value up.
 */
export const colors = {
  white: '#ffffff',
  black: '#000000',
  transparent: 'transparent',
  transparentWhite: 'rgba(255, 255, 255, 0)',
  searchBorder: 'rgba(33, 33, 33, 0.6)',
  primary_dark_faded: 'rgba(5, 40, 51, 0.7)',
  primary_dark: '#052833',
  primary_shade_2: '#0a5166',
  primary_shade_1: '#128db2',
  primary_600: '#00b0e5',
  primary: '#1acafe',
  primary_tint_2: '#8de5ff',
  primary_tint_4: '#d0f7ff',
  black05: 'rgba(0, 0, 0, 0.05)',
  black10: 'rgba(0, 0, 0, 0.1)',
  black20: 'rgba(0, 0, 0, 0.20)',
  black25: 'rgba(0, 0, 0, 0.25)',
  black30: 'rgba(0, 0, 0, 0.3)',
  black40: 'rgba(0, 0, 0, 0.4)',
  black60: 'rgba(0, 0, 0, 0.6)',
  black70: 'rgba(0, 0, 0, 0.7)',
  black80: 'rgba(0, 0, 0, 0.8)',
  black90: 'rgba(0, 0, 0, 0.9)',
  gray: '#333',
  shadow_tint_1: '#666666',
  shadow_tint_2: '#999999',
  shadow_tint_3: '#cccccc',
  shadow_tint_4: '#f2f2f2',
  shadow_tint_6: '#eaeaea',
  shadow_tint_7: '#515151',
  green: '#00aa52',
  green_tint_1: '#40bf7d',
  green_tint_3: '#bfead4',
  green_alt: '#06EA81',
  green_alt_op2: 'rgba(6, 234, 129, 0.2)',
  red: '#eb4534',
  red_tint_1: '#f07467',
  attention: '#ff6c45',
  dark_translucent: 'rgba(0,0,0,0.6)',
  grid_overlay_green: '#15eac6',
  pink_shade_1: '#B1233B',
  white_op_4: 'rgba(255, 255, 255, 0.4)',
  white_op_6: 'rgba(255, 255, 255, 0.6)',
  white_op_7: 'rgba(255, 255, 255, 0.7)',
  white_op_8: 'rgba(255, 255, 255, 0.8)',
  almost_black: '#0C0C0C',
  primary_10: 'rgba(26, 202, 254, 0.1)',
  primary_15: 'rgba(26, 202, 254, 0.15)',
  interface_vibrant_red: 'rgb(255, 97, 78)',
  // Brand colours: taken from `Color` so that the two tables never disagree.
  deep_ocean_blue: Color.deepOceanBlue,
  mountain_gray: Color.mountainGray,
  ice_gray: Color.iceGray,
  silver_gray: Color.silverGray,
  dust_gray: Color.dustGray,
  snow_white: Color.snowWhite,
  sky_blue: Color.skyBlue,
  vibrant_red: Color.vibrantRed,
  brand_strava: Color.brandStrava,
} as const satisfies Record<string, string>;

export type ColorName = keyof typeof colors;

/** The value of a colour token; nothing for a name that is not in the table. */
export function colorValue(name: string | undefined): string | undefined {
  if (name === undefined || !Object.prototype.hasOwnProperty.call(colors, name)) return undefined;
  return colors[name as ColorName];
}

/** Line and text colours of difficulty grades and pistes. */
export const difficultyColors = {
  blue_shade_1: '#0a56a2',
  red_shade_1: '#a53024',
  green_shade_1: '#007739',
  purple_shade_1: '#962485',
  yellow_shade_1: '#b27d00',
  yellow: '#feB200',
  orange_shade_1: '#a7531e',
  orange: '#ee7830',
  easy: '#009429',
  moderate: '#ea8a00',
  difficult: '#ff6500',
  severe: '#e50000',
  extreme: '#000000',
} as const satisfies Record<string, string>;
