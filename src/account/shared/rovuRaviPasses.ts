// What the map screens need of the RovuRavi passes besides their markers: the
// store of the passes, for a store of the map's own.
export { rovuRaviReducer } from '../rovuRavi/rovuRaviSlice';
