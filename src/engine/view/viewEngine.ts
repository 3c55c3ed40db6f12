import type { StandinEngine } from '@/engine/standin';

// What the map view needs of the engine it draws: the state to draw, the
// engine's own click payloads, and where to report what the user does. The
// view never changes the engine's content, only the camera the user moves.
export type ViewEngine = Pick<
  StandinEngine,
  | 'state'
  | 'subscribe'
  | 'subscribeViewEvents'
  | 'emitViewEvent'
  | 'mountView'
  | 'press'
  | 'longPress'
  | 'mapPayload'
  | 'markerPayload'
  | 'linePayload'
  | 'userMarkerPayload'
  | 'setCamera'
>;
