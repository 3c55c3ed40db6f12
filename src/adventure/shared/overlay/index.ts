export { AdventureUI, type AdventureUIProps } from './AdventureUI';
export { AdventureMapActions, adventureMenuOptions } from './AdventureMapActions';
export { AdventureLoadError, LOAD_ERROR_OFFLINE, LOAD_ERROR_ONLINE } from './AdventureLoadError';
export { MapNavigateButton } from './MapNavigateButton';
export { useFocusAdventure } from './useFocusAdventure';
