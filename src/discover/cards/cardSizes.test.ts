/*
 * Checks both size formulas on each side of their switch: 320 still counts as narrow while 321
 * does not, and 411.2 rounds to 411 and so gets the fixed height.
 */
import { smallCardWidthFor, wideRouteCardHeightFor } from './cardSizes';

it.each([
  [320, (320 - 20 - 16 - 48) / 1.68],
  [300, (300 - 20 - 16 - 48) / 1.68],
  [321, (321 - 20 - 16 - 48) / 2],
  [411, (411 - 20 - 16 - 48) / 2],
])('a small card on a window %p wide is %p wide', (windowWidth, width) => {
  expect(smallCardWidthFor(windowWidth)).toBeCloseTo(width, 6);
});

it.each([
  [411, 124],
  [411.2, 124],
  [360, (124 * 360) / 411 + 12],
  [410, (124 * 410) / 411 + 12],
])('the wide route card on a window %p wide is %p high', (windowWidth, height) => {
  expect(wideRouteCardHeightFor(windowWidth)).toBeCloseTo(height, 6);
});
