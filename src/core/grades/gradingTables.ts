import { ActivityCategory, activityTypeConfig, type ActivityType } from '@/core/activities';
import type { Drawing } from '@/img';
import * as grades from '@/img/grades';
import * as lifts from '@/img/lifts';
import type { TranslationKeyOf } from '@/locales';
import { freezeDeep } from '@/core/utils';
import { colors, difficultyColors } from '@/ui/tokens';

type AdventureKey = TranslationKeyOf<'adventure'>;

// Grading scales: each turns a number stored on the content into keys, colours
// and pictograms. A number outside a table finds nothing, and readers then show
// nothing for that scale. Every table is frozen with every entry in it, since
// screens share the very same records.

export type DifficultyLevel = {
  icon: Drawing;
  text: AdventureKey;
  /** Absent for routes that are not graded. */
  description?: AdventureKey;
  lineColor: string;
  textColor: string;
};

export type RouteGrade = 0 | 1 | 2 | 3 | 4 | 5;

export const difficultyLevels: Readonly<Record<RouteGrade, DifficultyLevel>> = freezeDeep({
  0: { icon: grades.DifficultyEasy, text: 'adventure:difficultyUnknown', lineColor: colors.shadow_tint_2, textColor: colors.shadow_tint_2 },
  1: {
    icon: grades.DifficultyEasy,
    text: 'adventure:difficultyEasy',
    description: 'adventure:difficultyDescriptionEasy',
    lineColor: colors.green,
    textColor: difficultyColors.easy,
  },
  2: {
    icon: grades.DifficultyModerate,
    text: 'adventure:difficultyModerate',
    description: 'adventure:difficultyDescriptionModerate',
    lineColor: difficultyColors.yellow,
    textColor: difficultyColors.moderate,
  },
  3: {
    icon: grades.DifficultyDifficult,
    text: 'adventure:difficultyDifficult',
    description: 'adventure:difficultyDescriptionDifficult',
    lineColor: difficultyColors.orange,
    textColor: difficultyColors.difficult,
  },
  4: {
    icon: grades.DifficultySevere,
    text: 'adventure:difficultySevere',
    description: 'adventure:difficultyDescriptionSevere',
    lineColor: colors.red,
    textColor: difficultyColors.severe,
  },
  5: {
    icon: grades.DifficultyExtreme,
    text: 'adventure:difficultyExtreme',
    description: 'adventure:difficultyDescriptionExtreme',
    lineColor: difficultyColors.extreme,
    textColor: difficultyColors.extreme,
  },
});

/** The grades a user can pick in the filters, in display order; all five is the same as none. */
export const filterableDifficultyLevels: readonly RouteGrade[] = freezeDeep([1, 2, 3, 4, 5]);

function lookup<K extends number, V>(table: Readonly<Record<K, V>>, key: number | null | undefined): V | undefined {
  if (typeof key !== 'number' || !Number.isInteger(key)) return undefined;
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key as K] : undefined;
}

/**
 * A stored route grade on the table's scale. Grades come stored either as 1..5 or
 * hundredfold; 0, a missing value or anything off the scale means not graded.
 */
export function routeGrade(stored: number | null | undefined): RouteGrade {
  if (typeof stored !== 'number' || !Number.isFinite(stored)) return 0;
  const grade = stored >= 100 ? stored / 100 : stored;
  return lookup(difficultyLevels, grade) ? (grade as RouteGrade) : 0;
}

/** The difficulty level of a stored route grade; ungraded values read as grade 0. */
export function difficultyLevelOf(stored: number | null | undefined): DifficultyLevel {
  return difficultyLevels[routeGrade(stored)];
}

/** The difficulty level of a grade on the table's own scale (1..5, 0 ungraded); nothing off the table. */
export const difficultyLevelAt = (grade: number | null | undefined): DifficultyLevel | undefined => lookup(difficultyLevels, grade);

/** Whether a route shows its grade in lists: ungraded routes show none. */
export const isGraded = (stored: number | null | undefined): boolean => routeGrade(stored) !== 0;

/** The grade values a filter sends for the chosen grades: each on both scales. */
export function difficultyFilterValues(chosen: readonly RouteGrade[]): number[] {
  return chosen.flatMap((grade) => [grade, grade * 100]);
}

export type PisteDifficultyLevel = {
  /** Absent for an ungraded piste. */
  icon?: Drawing;
  name: AdventureKey;
  text: AdventureKey;
  textColor: string;
};

