export * from './adventureRecords';
export * from './useLocalAdventure';
export * from './useLoadPlannedAdventure';
export * from './useLoadLivedAdventure';
export * from './useAdventureQuerySelector';
