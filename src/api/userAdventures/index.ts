export * from './userAdventuresSlice';
export * from './userAdventureDocuments';
export * from './remoteUserAdventures';
export * from './userAdventureSync';
export * from './userAdventureHooks';