export type PisteGrade = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11;

/** Piste grades: 1 to 6 are the European system, 7 to 11 the North American one. */
export const pisteDifficultyLevels: Readonly<Record<PisteGrade, PisteDifficultyLevel>> = freezeDeep({
  0: { name: 'adventure:pisteDifficultyUnknown', text: 'adventure:pisteDifficultyVariationUnknown', textColor: colors.shadow_tint_2 },
  1: {
    icon: grades.PisteGreen,
    name: 'adventure:pisteDifficultyEuroGreen',
    text: 'adventure:pisteDifficultyVariationEuroGreen',
    textColor: difficultyColors.green_shade_1,
  },
  2: {
    icon: grades.PisteEuroBlue,
    name: 'adventure:pisteDifficultyEuroBlue',
    text: 'adventure:pisteDifficultyVariationEuroBlue',
    textColor: difficultyColors.blue_shade_1,
  },
  3: {
    icon: grades.PisteEuroRed,
    name: 'adventure:pisteDifficultyEuroRed',
    text: 'adventure:pisteDifficultyVariationEuroRed',
    textColor: difficultyColors.red_shade_1,
  },
  4: {
    icon: grades.PisteEuroBlack,
    name: 'adventure:pisteDifficultyEuroBlack',
    text: 'adventure:pisteDifficultyVariationEuroBlack',
    textColor: difficultyColors.extreme,
  },
  5: {
    icon: grades.PisteEuroItinerary,
    name: 'adventure:pisteDifficultyEuroItinerary',
    text: 'adventure:pisteDifficultyVariationEuroItinerary',
    textColor: difficultyColors.orange_shade_1,
  },
  6: {
    icon: grades.PisteEuroOffPiste,
    name: 'adventure:pisteDifficultyEuroOffPiste',
    text: 'adventure:pisteDifficultyVariationEuroOffPiste',
    textColor: difficultyColors.purple_shade_1,
  },
  7: {
    icon: grades.PisteGreen,
    name: 'adventure:pisteDifficultyUsaGreen',
    text: 'adventure:pisteDifficultyVariationUsaGreen',
    textColor: difficultyColors.green_shade_1,
  },
  8: {
    icon: grades.PisteUsaBlue,
    name: 'adventure:pisteDifficultyUsaBlue',
    text: 'adventure:pisteDifficultyVariationUsaBlue',
    textColor: difficultyColors.blue_shade_1,
  },
  9: {
    icon: grades.PisteUsaBlackDiamond,
    name: 'adventure:pisteDifficultyUsaBlackDiamond',
    text: 'adventure:pisteDifficultyVariationUsaBlackDiamond',
    textColor: difficultyColors.extreme,
  },
  10: {
    icon: grades.PisteUsaDoubleBlackDiamond,
    name: 'adventure:pisteDifficultyDoubleBlackDiamond',
    text: 'adventure:pisteDifficultyVariationDoubleBlackDiamond',
    textColor: difficultyColors.extreme,
  },
  11: {
    icon: grades.PisteUsaExtreme,
    name: 'adventure:pisteDifficultyUsaExtreme',
    text: 'adventure:pisteDifficultyVariationUsaExtreme',
    textColor: difficultyColors.red_shade_1,
  },
});

/** The piste level of a stored piste grade; nothing outside the table. */
export const pisteDifficultyLevelOf = (stored: number | null | undefined): PisteDifficultyLevel | undefined =>
  lookup(pisteDifficultyLevels, stored);

export type GradeScaleLevel = { name: AdventureKey; text: AdventureKey };
/** A four-step scale: grade g (1..4) is `data[g - 1]`. */
export type GradeScale = { description: AdventureKey; data: readonly [GradeScaleLevel, GradeScaleLevel, GradeScaleLevel, GradeScaleLevel] };

const STEPS = ['Low', 'Medium', 'High', 'Extreme'] as const;
type Step = (typeof STEPS)[number];

function scale(
  description: AdventureKey,
  level: (step: Step) => GradeScaleLevel,
): GradeScale {
  const [low, medium, high, extreme] = STEPS.map(level);
  return freezeDeep({ description, data: [low, medium, high, extreme] as const });
}

/** Exposure of land activities: every category without a scale of its own. */
export const defaultExposureInfo: GradeScale = scale('adventure:exposureDescriptionLand', (step) => ({
  name: `adventure:exposure${step}Name`,
  text: `adventure:exposure${step}TextLand`,
}));

