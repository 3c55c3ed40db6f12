export { Color, ColorKeys, EnumKeys } from './color';
export { colors, colorValue, difficultyColors, type ColorName } from './colors';
export { radii, radiusOf, type RadiusName, type Rounded } from './radii';
export { scale, scaleLength, type ScaleKey } from './scale';
export { fontFace, type FontName } from './fonts';
export { TextStyles, textStyles, isTextStyleName, type TextStyleName } from './textStyles';
export { DEPRECATED_shadows, elevationStyles, behaviourStyles, type ElevationName } from './shadows';
export {
  isIOS,
  isAndroid,
  dimensions,
  isNotchedIPhone,
  STATUS_BAR_HEIGHT,
  TOTAL_HEADER_HEIGHT,
  SAFE_VERTICAL_PADDING,
} from './device';
export {
  offlineNoticeHeight,
  adventureHeaderHeight,
  BREAKPOINT,
  ROUTE_CARD_IMAGE_SIZE,
  COLLECTION_CARD_IMAGE_SIZE,
} from './layout';
