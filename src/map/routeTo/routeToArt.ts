import { drawing } from '@/img/Drawing';
import { line, solid } from '@/img/shapes';

// The pictures of the directions' controls that the icon set does not hold.

/** Two arrows running opposite ways: swap start and destination. */
export const ReverseDrawing = drawing('RouteToReverse', [
  line('M7 20V4M3 8L7 4L11 8'),
  line('M17 4V20M13 16L17 20L21 16'),
]);

/** A square: stop following the route. */
export const StopDrawing = drawing('RouteToStop', [solid('M6 6H18V18H6Z')]);

/** An arrowhead pointing ahead: start following the route. */
export const NavigateDrawing = drawing('RouteToNavigate', [solid('M12 2L20 21L12 17L4 21Z')]);
