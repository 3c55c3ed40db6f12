export * from './userLocationSlice';
export { getAvailableUid } from './waypointUid';
export { requestVorn } from './vornClient';
export * from './waypointDocuments';
export * from './remoteWaypoints';
export * from './waypointSync';
