/*
 * Builds the small figure pictograms as components, each from a few stroked outlines on a 24-unit
 * grid. The shapes name no colour, so the fill given at render tints the whole drawing, which
 * tableArt.test.tsx checks.
 */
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
/**
 * The face is an arc ending 0.01 beside its start, then closed: SVG drops an arc whose end points
 * coincide, so an exact full turn would vanish.
 */
export const StatDuration = drawing('StatDuration', [
  line('M12 3a9 9 0 1 0 0.01 0Z'),
  line('M12 7V12L15.5 14'),
]);
export const StatElevation = drawing('StatElevation', [
  line('M2 20H22', { width: 1.5 }),
  line('M12 17V5'),
  line('M8.5 8.5L12 5L15.5 8.5'),
]);
export const StatPeak = drawing('StatPeak', [
  line('M2 20L9 8L13 14L16 10L22 20Z'),
  line('M9 8V3.5H13', { width: 1.5 }),
]);
export const StatLowestPoint = drawing('StatLowestPoint', [
  line('M2 6L9 17L13 12L16 15L22 6'),
  line('M2 20H22', { width: 1.5 }),
]);
