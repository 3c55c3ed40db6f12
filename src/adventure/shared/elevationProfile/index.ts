export * from './ElevationProfile';
export * from './profileModel';
