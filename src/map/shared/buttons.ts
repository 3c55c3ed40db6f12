// The map's buttons other screens use too: the round back button, the circular
// control, the map's own round buttons, the terrain tools and the compass.
export { BackButton } from '../buttons/BackButton';
export { CompassButton } from '../buttons/CompassButton';
export { ToolsButton } from '../buttons/ToolsButton';
export { CircularButton, type CircularButtonProps } from '../overlay/CircularButton';
export { PagePadding } from '../routeTo/PagePadding';
