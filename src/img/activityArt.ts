/*
 * Holds the artwork of the activity icons as plain data, one list of shapes under each activity
 * key, with small helpers for the parts that recur. Nothing is rendered here; index.ts merges this
 * table with generalArt, takes the icon names from the keys and passes each list to drawing(),
 * which paints the shapes in list order, a later one over an earlier one. No shape here names a
 * colour, so an icon comes out in the holder's fill or else in INK. One shape object can sit in
 * two lists, so treat the shapes as read-only.
 */
import { capsule, circle, line, roundedRect, solid, type Shape } from './shapes';

/**
 * Filled, so only centre and radius matter and a stroke width would have no effect. head(14.5,
 * 8.5, 1.8) starts its path at the leftmost point, (12.7, 8.5), and runs two half circles of 3.6
 * across and back.
 */
const head = (cx: number, cy: number, r = 2): Shape => solid(circle(cx, cy, r));

// A bicycle facing right: wheels, frame, saddle and handlebar.
function bicycle({ wheel = 4, tyre = 1.75, dropBar = false } = {}): Shape[] {
  // The wheel centres are fixed at (5.5, 16.5) and (18.5, 16.5), and the frame path ends on those
  // same points as literals, so moving a wheel means editing the frame too. Half the tyre width
  // lies outside the wheel radius, and the sum must stay within 5.5 or the rear wheel leaves the
  // grid on the left: wheel 4 with tyre 2.5 reaches 5.25, wheel 4.5 with tyre 1.25 reaches 5.125.
  // Each call returns a new array, which callers spread before adding their own shapes on top.
  return [
    line(circle(5.5, 16.5, wheel), { width: tyre }),
    line(circle(18.5, 16.5, wheel), { width: tyre }),
    line('M5.5 16.5H11.5L9 8.5ZM9 8.5H16L11.5 16.5M16 8.5L18.5 16.5M7.5 8.5H10.5', { width: 1.75 }),
    dropBar
      ? line('M16 8.5L15.6 6.5H17.8Q19.3 6.5 19.3 8Q19.3 9.5 17.8 9.5', { width: 1.5 })
      : line('M16 8.5L15.3 6H17.8', { width: 1.75 }),
  ];
}

/**
 * One object shared by both e-bike icons. Its tip at y 7.6 stops just above the top tube, whose
 * 1.75 stroke around y 8.5 reaches up to 7.625; any lower and the two would merge, being the same
 * colour.
 */
const bolt = solid('M13.4 0.6L10.6 4.9H12.6L11.6 7.6L14.7 3.3H12.6Z');

/**
 * T mirrors the previous control point, so one Q is enough to make crests and troughs alternate.
 * For y = 22 the first control point is at 20.2 and the crest at 21.1, half that distance; the
 * next trough lies at 22.9. With half the stroke, 0.75, the ink ends at 23.65, so a y above 22.35
 * would run off the bottom of the grid.
 */
const waves = (y: number): Shape =>
  line(`M2 ${y}Q4.5 ${y - 1.8} 7 ${y}T12 ${y}T17 ${y}T22 ${y}`, { width: 1.5 });

/**
 * Using satisfies checks the values yet keeps the exact keys, which IconName is derived from; a
 * Record<string, Shape[]> annotation would widen the names to string. A key is also the
 * component's displayName, and index.ts spreads this table after generalArt, so a key present in
 * both would take its shapes from here. Strokes without a width are 2 wide.
 */
