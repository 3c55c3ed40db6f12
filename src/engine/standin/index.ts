// The stand-in terrain engine: the model a map view draws and reports to, and
// the control surface of tests and development builds.
export { standinEngine, standinModules, standinEmitters } from './modules';
export { StandinEngine, type StandinCall, type StandinViewEvent } from './engine';
export { standinControl, type StandinControl } from './control';
export * from './state';
export {
  CLICK_TYPE,
  INITIAL_CAMERA,
  STANDIN_EVENT_NAMES,
  VIEW_EVENT_NAMES,
  standinMember,
  standinNumber,
  type ViewEventName,
} from './constants';
export { elevationAt, SUMMITS, TERRAIN_CENTER, TERRAIN_REGION } from './terrain';
