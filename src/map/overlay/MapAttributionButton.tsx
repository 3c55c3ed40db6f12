export { MapAttributionButton } from './MapAttribution';
