import { drawing } from '@/img/Drawing';
import { circle, line, roundedRect, solid } from '@/img/shapes';
import { colors } from '@/ui/tokens';

// The pictures of screens with nothing to show.

/** An empty list: a blank sheet of lines under a magnifier. */
export const EmptyListDrawing = drawing('EmptyList', [
  line(roundedRect(3, 3, 13, 17, 2), { width: 1.5, color: colors.mountain_gray }),
  line('M6 8H13M6 11.5H11', { width: 1.5, color: colors.silver_gray }),
  line(circle(15.5, 15, 3.5), { width: 1.5, color: colors.sky_blue }),
  line('M18 17.5L21 20.5', { width: 1.75, color: colors.sky_blue }),
]);

/** Something went wrong: a mountain with a warning sign. */
export const ErrorDrawing = drawing('ErrorScreen', [
  line('M2 20L8.5 9L12 14.5L14.5 11L22 20Z', { width: 1.5, color: colors.mountain_gray }),
  solid(circle(17, 6, 4), { color: colors.vibrant_red }),
  line('M17 4V6.5', { width: 1.5, color: colors.white }),
  solid(circle(17, 8.2, 0.7), { color: colors.white }),
]);

/** No connection: a cloud crossed out. */
export const OfflineDrawing = drawing('Offline', [
  line('M7 18H17.5A3.5 3.5 0 0 0 17.5 11A5.5 5.5 0 0 0 7 10.5A3.75 3.75 0 0 0 7 18Z', {
    width: 1.5,
    color: colors.mountain_gray,
  }),
  line('M4 4L20 20', { width: 1.75, color: colors.vibrant_red }),
]);
