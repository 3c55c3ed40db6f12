export * from './adventureStoreState';
export * from './makeAdventureStore';
export { rewriteStoredAdventures } from './rewriteStoredAdventures';
