/*
 * Pins the grading tables and their readers: which stored numbers find an entry, which fall
 * outside, and which keys, colours and pictograms come back. Route grades are first brought onto
 * one scale, while piste grades, lift kinds, licence codes and bike route kinds go straight to a
 * table lookup. Exposure takes two steps, from activity to scale and from grade to entry. The last
 * block walks the tables themselves and proves that no record in them can be changed, which
 * matters because readers hand out the shared records and not copies.
 */
import { ActivityType } from '@/core/activities';
import { colors, difficultyColors } from '@/ui/tokens';
import {
  bikeRouteTypeOf,
  bikeRouteTypes,
  defaultExposureInfo,
  difficultyFilterValues,
  difficultyLevelOf,
  difficultyLevels,
  exposureInfo,
  exposureScaleFor,
  filterableDifficultyLevels,
  gradeScaleLevel,
  isGraded,
  licenceEnum,
  licenceOf,
  liftIconMap,
  liftIconOf,
  pisteDifficultyLevelOf,
  pisteDifficultyLevels,
  remotenessInfo,
  routeGrade,
} from './gradingTables';

describe('route difficulty', () => {
  // Values from 100 up are divided by 100 before the lookup: 300 becomes 3, 600 becomes 6 and
  // misses the table, and 250 becomes 2.5, which is refused as no whole number. Smaller values are
  // looked up as they are, so 6 and 2.5 also end at 0.
  it.each([
    [0, 0],
    [1, 1],
    [5, 5],
    [100, 1],
    [300, 3],
    [500, 5],
    [6, 0],
    [600, 0],
    [-1, 0],
    [2.5, 0],
    [250, 0],
    [NaN, 0],
    [null, 0],
    [undefined, 0],
  ])('stored grade %p reads as grade %p', (stored, grade) => {
    expect(routeGrade(stored)).toBe(grade);
    // toBe asks for the very same record, not an equal one. The cast only satisfies the index
    // type; the row's grade picks the entry at run time.
    expect(difficultyLevelOf(stored)).toBe(difficultyLevels[grade as 0]);
  });

  it('reads 300 and 3 alike, as difficult in its colour; ungraded routes show no grade', () => {
    expect(difficultyLevelOf(300)).toMatchObject({ text: 'adventure:difficultyDifficult', textColor: difficultyColors.difficult });
    expect(isGraded(300)).toBe(true);
    expect(isGraded(0)).toBe(false);
    expect(isGraded(undefined)).toBe(false);
  });

  it('describes grades 1 to 5 only, and draws grade 0 with the easy pictogram in grey', () => {
    expect(difficultyLevels[0].description).toBeUndefined();
    // Grades 0 and 1 share a pictogram, so the grey line colour and the missing description are
    // what set an ungraded route apart from an easy one.
    expect(difficultyLevels[0]).toMatchObject({ icon: difficultyLevels[1].icon, lineColor: colors.shadow_tint_2 });
    expect([1, 2, 3, 4, 5].map((g) => difficultyLevels[g as 1].description)).toEqual([
      'adventure:difficultyDescriptionEasy',
      'adventure:difficultyDescriptionModerate',
      'adventure:difficultyDescriptionDifficult',
      'adventure:difficultyDescriptionSevere',
      'adventure:difficultyDescriptionExtreme',
    ]);
    expect(new Set([1, 2, 3, 4, 5].map((g) => difficultyLevels[g as 1].icon)).size).toBe(5);
  });

  it('offers the five grades to filters, each sent on both scales', () => {
    expect(filterableDifficultyLevels).toEqual([1, 2, 3, 4, 5]);
    // Each chosen grade yields its pair before the next one starts: 2 gives 2 and 200, then 4
    // gives 4 and 400. Content stored on either scale can thus match.
    expect(difficultyFilterValues([2, 4])).toEqual([2, 200, 4, 400]);
  });
});

describe('piste grades', () => {
  // The rows sit at the edges of the table and of its two systems: 1 and 6 bound the European
  // grades, 7 and 11 the North American ones.
  it.each([
    [0, 'adventure:pisteDifficultyUnknown', 'adventure:pisteDifficultyVariationUnknown'],
    [1, 'adventure:pisteDifficultyEuroGreen', 'adventure:pisteDifficultyVariationEuroGreen'],
    [6, 'adventure:pisteDifficultyEuroOffPiste', 'adventure:pisteDifficultyVariationEuroOffPiste'],
    [7, 'adventure:pisteDifficultyUsaGreen', 'adventure:pisteDifficultyVariationUsaGreen'],
    [10, 'adventure:pisteDifficultyDoubleBlackDiamond', 'adventure:pisteDifficultyVariationDoubleBlackDiamond'],
    [11, 'adventure:pisteDifficultyUsaExtreme', 'adventure:pisteDifficultyVariationUsaExtreme'],
  ])('grade %d reads %s', (grade, name, text) => {
    expect(pisteDifficultyLevelOf(grade)).toMatchObject({ name, text });
  });

  it.each([12, -1, 1.5, null, undefined])('grade %p is off the table', (grade) => {
    expect(pisteDifficultyLevelOf(grade)).toBeUndefined();
  });

  it('draws no pictogram for an ungraded piste, the green one for both green grades, and ten pictograms in all', () => {
    expect(pisteDifficultyLevels[0].icon).toBeUndefined();
    expect(pisteDifficultyLevels[7].icon).toBe(pisteDifficultyLevels[1].icon);
    // Grade 0 must be dropped here, or its undefined icon would count as one more member of the
    // set. Grades 1 to 11 then give eleven icons, and the green shared by 1 and 7 brings the set
    // to ten.
    const icons = new Set(Object.values(pisteDifficultyLevels).flatMap((level) => (level.icon ? [level.icon] : [])));
    expect(icons.size).toBe(10);
  });

  it('shows black for grades 4, 9 and 10 and red for the North American extreme', () => {
    expect([4, 9, 10].map((g) => pisteDifficultyLevels[g as 4].textColor)).toEqual(Array(3).fill(difficultyColors.extreme));
    expect(pisteDifficultyLevels[11].textColor).toBe(difficultyColors.red_shade_1);
  });
});

