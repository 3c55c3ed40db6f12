import { drawing } from '@/img/Drawing';
import { line, solid } from '@/img/shapes';

// The drawings of the adventure overlay that the icon set does not hold.

/** An arrowhead pointing up and ahead: start following the route. */
export const NavigateDrawing = drawing('AdventureNavigate', [solid('M12 2L20 21L12 17L4 21Z')]);

/** A cloud crossed out: nothing streams without a connection. */
export const NoStreamingDrawing = drawing('AdventureNoStreaming', [
  line('M7 18H17.5A4 4 0 0 0 18 10A6 6 0 0 0 6.5 9A4.5 4.5 0 0 0 7 18Z'),
  line('M3 3L21 21'),
]);
