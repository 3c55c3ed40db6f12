/*
 * Shows how hard a route or a piste is. A stored route difficulty is first turned into a grade by
 * routeGrade, and that grade picks the word, the number of blue bars and the row of the activity's
 * explanation. Pistes take a separate path: their type is looked up directly in its own table, and
 * its number also decides the title. The only state is whether the explanation is open.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { activityTypeConfig, type ActivityTypeConfigEntry, type DifficultyGrade } from '@/core/activities/activityTypes';
import {
  difficultyLevels,
  filterableDifficultyLevels,
  pisteDifficultyLevels,
  routeGrade,
  type PisteDifficultyLevel,
} from '@/core/grades';
import { DashLeftDrawing } from '@/img';
import { Label } from '@/ui/text/Label';
import { colors, scale } from '@/ui/tokens';

// How hard a route is: its five-step grade with the activity's own
// explanation, and a piste's grade in its European or American system.

type Stored = number | null | undefined;
/**
 * Zero counts as given: it is an ungraded route, which still gets a word in
 * DifficultyIndicatorText, whereas null and undefined draw nothing. A plain truthiness test would
 * merge the two.
 */
const isGiven = (difficulty: Stored): difficulty is number => typeof difficulty === 'number';

const BAR_COUNT = 5;

/** The level's word and five bars, the first `grade` of them blue; the activity's explanation on demand. */
export function DifficultyIndicator({ difficulty, activityType }: { difficulty: Stored; activityType: string | null | undefined }) {
  const { t } = useTranslation();
  // Both hooks stand before the early return, so their order holds if a difficulty arrives or goes
  // between renders.
  const [expanded, setExpanded] = useState(false);
  if (!isGiven(difficulty)) return null;
  // Stored values come in two forms, and both 300 and 3 give grade 3, so everything below must use
  // the grade and not the raw difficulty.
  const grade = routeGrade(difficulty);
  const activity = activityTypeConfig(activityType);
  return (
    <View style={styles.block} testID="difficultyIndicator">
      <View style={styles.spread}>
        {grade > 0 ? (
          <View style={styles.row}>
            <Label.SUBTITLE1 mr="4">{t(difficultyLevels[grade].text)}</Label.SUBTITLE1>
            {Array.from({ length: BAR_COUNT }, (_, index) => (
              <View
                key={index}
                style={[styles.bar, { backgroundColor: index < grade ? colors.sky_blue : colors.silver_gray }]}
                testID={index < grade ? 'difficultyBarActive' : 'difficultyBarInactive'}
              />
            ))}
          </View>
        ) : (
          <View />
        )}
        {activity.difficultyLevels ? (
          <Pressable
            onPress={() => setExpanded((open) => !open)}
            hitSlop={scale[2]}
            accessibilityRole="button"
            accessibilityLabel={t('adventure:difficultyExplanationButtonLabel')}
            accessibilityState={{ expanded }}
            testID="expandDifficultyIndicatorButton"
          >
            <DashLeftDrawing width={20} height={20} fill={colors.deep_ocean_blue} style={expanded ? styles.open : styles.closed} />
          </Pressable>
        ) : null}
      </View>
      {expanded ? <DifficultyInfoModal activity={activity} difficulty={grade} /> : null}
    </View>
  );
}

/** The activity's own explanation of a level, inline; nothing where it has none. */
export function DifficultyInfoModal({ activity, difficulty }: { activity: ActivityTypeConfigEntry; difficulty: number }) {
  const { t } = useTranslation();
  // The filterable levels start at grade 1, hence the shift by one. Grade 0 reads index -1, which
  // is undefined, and so ends in null rather than in another level's text.
  const level = filterableDifficultyLevels[difficulty - 1] as DifficultyGrade | undefined;
  const row = level === undefined ? undefined : activity.difficultyLevels?.[level];
  if (!row) return null;
  return (
    <Label.BODY2 color="mountain_gray" mt="5" testID="difficultyInfo">
      {t(row.description)}
    </Label.BODY2>
  );
}

/** The level's word in the level's colour; "Unknown" for an ungraded route. */
export function DifficultyIndicatorText({ difficulty }: { difficulty: Stored }) {
  const { t } = useTranslation();
  if (!isGiven(difficulty)) return null;
  // Grade 0 is a valid index here, unlike in the explanation's list, and gives the "Unknown" row.
  const level = difficultyLevels[routeGrade(difficulty)];
  return (
    <Label.SUBTITLE2 style={{ color: level.textColor || colors.black }} testID="difficultyIndicatorText">
      {t(level.text)}
    </Label.SUBTITLE2>
  );
}

/**
 * Also the height of the empty placeholder, so the row stays as tall without a sign as with one.
 */
const ICON_SIZE = 24;

// Fixed English, as the piste signs are.
function pisteTitle(pisteType: number): string {
  // Grades above 0 and up to 6 take the European title, larger ones the American: 3 is European
  // and 9 is American. 0 belongs to neither system.
  if (pisteType === 0) return 'Difficulty';
  return pisteType > 6 ? 'USA Difficulty' : 'European Difficulty';
}

/** A piste's sign and grade under the title of its grading system. */
export function PisteDifficultyIndicator({ pisteType }: { pisteType: number | string | null | undefined }) {
  const { t } = useTranslation();
  const numeric = typeof pisteType === 'number' ? pisteType : Number(pisteType);
  // Number('') and Number(null) are both 0 and Number('red') is NaN, so the conversion alone can't
  // tell a grade from bad input. Strings must be non-blank and finite: '3' becomes 3, while 'red',
  // blank and missing values fall back to 0.
  const valid = typeof pisteType === 'number' || (typeof pisteType === 'string' && pisteType.trim() !== '' && Number.isFinite(numeric));
  const grade = valid ? numeric : 0;
  // A number without a row of its own, such as 14, leaves the level undefined: the title still
  // shows, but neither sign nor word.
  const level: PisteDifficultyLevel | undefined = Object.prototype.hasOwnProperty.call(pisteDifficultyLevels, grade)
    ? pisteDifficultyLevels[grade as keyof typeof pisteDifficultyLevels]
    : undefined;
  const Icon = level?.icon;
  return (
    <View style={styles.block} testID="pisteDifficultyIndicator">
      <Label.SUBTITLE2 color="mountain_gray" testID="pisteDifficultyTitle">
        {pisteTitle(grade)}
      </Label.SUBTITLE2>
      <View style={styles.row}>
        {Icon ? <Icon width={ICON_SIZE} height={ICON_SIZE} testID="pisteDifficultyIcon" /> : <View style={styles.noIcon} />}
        {level ? (
          <Label.SUBTITLE1 ml="5" style={{ color: level.textColor }} testID="pisteDifficultyText">
            {t(level.text)}
          </Label.SUBTITLE1>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { margin: scale[4] },
  spread: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 18, height: 5, borderRadius: 1, marginRight: scale[1] },
  closed: { transform: [{ rotate: '270deg' }] },
  open: { transform: [{ rotate: '90deg' }] },
  noIcon: { height: ICON_SIZE },
});
