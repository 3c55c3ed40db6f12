import { stringEnum, type EnumValue } from '@/core/enums';
import { iconSet, type Drawing, type IconName } from '@/img';
import type { TranslationKeyOf } from '@/locales';

type AdventureKey = TranslationKeyOf<'adventure'>;

/** The groups the activity lists and the exposure cards sort activities into. */
export const ActivityCategory = stringEnum('SNOW', 'FOOT', 'BIKE', 'CLIMBING', 'WATER', 'MOTORIZED', 'OTHER');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum is a value and a type of the same name
export type ActivityCategory = EnumValue<typeof ActivityCategory>;

export const allActivityCategories: readonly ActivityCategory[] = Object.freeze(Object.values(ActivityCategory));

/** The display name of a category. */
export const activityCategoryName = (category: ActivityCategory): AdventureKey => `adventure:activityCategory${category}`;

/**
 * Every activity a piece of content can carry. The values travel unchanged to and
 * from the backend and into the account preferences, so they are never renamed.
 */
export const ActivityType = stringEnum(
  'PISTE',
  'FREERIDE',
  'SKI_TOUR',
  'HIKE',
  'BIKE',
  'ROAD_BIKING',
  'GRAVEL_BIKING',
  'TRAIL_RUNNING',
  'HORSE_RIDING',
  'DRIVING_4X4',
  'DRIVING_ATV',
  'DIRT_BIKING',
  'CROSS_COUNTRY_SKIING',
  'RESORT_SKI_TOURING',
  'SLEDGING',
  'SNOWMOBILING',
  'FAT_BIKING',
  'SNOW_SHOEING',
  'ALPINE_CLIMBING',
  'CRAG_CLIMBING',
  'SAILING',
  'RUNNING',
  'E_BIKING',
  'E_MOUNTAIN_BIKING',
  'VIA_FERRATA',
  'CANYONING',
  'KAYAKING',
  'RAFTING',
  'STAND_UP_PADDLING',
  'PARAGLIDING',
  'OTHER',
);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum is a value and a type of the same name
export type ActivityType = EnumValue<typeof ActivityType>;

export const allActivityTypes: readonly ActivityType[] = Object.freeze(Object.values(ActivityType));

/** One activity's explanation of a route grade. */
export type ActivityDifficultyText = { name: AdventureKey; description: AdventureKey };

export type DifficultyGrade = 1 | 2 | 3 | 4 | 5;

export type ActivityTypeConfigEntry = {
  name: AdventureKey;
  icon: Drawing;
  /** The same pictogram's key in the icon set, for places that can only pass names. */
  iconName: IconName;
  activityCategory: ActivityCategory;
  gerund: AdventureKey;
  difficultyLevels?: Readonly<Record<DifficultyGrade, ActivityDifficultyText>>;
};

const LEVEL_WORDS = {
  1: 'Easy',
  2: 'Moderate',
  3: 'Difficult',
  4: 'Severe',
  5: 'Extreme',
} as const satisfies Record<DifficultyGrade, string>;

type DescriptionPrefix = 'freeride' | 'skiTour' | 'hike' | 'bike' | 'alpineClimbing';

// The grade names are shared; only the descriptions are the activity's own.
function gradeTexts(prefix: DescriptionPrefix): Readonly<Record<DifficultyGrade, ActivityDifficultyText>> {
  const grade = (level: DifficultyGrade): ActivityDifficultyText => ({
    name: `adventure:difficulty${LEVEL_WORDS[level]}`,
    description: `adventure:${prefix}DifficultyDescription${LEVEL_WORDS[level]}`,
  });
  return Object.freeze({ 1: grade(1), 2: grade(2), 3: grade(3), 4: grade(4), 5: grade(5) });
}

type SuffixOf<K, Prefix extends string> = K extends `adventure:${Prefix}${infer S}` ? S : never;
// A suffix needs both its name and its gerund text.
type KeySuffix = SuffixOf<AdventureKey, 'activityName'> & SuffixOf<AdventureKey, 'activityGerund'>;

function entry(
  category: ActivityCategory,
  suffix: KeySuffix,
  iconName: IconName & `Activity${string}`,
  grades?: DescriptionPrefix,
): ActivityTypeConfigEntry {
  return Object.freeze({
    name: `adventure:activityName${suffix}`,
    icon: iconSet[iconName],
    iconName,
    activityCategory: category,
    gerund: `adventure:activityGerund${suffix}`,
    ...(grades ? { difficultyLevels: gradeTexts(grades) } : {}),
  });
}

const { SNOW, FOOT, BIKE, CLIMBING, WATER, MOTORIZED, OTHER } = ActivityCategory;

