export * from './sendAdventure';
export * from './SendAdventureToProvider';
