/*
 * Pins the activity tables down as literal data, so that a changed value, order, category or text
 * key fails a case. The lists and their line and point split are checked first, then the lookup
 * that turns a value into its configuration entry. Most expected values are written out as strings
 * instead of being taken from the enum, which ties down the strings themselves. Nothing is mocked
 * and no case changes state, since everything read here is built once when the tested module
 * loads.
 */
import { iconSet } from '@/img';
import {
  ActivityCategory,
  ActivityType,
  activitiesWithDurationData,
  activityTypeConfig,
  allActivityCategories,
  allActivityTypes,
  isLineActivity,
  LINE_ACTIVITIES,
  POINT_ACTIVITIES,
} from './activityTypes';

describe('activity lists', () => {
  it('holds 31 activities in declaration order and 7 categories', () => {
    expect(allActivityTypes).toHaveLength(31);
    expect(allActivityTypes.slice(0, 3)).toEqual(['PISTE', 'FREERIDE', 'SKI_TOUR']);
    expect(allActivityTypes.slice(-2)).toEqual(['PARAGLIDING', 'OTHER']);
    expect(allActivityCategories).toEqual(['SNOW', 'FOOT', 'BIKE', 'CLIMBING', 'WATER', 'MOTORIZED', 'OTHER']);
  });

  it.each([
    ['SNOW', ['PISTE', 'FREERIDE', 'SKI_TOUR', 'CROSS_COUNTRY_SKIING', 'RESORT_SKI_TOURING', 'SLEDGING', 'SNOWMOBILING', 'SNOW_SHOEING']],
    ['FOOT', ['HIKE', 'TRAIL_RUNNING', 'RUNNING']],
    ['BIKE', ['BIKE', 'ROAD_BIKING', 'GRAVEL_BIKING', 'FAT_BIKING', 'E_BIKING', 'E_MOUNTAIN_BIKING']],
    ['CLIMBING', ['ALPINE_CLIMBING', 'CRAG_CLIMBING', 'VIA_FERRATA']],
    ['WATER', ['SAILING', 'CANYONING', 'KAYAKING', 'RAFTING', 'STAND_UP_PADDLING']],
    ['MOTORIZED', ['DRIVING_4X4', 'DRIVING_ATV', 'DIRT_BIKING']],
    ['OTHER', ['HORSE_RIDING', 'PARAGLIDING', 'OTHER']],
  ] as const)('%s holds its activities', (category, members) => {
    // The filter keeps declaration order and toEqual compares order, so FAT_BIKING has to come
    // after GRAVEL_BIKING as in the enum. The seven lists hold 8 + 3 + 6 + 3 + 5 + 3 + 3 = 31
    // names, which puts each activity in exactly one category.
    const found = allActivityTypes.filter((type) => activityTypeConfig(type).activityCategory === category);
    expect(found).toEqual(members);
  });

  it('splits lines from points: every activity but crag climbing is a line', () => {
    expect(POINT_ACTIVITIES).toEqual([ActivityType.CRAG_CLIMBING]);
    expect(LINE_ACTIVITIES).toHaveLength(30);
    expect(LINE_ACTIVITIES).toEqual(allActivityTypes.filter((type) => type !== 'CRAG_CLIMBING'));
    expect(activitiesWithDurationData).toEqual(['HIKE', 'SKI_TOUR']);
  });

  it.each([
    ['CRAG_CLIMBING', false],
    ['OTHER', true],
    ['PISTE', true],
    ['SKIING', false],
    [undefined, false],
  ])('isLineActivity(%s) is %s', (type, expected) => {
    expect(isLineActivity(type)).toBe(expected);
  });
});

describe('activityTypeConfig', () => {
  // The last two values are names that plain objects inherit. A bare index into the table would
  // return something from the prototype for them, so these cases hold the lookup to own keys.
  it.each(['SKIING', '', null, undefined, 'toString', '__proto__'])('configures %p as OTHER', (value) => {
    const entry = activityTypeConfig(value);
    // Compares identity, not content: the fallback hands back the very entry of OTHER instead of
    // building a similar one.
    expect(entry).toBe(activityTypeConfig(ActivityType.OTHER));
    expect(entry).toMatchObject({
      name: 'adventure:activityNameOther',
      iconName: 'ActivityOther',
      activityCategory: ActivityCategory.OTHER,
    });
  });

  it('gives each activity its own name and gerund, and a pictogram of the icon set under its icon name', () => {
    const entries = allActivityTypes.map(activityTypeConfig);
    expect(new Set(entries.map((entry) => entry.name)).size).toBe(31);
    expect(new Set(entries.map((entry) => entry.gerund)).size).toBe(31);
    // Identity again: the drawing must be the icon set's own object, so the two ways of naming a
    // pictogram cannot drift apart.
    for (const entry of entries) expect(entry.icon).toBe(iconSet[entry.iconName]);
    // 30 pictograms: resort ski touring borrows the ski-touring one.
    expect(new Set(entries.map((entry) => entry.icon)).size).toBe(30);
    expect(activityTypeConfig('RESORT_SKI_TOURING').iconName).toBe(activityTypeConfig('SKI_TOUR').iconName);
    expect(activityTypeConfig('RESORT_SKI_TOURING').name).not.toBe(activityTypeConfig('SKI_TOUR').name);
  });

  it('drives under two gerund keys for the two motorised drives', () => {
    expect(activityTypeConfig('DRIVING_4X4').gerund).toBe('adventure:activityGerundDriving4x4');
    expect(activityTypeConfig('DRIVING_ATV').gerund).toBe('adventure:activityGerundDrivingATV');
  });

  it('gives own grade texts to five activities only, with shared names and their own descriptions', () => {
    // Truthiness is enough here, because an activity without grade texts has no such key at all.
    const graded = allActivityTypes.filter((type) => activityTypeConfig(type).difficultyLevels);
    expect(graded).toEqual(['FREERIDE', 'SKI_TOUR', 'HIKE', 'BIKE', 'ALPINE_CLIMBING']);
    expect(activityTypeConfig('PISTE').difficultyLevels).toBeUndefined();
    // The index is the grade itself, from 1 to 5, not an array position; 1 is the easiest.
    expect(activityTypeConfig('FREERIDE').difficultyLevels?.[1]).toEqual({
      name: 'adventure:difficultyEasy',
      description: 'adventure:freerideDifficultyDescriptionEasy',
    });
    expect(activityTypeConfig('ALPINE_CLIMBING').difficultyLevels?.[5]).toEqual({
      name: 'adventure:difficultyExtreme',
      description: 'adventure:alpineClimbingDifficultyDescriptionExtreme',
    });
  });

  it('hands out frozen entries, so no caller can change them for the others', () => {
    const entry = activityTypeConfig('HIKE');
    expect(Object.isFrozen(entry)).toBe(true);
    expect(Object.isFrozen(allActivityTypes)).toBe(true);
  });
});
