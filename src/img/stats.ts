import { drawing } from './Drawing';
import { line } from './shapes';

// Pictograms of the figures on route cards, in one ink to be tinted.

export const StatDistance = drawing('StatDistance', [
  line('M3 12H21'),
  line('M6.5 8.5L3 12L6.5 15.5M17.5 8.5L21 12L17.5 15.5'),
]);
export const StatAscent = drawing('StatAscent', [line('M2 20H22', { width: 1.5 }), line('M4 17L14 7'), line('M8.5 7H14V12.5')]);
export const StatDescent = drawing('StatDescent', [
  line('M2 20H22', { width: 1.5 }),
  line('M4 7L14 17'),
  line('M8.5 17H14V11.5'),
]);
export const StatGradient = drawing('StatGradient', [
  line('M3 19H21V6Z'),
  line('M9 19A6 6 0 0 0 7.9 15.5', { width: 1.5 }),
]);
