// The adventure loaders other features read an adventure with: the stored
// copy first, else the backend, the kind chosen by the caller.
export { useAdventureQuerySelector, type SelectedAdventure as LoadedAdventure } from '../loaders/useAdventureQuerySelector';
export { useLoadLivedAdventure } from '../loaders/useLoadLivedAdventure';
export type { AdventureGeometry, LivedAdventureRecord, PlannedAdventureRecord } from '../loaders/adventureRecords';
