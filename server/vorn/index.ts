export { buildVornSchema, VORN_PATH, vornService, vornTypeDefs } from './vornService';
export { createVornWorld, type NewServiceWaypoint, type ServiceWaypoint, type VornWorld } from './world';
