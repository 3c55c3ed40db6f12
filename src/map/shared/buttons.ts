// The map's buttons other screens use too: the round back button and the circular control.
export { BackButton } from '../buttons/BackButton';
export { CircularButton, type CircularButtonProps } from '../overlay/CircularButton';
