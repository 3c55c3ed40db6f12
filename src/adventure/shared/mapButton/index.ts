export { MapButton, type MapButtonProps } from './MapButton';
export { MAP_BUTTON_LABELS } from './labels';
