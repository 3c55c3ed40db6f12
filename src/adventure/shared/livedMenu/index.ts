export * from './LivedAdventureSmallCardMenu';
