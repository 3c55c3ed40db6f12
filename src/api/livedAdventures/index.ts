export * from './cacheUpdates';
export * from './livedAdventureUpdates';
export * from './queryHelpers';
