/*
 * Draws a route's exposure and remoteness as cards with a name, a numbered icon and a text. Both
 * exported cards only choose a scale and a test id; GradeCard looks the grade up on that scale and
 * draws the result. A missing grade, or one off the scale, draws nothing at all.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { exposureScaleFor, gradeScaleLevel, remotenessInfo, type GradeScale } from '@/core/grades';
import type { Drawing } from '@/img';
import { GradeFour, GradeOne, GradeThree, GradeTwo } from '@/img/grades';
import { Label } from '@/ui/text/Label';
import { colors, scale } from '@/ui/tokens';

// How risky a route is: the consequences of a fall (exposure) and the
// distance from help (remoteness), each on a four-step scale.

const GRADE_ICONS: Readonly<Record<number, Drawing>> = { 1: GradeOne, 2: GradeTwo, 3: GradeThree, 4: GradeFour };

export function IconForGrade({ grade }: { grade: number | null | undefined }) {
  // Only 1 to 4 are keys of the icon table, so 0, 5 and 2.5 find no own property and give null.
  const Icon = typeof grade === 'number' && Object.prototype.hasOwnProperty.call(GRADE_ICONS, grade) ? GRADE_ICONS[grade] : undefined;
  return Icon ? <Icon width={32} height={32} fill={colors.deep_ocean_blue} testID={`gradeIcon${grade}`} /> : null;
}

function GradeCard({ gradeScale, grade, testID }: { gradeScale: GradeScale; grade: number | null | undefined; testID: string }) {
  const { t } = useTranslation();
  // The lookup takes the raw grade, missing values included, and its empty result is what hides
  // the whole card.
  const level = gradeScaleLevel(gradeScale, grade);
  if (!level) return null;
  return (
    <View style={styles.card} testID={testID}>
      <Label.SUBTITLE1 testID={`${testID}Name`}>{t(level.name)}</Label.SUBTITLE1>
      <View style={styles.row}>
        <IconForGrade grade={grade} />
        <Label.BODY2 color="mountain_gray" ml="3" style={styles.text} testID={`${testID}Text`}>
          {t(level.text)}
        </Label.BODY2>
      </View>
    </View>
  );
}

/** The exposure card, on the scale of the activity's category. */
export function ExposureGrade({ exposure, type }: { exposure: number | null | undefined; type: string | null | undefined }) {
  // The scale depends on the activity: the same exposure of 2 reads differently for a ski tour, a
  // hike and a climb.
  return <GradeCard gradeScale={exposureScaleFor(type)} grade={exposure} testID="exposureGrade" />;
}

/** The remoteness card. */
export function IsolationGrade({ isolation }: { isolation: number | null | undefined }) {
  return <GradeCard gradeScale={remotenessInfo} grade={isolation} testID="isolationGrade" />;
}

const styles = StyleSheet.create({
  card: { height: 160, margin: scale[4] },
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: scale[4] },
  text: { flex: 1 },
});
