/*
 * Builds one component per lift type when the module loads, combining shared pieces such as the
 * cable, slope, person and cabin with strokes particular to the lift. No shape sets a colour, so a
 * fill passed by the holder reaches the whole pictogram. The cable and slope objects are reused
 * across drawings and must not be changed in place.
 */
import { generalArt } from './generalArt';
import { drawing } from './Drawing';
import { circle, line, roundedRect, solid, type Shape } from './shapes';

// Lift pictograms, drawn in one ink so that a screen can tint them.

const cable = line('M2 5L22 3', { width: 1.5 });
const seat = (x: number, y: number): Shape => line(`M${x} ${y}V${y + 6}H${x + 5}M${x + 5} ${y + 6}V${y + 9}`, { width: 1.75 });
/**
 * The body starts 2 below the head's centre, 0.4 past its 1.6 radius, so the line's round cap
 * closes the gap.
 */
const person = (x: number, y: number): Shape[] => [solid(circle(x, y, 1.6)), line(`M${x} ${y + 2}V${y + 6}`, { width: 1.75 })];
const slope = line('M2 21L22 13');
// A skier pulled uphill by a bar hanging from the cable.
const dragLift = (bar: string): Shape[] => [cable, line('M14 3.7V10', { width: 1.25 }), line(bar, { width: 1.75 }), slope];
/**
 * The hanger sits at half the width: cabin(5, 14) puts it at x 12, where a cable from (2, 5) to
 * (22, 3) passes y 4.
 */
const cabin = (x: number, w: number): Shape[] => [
  line(`M${x + w / 2} 4V8`, { width: 1.5 }),
  line(roundedRect(x, 8, w, 10, 2)),
  line(`M${x} 12.5H${x + w}`, { width: 1.25 }),
];

export const LiftCarpet = drawing('LiftCarpet', [
  line(roundedRect(2, 15, 20, 4, 2)),
  line('M6 17H8M11 17H13M16 17H18', { width: 1.25 }),
  ...person(12, 6.5),
]);
export const LiftButton = drawing('LiftButton', [...dragLift('M14 10V14'), solid(circle(14, 14.8, 1.6))]);
export const LiftTBar = drawing('LiftTBar', dragLift('M14 10V14M10.5 14H17.5'));
export const LiftChair = drawing('LiftChair', [cable, seat(9, 8)]);
export const LiftDrag = drawing('LiftDrag', [...dragLift('M14 10L10 15'), ...person(9, 11)]);
export const LiftCoveredChair = drawing('LiftCoveredChair', [
  cable,
  seat(9, 9),
  line('M7 9Q11.5 4.5 16 9', { width: 1.75 }),
]);
/**
 * Same array as the icon set's gondola, so both change together.
 */
export const LiftGondola = drawing('LiftGondola', generalArt.PoiLiftGondola);
export const LiftCableCar = drawing('LiftCableCar', [
  line('M2 5L22 3M2 7L22 5', { width: 1.25 }),
  ...cabin(5, 14),
  line('M5 15.5H19', { width: 1.25 }),
]);
export const LiftFunicular = drawing('LiftFunicular', [
  line('M2 21L22 9'),
  line('M6 16.5L5 11.5L15 5.5L18.5 9.5Z'),
  line(circle(8.5, 18, 1.2), { width: 1.25 }),
  line(circle(16, 13.5, 1.2), { width: 1.25 }),
]);
export const LiftRopeTow = drawing('LiftRopeTow', [
  line('M3 10L21 6', { width: 1.5 }),
  ...person(11, 10.5),
  line('M11 13L13.5 8.6', { width: 1.5 }),
  slope,
]);
/**
 * Same bar as LiftTBar, told apart by a second, steeper line from the slope's lower end.
 */
export const LiftDifficultDrag = drawing('LiftDifficultDrag', [
  ...dragLift('M14 10V14M10.5 14H17.5'),
  line('M2 21L22 8', { width: 1 }),
]);
export const LiftFunitel = drawing('LiftFunitel', [
  line('M2 5L22 3M2 7L22 5', { width: 1.25 }),
  line('M8 5.5V8M16 4.8V8', { width: 1.5 }),
  line(roundedRect(4, 8, 16, 10, 2)),
  line('M4 12.5H20M12 8V18', { width: 1.25 }),
]);
export const LiftCage = drawing('LiftCage', [
  cable,
  line('M12 4V7', { width: 1.5 }),
  line(roundedRect(7, 7, 10, 12, 1)),
  line('M9.5 7V19M12 7V19M14.5 7V19', { width: 1 }),
]);