export const exposureInfo: Readonly<Partial<Record<ActivityCategory, GradeScale>>> = freezeDeep({
  [ActivityCategory.SNOW]: scale('adventure:exposureDescriptionSnow', (step) => ({
    name: `adventure:exposure${step}NameSnow`,
    text: `adventure:exposure${step}TextSnow`,
  })),
  [ActivityCategory.CLIMBING]: scale('adventure:exposureDescriptionClimbing', (step) => ({
    name: `adventure:exposure${step}Name`,
    text: `adventure:exposure${step}TextClimbing`,
  })),
});

/** The exposure scale of an activity: its category's, else the land scale. */
export function exposureScaleFor(type: ActivityType | string | null | undefined): GradeScale {
  return exposureInfo[activityTypeConfig(type).activityCategory] ?? defaultExposureInfo;
}

export const remotenessInfo: GradeScale = scale('adventure:unusedRemotedesc', (step) => ({
  name: `adventure:remoteness${step}Name`,
  text: `adventure:remoteness${step}Text`,
}));

/** The level of a 1..4 grade on a scale; nothing for 0, a missing value or one off the scale. */
export function gradeScaleLevel(gradeScale: GradeScale, grade: number | null | undefined): GradeScaleLevel | undefined {
  if (typeof grade !== 'number' || !Number.isInteger(grade) || grade < 1 || grade > gradeScale.data.length) return undefined;
  return gradeScale.data[grade - 1];
}

/** Lift pictograms by the lift kind stored on each lift. */
export const liftIconMap: Readonly<Record<number, Drawing>> = freezeDeep({
  0: lifts.LiftCarpet,
  1: lifts.LiftButton,
  2: lifts.LiftTBar,
  3: lifts.LiftChair,
  4: lifts.LiftDrag,
  5: lifts.LiftCoveredChair,
  6: lifts.LiftGondola,
  7: lifts.LiftCableCar,
  8: lifts.LiftFunicular,
  9: lifts.LiftRopeTow,
  10: lifts.LiftDifficultDrag,
  11: lifts.LiftFunitel,
  12: lifts.LiftCage,
});

export const liftIconOf = (kind: number | null | undefined): Drawing | undefined => lookup(liftIconMap, kind);

export type LicenceInfo = { name: AdventureKey; url: string };

// The public pages Creative Commons publishes for its licences.
const CC_BY = 'https://creativecommons.org/licenses/by/4.0/';
const CC_BY_SA = 'https://creativecommons.org/licenses/by-sa/4.0/';
const CC_BY_ND = 'https://creativecommons.org/licenses/by-nd/4.0/';

/** Photo licences by code; a free licence has no page to open. */
export const licenceEnum: Readonly<Record<number, LicenceInfo>> = freezeDeep({
  0: { name: 'adventure:licenseCreativeCommonsAttribution', url: CC_BY },
  1: { name: 'adventure:licenseCreativeCommonsShareAlike', url: CC_BY_SA },
  2: { name: 'adventure:licenseCreativeCommonsNoDerivatives', url: CC_BY_ND },
  3: { name: 'adventure:licenceFree', url: '' },
});

export const licenceOf = (code: number | null | undefined): LicenceInfo | undefined => lookup(licenceEnum, code);

export type BikeRouteType = { name: AdventureKey; description: AdventureKey };

export const bikeRouteTypes: Readonly<Record<number, BikeRouteType>> = freezeDeep({
  0: { name: 'adventure:bikeRouteTypeTrailRiding', description: 'adventure:bikeRouteTypeDescriptionTrailRiding' },
  1: { name: 'adventure:bikeRouteTypeEnduro', description: 'adventure:bikeRouteTypeDescriptionEnduro' },
  2: { name: 'adventure:bikeRouteTypeDownhill', description: 'adventure:bikeRouteTypeDescriptionDownhill' },
  3: { name: 'adventure:bikeRouteTypeBikepacking', description: 'adventure:bikeRouteTypeDescriptionBikepacking' },
  4: { name: 'adventure:bikeRouteTypeFatBiking', description: 'adventure:bikeRouteTypeDescriptionFatBiking' },
});

export const bikeRouteTypeOf = (kind: number | null | undefined): BikeRouteType | undefined => lookup(bikeRouteTypes, kind);
