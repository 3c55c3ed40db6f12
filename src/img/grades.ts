/*
 * Builds the grade pictograms as ready components when the module loads, reading their colours
 * from the tokens at that moment. Two helpers turn a count into a row of bars or a stack of
 * blocks, and the ski-run signs are put together from a disc, triangle, square or diamond. In the
 * signs the list order matters, because rims and marks must be painted after the area they lie on.
 */
import { colors, difficultyColors } from '@/ui/tokens';
import { drawing } from './Drawing';
import { circle, line, roundedRect, solid, type Shape } from './shapes';

// Pictograms of the grading scales: route difficulty and ski-run grades.

const BAR_LEFT = [3, 7, 11, 15, 19];

// Five rising bars with the first `filled` of them in the grade's colour: the
// more bars, the harder the route, readable even where colours are hard to tell.
function gradeBars(filled: number, color: string): Shape[] {
  return BAR_LEFT.map((x, index) => {
    // Tops run 17, 13.8, 10.6, 7.4, 4.2, and the height 21 - top keeps every bar standing on y 21.
    const top = 17 - index * 3.2;
    const bar = roundedRect(x, top, 3, 21 - top, 1);
    // With filled = 2, indexes 0 and 1 are solid and the other three outlined. Bars are 3 wide and
    // start 4 apart, so a 1 wide outline just touches its neighbour; a thicker one would overlap.
    return index < filled ? solid(bar, { color }) : line(bar, { width: 1, color: colors.silver_gray });
  });
}

export const DifficultyEasy = drawing('DifficultyEasy', gradeBars(1, difficultyColors.easy));
export const DifficultyModerate = drawing('DifficultyModerate', gradeBars(2, difficultyColors.moderate));
export const DifficultyDifficult = drawing('DifficultyDifficult', gradeBars(3, difficultyColors.difficult));
export const DifficultySevere = drawing('DifficultySevere', gradeBars(4, difficultyColors.severe));
export const DifficultyExtreme = drawing('DifficultyExtreme', gradeBars(5, difficultyColors.extreme));

// Ski-run signs: the shape tells the system and grade, the colour repeats it.
const rim = (d: string): Shape => line(d, { width: 1.25, color: colors.white });
/**
 * The rim is centred on the disc's edge, so it covers the outer 0.625 of the colour and reaches as
 * far beyond it.
 */
const disc = (color: string): Shape[] => [solid(circle(12, 12, 8), { color }), rim(circle(12, 12, 8))];
const TRIANGLE = 'M12 3.5L21 19.5H3Z';
/**
 * diamond(6.5, 5.5) spans x 1 to 12 and diamond(17.5, 5.5) spans 12 to 23, so the double sign's
 * halves meet at one point.
 */
const diamond = (cx: number, r: number) => `M${cx} ${12 - r}L${cx + r} 12L${cx} ${12 + r}L${cx - r} 12Z`;

export const PisteGreen = drawing('PisteGreen', disc(difficultyColors.green_shade_1));
export const PisteEuroBlue = drawing('PisteEuroBlue', disc(difficultyColors.blue_shade_1));
export const PisteEuroRed = drawing('PisteEuroRed', disc(difficultyColors.red_shade_1));
export const PisteEuroBlack = drawing('PisteEuroBlack', disc(difficultyColors.extreme));
export const PisteEuroItinerary = drawing('PisteEuroItinerary', [
  solid(TRIANGLE, { color: difficultyColors.orange_shade_1 }),
  rim(TRIANGLE),
]);
export const PisteEuroOffPiste = drawing('PisteEuroOffPiste', [
  solid(TRIANGLE, { color: difficultyColors.purple_shade_1 }),
  rim(TRIANGLE),
  line('M8.5 15.5H15.5', { width: 1.5, color: colors.white }),
]);
export const PisteUsaBlue = drawing('PisteUsaBlue', [
  solid(roundedRect(4.5, 4.5, 15, 15, 1), { color: difficultyColors.blue_shade_1 }),
  rim(roundedRect(4.5, 4.5, 15, 15, 1)),
]);
export const PisteUsaBlackDiamond = drawing('PisteUsaBlackDiamond', [
  solid(diamond(12, 9), { color: difficultyColors.extreme }),
]);
export const PisteUsaDoubleBlackDiamond = drawing('PisteUsaDoubleBlackDiamond', [
  solid(diamond(6.5, 5.5), { color: difficultyColors.extreme }),
  solid(diamond(17.5, 5.5), { color: difficultyColors.extreme }),
]);
/**
 * The smaller diamond covers the middle of the larger, leaving a red border, and the white mark
 * comes last to stay visible.
 */
export const PisteUsaExtreme = drawing('PisteUsaExtreme', [
  solid(diamond(12, 10), { color: difficultyColors.red_shade_1 }),
  solid(diamond(12, 6), { color: difficultyColors.extreme }),
  line('M12 9.5V12.5', { width: 1.5, color: colors.white }),
  solid(circle(12, 14.5, 0.8), { color: colors.white }),
]);

// Four-step grades (exposure, remoteness): four stacked blocks, the lowest
// `filled` of them solid.
function gradeSteps(filled: number): Shape[] {
  return [0, 1, 2, 3].map((step) => {
    // Step 0 is the lowest block, at y 18; the next ones sit at 13.5, 9 and 4.5, with gaps of 1.
    const block = roundedRect(5, 18 - step * 4.5, 14, 3.5, 1);
    return step < filled ? solid(block) : line(block, { width: 1 });
  });
}

export const GradeOne = drawing('GradeOne', gradeSteps(1));
export const GradeTwo = drawing('GradeTwo', gradeSteps(2));
export const GradeThree = drawing('GradeThree', gradeSteps(3));
export const GradeFour = drawing('GradeFour', gradeSteps(4));