export const activityArt = {
  Activity4X4: [
    line('M4.5 15.5H2.5V11.5L5 6.5H15L17.5 11.5H21.5V15.5H19.5M14.5 15.5H9.5'),
    line('M6.5 11.5L7.8 8.5H12V11.5Z', { width: 1.5 }),
    line(circle(7, 16, 2.5)),
    line(circle(17, 16, 2.5)),
  ],
  ActivityAlpineclimbing: [
    line('M2 21.5L8.5 10.5L12 15.5L14 12.5L19.5 21.5Z'),
    line('M18.5 4V15.5L17.8 17'),
    line('M18.5 4Q16.2 4 14.3 6.5M18.5 4H21.5V5.8', { width: 1.75 }),
  ],
  ActivityAtv: [
    line(circle(6, 17, 3.5)),
    line(circle(18, 17, 3.5)),
    line('M2.5 12.5H21.5M6 12.5L8 9H16L18 12.5', { width: 1.75 }),
    line('M15 9L16 6H18.5M9.5 9V7.5H13', { width: 1.75 }),
  ],
  ActivityBiking: bicycle(),
  ActivityCanyoning: [
    line('M3 2V17'),
    line('M3 3L12.5 10.5', { width: 1.25 }),
    head(14.5, 8.5, 1.8),
    line('M13 10.5L15 15M15 15L12.5 17.5M15 15L18 16.5M13.5 11.5L11.5 12.5', { width: 1.75 }),
    waves(21.5),
  ],
  ActivityCragclimbing: [
    head(12.5, 6.5),
    line('M12.5 9L12 14.5M12.3 10L8.5 7L8 3.5M12.3 10L16.5 9.5L17.5 6.5', { width: 1.75 }),
    line('M12 14.5L9 17L9.5 20.5M12 14.5L15.5 17.5L16 20', { width: 1.75 }),
    solid(roundedRect(6.6, 1.8, 3, 2, 1)),
    solid(roundedRect(16.5, 4.6, 3, 2, 1)),
    solid(roundedRect(8, 20.6, 3, 2, 1)),
    solid(roundedRect(14.8, 20.1, 3, 2, 1)),
    solid(roundedRect(3, 11, 2.5, 2, 1)),
    solid(roundedRect(19, 14, 2.5, 2, 1)),
  ],
  ActivityCrosscountryskiing: [
    head(14.5, 3.5),
    line('M14 6.5L11.5 12L7.5 15.5M11.5 12L14.5 15L14 19M13.5 7.5L17.5 10M13.5 7.5L10 10.5', { width: 1.75 }),
    line('M17.5 10L19 19.5M10 10.5L5.5 18', { width: 1.25 }),
    line('M2 20.5H22'),
  ],
  ActivityDirtbiking: [
    line(circle(5, 16.5, 3.5)),
    line(circle(19, 16.5, 3.5)),
    line('M5 16.5L8.5 11.5H14L11 16.5H14.5L16.5 11.5M16 8L19 16.5M15 6.5H18', { width: 1.75 }),
    line('M6.5 10.5Q10 8 13.8 9.7', { width: 2.5 }),
  ],
  ActivityEBiking: [...bicycle(), bolt],
  ActivityEMountainBiking: [...bicycle({ tyre: 2.5 }), bolt, line('M1.5 7.5L4.5 3L7.5 7.5', { width: 1.5 })],
  ActivityFatbiking: [
    ...bicycle({ wheel: 4.2 }),
    line(circle(5.5, 16.5, 2.4), { width: 1.25 }),
    line(circle(18.5, 16.5, 2.4), { width: 1.25 }),
  ],
  ActivityFreeriding: [
    head(14, 3.5),
    line('M13.5 6.5L11 11L14.5 13.5L13.5 17M11 11L8.5 14.5L10 17.5M13 7.5L16.5 9.5M12 8L9 7.5', { width: 1.75 }),
    line('M5.5 19.5L18.5 15.5'),
    solid(circle(3.5, 15.5, 1)),
    solid(circle(2.5, 11.5, 0.8)),
    solid(circle(5.5, 12.5, 0.9)),
    solid(circle(4.5, 8.5, 0.7)),
  ],
  ActivityGravelbiking: [
    ...bicycle({ dropBar: true }),
    solid(circle(3.5, 22.3, 0.8)),
    solid(circle(8.5, 22.6, 0.8)),
    solid(circle(13.5, 22.3, 0.8)),
    solid(circle(18.5, 22.6, 0.8)),
  ],
  ActivityHiking: [
    head(12.5, 3.5),
    line('M12 6.5L11 12.5L14 16L14 21M11 12.5L9 16.5L7.5 21M11.8 8L15.5 10.5'),
    line(roundedRect(7.3, 6.5, 3.5, 5.5, 1), { width: 1.5 }),
    line('M16.5 8.5L18 21', { width: 1.5 }),
  ],
  ActivityHorseriding: [
    line('M7.5 20.5L5.5 13A6.5 6.5 0 1 1 18.5 13L16.5 20.5', { width: 3 }),
    line('M4.5 20.5H8.8M15.2 20.5H19.5'),
  ],
  ActivityKayaking: [
    line('M2 15Q12 20.5 22 15Q12 12 2 15Z'),
    head(12, 7.5, 1.8),
    line('M12 9.5V13.5'),
    line('M5 6L19 17.5', { width: 1.5 }),
    solid(capsule(3.2, 4.5, 5.5, 6.4, 1.2)),
    solid(capsule(18.5, 17.1, 20.8, 19, 1.2)),
  ],
  ActivityOther: [line('M12 3L14.3 9.7L21 12L14.3 14.3L12 21L9.7 14.3L3 12L9.7 9.7Z')],
  ActivityParagliding: [
    line('M2.5 8C5 2.5 19 2.5 21.5 8C17 6.5 7 6.5 2.5 8Z', { width: 1.75 }),
    line('M3 8L10.5 16.5M8 7L11.3 16.5M16 7L12.7 16.5M21 8L13.5 16.5', { width: 1 }),
    head(12, 16.8, 1.6),
    solid(roundedRect(10.5, 18.6, 3, 3.4, 1)),
  ],
  ActivityPisteskiing: [
    head(15, 3.5),
    line('M14 6.5L10 10L13.5 13.5L10.5 18M10 10L7.5 15M13.5 8L17 10.5', { width: 1.75 }),
    line('M17 10.5L19.5 15', { width: 1.25 }),
    line('M4 16.5L16.5 21.5'),
  ],
  ActivityRafting: [
    line(capsule(4.5, 15.5, 19.5, 15.5, 2.7)),
    head(8.5, 8.5, 1.7),
    head(15.5, 8.5, 1.7),
    line('M8.5 10.5V12.8M15.5 10.5V12.8', { width: 1.75 }),
    line('M5.5 7.5L11 17M18.5 7.5L13 17', { width: 1.25 }),
    waves(22),
  ],
  ActivityRoadbiking: bicycle({ wheel: 4.5, tyre: 1.25, dropBar: true }),
  ActivityRunning: [
    head(15, 3.5),
    line('M14 6.5L11 12.5L14.5 15L13 21M11 12.5L8 16.5L4.5 16M13.5 8L9.5 8.5L7.5 11.5M13.5 8L16 11.5L19 11'),
  ],
  ActivitySailing: [
    line('M12 2.5V17.5'),
    line('M13.5 4L20 15H13.5Z', { width: 1.75 }),
    line('M10.5 6.5L5 15H10.5Z', { width: 1.75 }),
    line('M3 17.5H21L18.5 21H5.5Z'),
  ],
  ActivitySkitouring: [
    head(13, 3.5),
    line('M12.5 6.5L11.5 12M11.5 12L14.5 16.5M11.5 12L8.5 17.8M12.5 8L16 11', { width: 1.75 }),
    line(roundedRect(8.3, 6.5, 3, 5, 1), { width: 1.5 }),
    line('M16 11L17.5 16', { width: 1.25 }),
    line('M3 20.5L21 15'),
  ],
  ActivitySledging: [
    head(9, 4.5),
    line('M9 7L10 11H15.5M10 11L7 13.5', { width: 1.75 }),
    line('M4 13.5H16.5M6 13.5V17.5M14.5 13.5V17.5'),
    line('M2 17.5H18.5A3 3 0 0 0 21.5 14.5'),
  ],
  ActivitySnowmobiling: [
    head(8.5, 4.8, 1.8),
    line('M8.5 6.8L8 11.5M8.4 8.3L12 9.8', { width: 1.75 }),
    line('M2.5 15.5H16L20.5 12.5H14.5L12.8 9.3L11.3 12.5H4.5Z', { width: 1.75 }),
    line(capsule(4.5, 18.3, 12.5, 18.3, 1.8), { width: 1.5 }),
    line('M14 21H20.5Q22.5 21 22.5 19M18 15.5V21', { width: 1.75 }),
  ],
  ActivitySnowshoeing: [
    line('M12 2C16.8 2 18 7.8 17 13.5C16.2 18.5 14.2 22 12 22C9.8 22 7.8 18.5 7 13.5C6 7.8 7.2 2 12 2Z'),
    line('M8.2 7.5L15.8 14.5M15.8 7.5L8.2 14.5M7.5 11H16.5', { width: 1.25 }),
  ],
  ActivityStandUpPaddling: [
    line('M2 19.5Q12 22.5 22 19.5Q12 17.5 2 19.5Z', { width: 1.75 }),
    head(11, 3.5, 1.9),
    line('M11 6.3V13L9.5 18M11 13L12.5 18M11 8L15.5 7.5M11 10L16 12', { width: 1.75 }),
    line('M15.8 3L17.4 17.5', { width: 1.25 }),
    solid(capsule(17.3, 16.6, 17.6, 19.4, 1.1)),
  ],
  ActivityTrailrunning: [
    head(10.5, 3.5),
    line('M9.5 6.5L7 12L10 14.5L9 20M7 12L4.5 15.5L2 15M9 8L5.5 8.5L4 11M9 8L11.5 11L14 10.5', { width: 1.75 }),
    line('M12 21.5L16.5 14L19 17.5L20.5 15.5L23 21.5Z', { width: 1.5 }),
  ],
  ActivityViaFerrata: [
    line('M4 2L6 7L4.5 12L6.5 17L5 22', { width: 1.5 }),
    line('M9 3.5V5H14V3.5M9 9V10.5H14V9M9 14.5V16H14V14.5M9 20V21.5H14V20', { width: 1.75 }),
    line('M18 2V22', { width: 1.25 }),
    solid(circle(18, 3, 1.2)),
    solid(circle(18, 12, 1.2)),
    solid(circle(18, 21, 1.2)),
  ],
} satisfies Record<string, Shape[]>;