describe('exposure and remoteness', () => {
  // Only the snow scale has level names of its own; climbing shares its names with land and
  // differs in the text. The rows from HIKE on all end at the land scale.
  it.each([
    [ActivityType.FREERIDE, 'adventure:exposureMediumNameSnow', 'adventure:exposureMediumTextSnow'],
    [ActivityType.CRAG_CLIMBING, 'adventure:exposureMediumName', 'adventure:exposureMediumTextClimbing'],
    [ActivityType.HIKE, 'adventure:exposureMediumName', 'adventure:exposureMediumTextLand'],
    [ActivityType.BIKE, 'adventure:exposureMediumName', 'adventure:exposureMediumTextLand'],
    [ActivityType.KAYAKING, 'adventure:exposureMediumName', 'adventure:exposureMediumTextLand'],
    [ActivityType.DIRT_BIKING, 'adventure:exposureMediumName', 'adventure:exposureMediumTextLand'],
    [ActivityType.OTHER, 'adventure:exposureMediumName', 'adventure:exposureMediumTextLand'],
  ])('grade 2 of %s reads %s', (type, name, text) => {
    expect(gradeScaleLevel(exposureScaleFor(type), 2)).toEqual({ name, text });
  });

  it('takes entry g - 1 for grades 1 to 4 and nothing at 0, 5 or without a grade', () => {
    expect(gradeScaleLevel(defaultExposureInfo, 1)?.name).toBe('adventure:exposureLowName');
    expect(gradeScaleLevel(remotenessInfo, 4)).toEqual({
      name: 'adventure:remotenessExtremeName',
      text: 'adventure:remotenessExtremeText',
    });
    // 0 and 5 are the nearest whole numbers outside the scale; without the range check, 0 would
    // read data[-1].
    for (const grade of [0, 5, null, undefined]) expect(gradeScaleLevel(remotenessInfo, grade)).toBeUndefined();
  });
});

describe('lifts, licences and bike route types', () => {
  it('has thirteen distinct lift pictograms, 0 to 12, and none for kind 13', () => {
    const icons = Array.from({ length: 13 }, (_, kind) => liftIconOf(kind));
    // The size check below cannot stand alone: with a single pictogram missing, undefined would
    // count as the thirteenth distinct value.
    expect(icons.every(Boolean)).toBe(true);
    expect(new Set(icons).size).toBe(13);
    expect(liftIconOf(13)).toBeUndefined();
    expect(liftIconOf(-1)).toBeUndefined();
  });

  it('opens the page of each Creative Commons licence and nothing for a free one or a code off the table', () => {
    expect([0, 1, 2].map((code) => licenceOf(code)?.url)).toEqual([
      'https://creativecommons.org/licenses/by/4.0/',
      'https://creativecommons.org/licenses/by-sa/4.0/',
      'https://creativecommons.org/licenses/by-nd/4.0/',
    ]);
    expect(licenceOf(3)).toEqual({ name: 'adventure:licenceFree', url: '' });
    expect(licenceOf(4)).toBeUndefined();
  });

  it('names bike route kinds 0 to 4 and none past them', () => {
    expect(bikeRouteTypeOf(0)?.name).toBe('adventure:bikeRouteTypeTrailRiding');
    expect(bikeRouteTypeOf(4)).toEqual({
      name: 'adventure:bikeRouteTypeFatBiking',
      description: 'adventure:bikeRouteTypeDescriptionFatBiking',
    });
    expect(bikeRouteTypeOf(5)).toBeUndefined();
  });
});

/** Every object and array inside `value`, `value` included. */
function objectsIn(value: unknown): object[] {
  // Texts, numbers and functions end the walk. Nothing guards against cycles, so a table that
  // refers back to itself would recurse without end.
  if (value === null || typeof value !== 'object') return [];
  return [value, ...Object.values(value).flatMap(objectsIn)];
}

// Object.entries turns the shorthand object into rows of name and table, so the name fills the
// test title. A new table is covered only once it is listed here.
it.each(
  Object.entries({
    difficultyLevels,
    filterableDifficultyLevels,
    pisteDifficultyLevels,
    defaultExposureInfo,
    exposureInfo,
    remotenessInfo,
    liftIconMap,
    licenceEnum,
    bikeRouteTypes,
  }),
)('%s is frozen all the way down', (_name, table) => {
  const objects = objectsIn(table);
  // An empty list would pass the frozen check below without testing anything.
  expect(objects.length).toBeGreaterThan(0);
  expect(objects.filter((object) => !Object.isFrozen(object))).toEqual([]);
  // Reflect.set answers false for a frozen target, where a plain assignment in strict mode would
  // throw. The target is the last object reached, usually a nested one, so the write tests more
  // than the outer table.
  expect(Reflect.set(objects[objects.length - 1], 'text', 'changed')).toBe(false);
});
