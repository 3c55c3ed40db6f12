export * from './types';
export * from './validators';
export * from './geoUtils';
export { reverseGeoLookup } from './reverseGeocoding';
