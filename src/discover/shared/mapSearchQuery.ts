// The map search's query as other features move it (the offline maps list
// sends the map to an area), and the slice their tests build a store with.
export { mapSearchSlice, updateMapSearchQuery, UPDATE_QUERY } from '../mapSearchSlice';
