export * from './adventure';
export * from './livedAdventure';
export * from './newsfeed';
export * from './profile';
export * from './route';
export * from './deviceToken';
export * from './discover';
