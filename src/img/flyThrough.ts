import { drawing } from './Drawing';
import { line, solid } from './shapes';

// The fly-through button's pictogram: a play sign over a mountain line.
export const FlyThroughArt = drawing('FlyThrough', [
  line('M2 20L8 11L12 16L15 13L22 20', { width: 1.75 }),
  solid('M10 3.5L16.5 7.5L10 11.5Z'),
]);
