/** The design colours: every colour of the brand and of the difficulty grades. */
export enum Color {
  black = '#000000',
  deepOceanBlue = '#0E013A',
  skyBlue = '#12AEFB',
  vibrantRed = '#FF614E',
  mountainGray = '#777A8C',
  silverGray = '#DFE0E7',
  iceGray = '#ECECF1',
  dustGray = '#F6F8F9',
  snowWhite = '#ffffff',
  transparent = 'transparent',
  brandFacebook = '#1877F2',
  brandStrava = '#FC4C02',
  easy = '#009429',
  moderate = '#EA8A00',
  difficult = '#FF6500',
  severe = '#E50000',
  extreme = '#000000',
}

/**
 * The member names of an enumeration object, in declaration order. Numeric
 * enums also map their values back to their names; those entries are left out.
 */
export function EnumKeys<E extends Record<string, string | number>>(enumeration: E): (keyof E & string)[] {
  return Object.keys(enumeration).filter((key) => Number.isNaN(Number(key))) as (keyof E & string)[];
}

export const ColorKeys = EnumKeys(Color);