const configs: Readonly<Record<ActivityType, ActivityTypeConfigEntry>> = Object.freeze({
  PISTE: entry(SNOW, 'ResortSkiing', 'ActivityPisteskiing'),
  FREERIDE: entry(SNOW, 'FreerideSkiing', 'ActivityFreeriding', 'freeride'),
  SKI_TOUR: entry(SNOW, 'SkiTouring', 'ActivitySkitouring', 'skiTour'),
  HIKE: entry(FOOT, 'Hiking', 'ActivityHiking', 'hike'),
  BIKE: entry(BIKE, 'MountainBiking', 'ActivityBiking', 'bike'),
  ROAD_BIKING: entry(BIKE, 'RoadBiking', 'ActivityRoadbiking'),
  GRAVEL_BIKING: entry(BIKE, 'GravelBiking', 'ActivityGravelbiking'),
  TRAIL_RUNNING: entry(FOOT, 'TrailRunning', 'ActivityTrailrunning'),
  HORSE_RIDING: entry(OTHER, 'HorseRiding', 'ActivityHorseriding'),
  DRIVING_4X4: entry(MOTORIZED, 'Driving4x4', 'Activity4X4'),
  DRIVING_ATV: entry(MOTORIZED, 'DrivingATV', 'ActivityAtv'),
  DIRT_BIKING: entry(MOTORIZED, 'DirtBiking', 'ActivityDirtbiking'),
  CROSS_COUNTRY_SKIING: entry(SNOW, 'CrossCountrySkiing', 'ActivityCrosscountryskiing'),
  // Shares the ski-touring pictogram.
  RESORT_SKI_TOURING: entry(SNOW, 'ResortSkiTouring', 'ActivitySkitouring'),
  SLEDGING: entry(SNOW, 'Sledging', 'ActivitySledging'),
  // A snow activity, though it has an engine.
  SNOWMOBILING: entry(SNOW, 'Snowmobiling', 'ActivitySnowmobiling'),
  FAT_BIKING: entry(BIKE, 'FatBiking', 'ActivityFatbiking'),
  SNOW_SHOEING: entry(SNOW, 'SnowShoeing', 'ActivitySnowshoeing'),
  ALPINE_CLIMBING: entry(CLIMBING, 'AlpineClimbing', 'ActivityAlpineclimbing', 'alpineClimbing'),
  CRAG_CLIMBING: entry(CLIMBING, 'RockClimbing', 'ActivityCragclimbing'),
  SAILING: entry(WATER, 'Sailing', 'ActivitySailing'),
  RUNNING: entry(FOOT, 'Running', 'ActivityRunning'),
  E_BIKING: entry(BIKE, 'EBiking', 'ActivityEBiking'),
  E_MOUNTAIN_BIKING: entry(BIKE, 'EMountainBiking', 'ActivityEMountainBiking'),
  VIA_FERRATA: entry(CLIMBING, 'ViaFerrata', 'ActivityViaFerrata'),
  CANYONING: entry(WATER, 'Canyoning', 'ActivityCanyoning'),
  KAYAKING: entry(WATER, 'Kayaking', 'ActivityKayaking'),
  RAFTING: entry(WATER, 'Rafting', 'ActivityRafting'),
  STAND_UP_PADDLING: entry(WATER, 'StandUpPaddle', 'ActivityStandUpPaddling'),
  PARAGLIDING: entry(OTHER, 'Paragliding', 'ActivityParagliding'),
  OTHER: entry(OTHER, 'Other', 'ActivityOther'),
});

const isActivityType = (value: unknown): value is ActivityType =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(configs, value);

/** The configuration of an activity; anything that is not one configures as `OTHER`. */
export function activityTypeConfig(type: ActivityType | string | null | undefined): ActivityTypeConfigEntry {
  return isActivityType(type) ? configs[type] : configs.OTHER;
}

/** Activities whose adventures are single places, shown as points. */
export const POINT_ACTIVITIES: readonly ActivityType[] = Object.freeze([ActivityType.CRAG_CLIMBING]);

/** Activities whose adventures are routes, drawn as lines. */
export const LINE_ACTIVITIES: readonly ActivityType[] = Object.freeze(
  allActivityTypes.filter((type) => !POINT_ACTIVITIES.includes(type)),
);

/**
 * Whether routes of this activity are drawn as lines. A value that is no activity
 * is not, even though it would configure as `OTHER`.
 */
export function isLineActivity(type: ActivityType | string | null | undefined): boolean {
  return (LINE_ACTIVITIES as readonly unknown[]).includes(type);
}

/** The activities whose adventures carry an estimated duration (the search's duration filter). */
export const activitiesWithDurationData: readonly ActivityType[] = Object.freeze([
  ActivityType.HIKE,
  ActivityType.SKI_TOUR,
]);
