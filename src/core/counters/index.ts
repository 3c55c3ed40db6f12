export * from './activeRoute';
export {
  EVENT_COUNTER_KEY,
  EventCounter,
  RESET_EVENT,
  TRACK_EVENT,
  eventCounterSlice,
  getEventDetail,
  hasDoneEvent,
  resetEvent,
  trackEvent,
  useFlag,
  useGetEventDetail,
  type EventCounterState,
  type EventDetail,
} from './eventCounter';
export {
  SCREEN_COUNTER_KEY,
  SCREEN_VIEW,
  screenCounterSlice,
  screenView,
  type ScreenCounterState,
} from './screenCounter';
