export { addAdventureLines, setCustomLineFromGeoJson, needsOwnLine, type LineGeometry } from './adventureLines';
export {
  AdventureOnMap,
  WaypointOnMap,
  addAdventureMarker,
  addAdventureWaypoint,
  type MapAdventure,
  type WaypointOnMapProps,
} from './AdventureOnMap';
export { CollectionOnMap, type MapCollection } from './CollectionOnMap';
export { LocationPin } from './LocationPin';
export { SelectedAdventureOnMap } from './SelectedAdventureOnMap';
