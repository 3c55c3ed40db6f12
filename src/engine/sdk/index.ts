export * from './types';
export { convertClickEvent, convertPOIClickInfo } from './clickEvents';
export {
  addCustomMarker,
  debuggerIsActive,
  getWrappedResult,
  MeasurementUnitValues,
  wrapNullableParameter,
} from './frame';
export { SDKContent } from './SDKContent';
export { SDKEngine } from './SDKEngine';
export { SDKEngineHelper } from './SDKEngineHelper';
export { SDKOffline, parseBundleInfo, type BundleEvent, type BundleInfo, type BundleListener, type OfflineAreaInfo } from './SDKOffline';
export { SDKUtils, calculateAscentDescent, type AscentDescent } from './SDKUtils';
export { SDKCamera, FALLBACK_CAMERA_TARGET } from './SDKCamera';
