export { MapButton, type MapButtonProps } from './MapButton';
