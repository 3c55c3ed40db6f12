export { BackButton } from './BackButton';
export { CompassButton, getCameraRotation, useCameraRotation } from './CompassButton';
export { ImageCircularButton } from './ImageCircularButton';
export { getLocateMeIcon, LocateMe, LocateMeButton, useMarkerPosition } from './LocateMe';
export { MovementButtons, MovementControls } from './MovementControls';
export { ToolsButton } from './ToolsButton';
