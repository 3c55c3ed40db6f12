// The credit lines of content, and the profile hooks they load with.
export * from './AttributionBase';
export * from './attribution';
export * from './profileHooks';
