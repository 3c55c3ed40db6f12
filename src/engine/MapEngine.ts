// The name most screens import the map engine object by.
export { default } from './MapEngineHelper';
