import { Dimensions, PixelRatio } from 'react-native';
import { config } from '@/core/config';
import { colors, scale } from '@/ui/tokens';

// The gallery's sizes, worked out once from the window when the app starts.

const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = Dimensions.get('window');

export const SEPARATOR = scale[1];
export const PREVIEW_WIDTH = (WINDOW_WIDTH - scale[4] - 2 * scale[1] - scale[6]) / 2;
export const PREVIEW_LAYOUT_IMAGE_HEIGHT = PREVIEW_WIDTH / 2.1;
export const SINGLE_IMAGE_WIDTH = WINDOW_WIDTH - 2 * scale[4];
export const SINGLE_IMAGE_HEIGHT = SINGLE_IMAGE_WIDTH / 3;
export const LARGE_WIDTH = WINDOW_WIDTH - scale[4] - scale[1] - scale[6];
export const LARGE_HEIGHT = LARGE_WIDTH / 2.1;

/** The full-screen picture: four times the window, filled out in black, for the device's pixel ratio. */
export function fullScreenImage(imageKey: string): string {
  const query = [
    `h=${4 * WINDOW_HEIGHT}`,
    `w=${4 * WINDOW_WIDTH}`,
    'fit=fill',
    'fill=solid',
    `fill-color=${encodeURIComponent(colors.black)}`,
    `dpr=${PixelRatio.get()}`,
  ].join('&');
  return `${config.IMAGE_SERVICE_DIGITIZER}/${imageKey}?${query}`;
}
