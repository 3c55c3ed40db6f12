import { BackArrowAndroidDrawing, BackArrowIOSDrawing, type Drawing } from '@/img';
import { isIOS } from '@/ui/tokens';

/** The back arrow of the platform, for header back buttons, close buttons and the map's back button. */
export const BackArrowIcon: Drawing = isIOS ? BackArrowIOSDrawing : BackArrowAndroidDrawing;

/** What a button showing only the back arrow is read as. */
export const BACK_ARROW_LABEL = 'Go back';
