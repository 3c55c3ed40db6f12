/*
 * Lays out one adventure, planned or lived, as a column of blocks and drops the optional blocks
 * whose data is missing. The main component first reduces the loosely typed record to checked
 * locals, with helpers that turn blank, zero or wrongly typed values into nothing, and the JSX
 * then tests those locals. Planned-only fields go through one variable that is undefined for a
 * lived adventure. Being online gates the gallery, the provider buttons and the attribution line.
 * No state is kept here: showing the profile and navigating are handed back to the owner through
 * callbacks.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import React, { useContext, useMemo } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { AdventureRecord, PlannedAdventureRecord } from '@/adventure/loaders/adventureRecords';
import { isLASProcessed } from '@/api/livedAdventures/livedAdventureUpdates';
import type { AnalyticsAdventureContext } from '@/core/analytics';
import { adventureHeaderTransitionHeight } from '@/core/constants/layout';
import { Debug } from '@/core/debug';
import { useIsOnline } from '@/core/device';
import { isLivedAdventure, isPlannedAdventure, SourceApp } from '@/core/enums/domain';
import { useFormatDistance } from '@/core/format/useFormatDistance';
import { useDistanceToLocation } from '@/core/geo/useDistanceToLocation';
import { bikeRouteTypeOf, liftIconOf } from '@/core/grades';
import { iconSet } from '@/img';
import { getSystemBrowser } from '@/platform/browser';
import { Button } from '@/ui/buttons/Button';
import { Markdown } from '@/ui/markdown';
import { PressableSection } from '@/ui/sections';
import { Label } from '@/ui/text/Label';
import { colors, elevationStyles, scale } from '@/ui/tokens';
import { AdventureAttribution, AttributionBase } from '../attribution';
import { DifficultyIndicator, ExposureGrade, IsolationGrade, PisteDifficultyIndicator } from '../difficulty';
import { ElevationProfile } from '../elevationProfile';
import { ImageGallery } from '../gallery';
import { DownloadGpxSection } from '../gpx';
import { RecommendedMonthsChart } from '../months/RecommendedMonthsChart';
import { SendAdventureToProvider } from '../sendToProvider';
import { Statistics } from '../statistics';
import { AdventureOverviewActions } from './AdventureOverviewActions';
import { AdventureAttributionTracking, Chips, equipmentKeys, openDirections, Section, trueFlags } from './overviewParts';

type Props = {
  adventure: AdventureRecord & { source_app?: string | null; source_app_metadata?: unknown };
  minHeight: number;
  showProfile: () => void;
  showNavigate: () => void;
  headerPosition?: Animated.Value;
};

/**
 * The values are `unknown`, so each field is checked or cast where it is read; a misspelt key
 * still compiles and simply reads as undefined.
 */
type Info = Record<string, unknown>;
/**
 * Trims for the test only and returns the string as it came: " a " stays " a ", while "  " or a
 * number gives undefined. The result can thus serve as both condition and content.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value.trim() !== '' ? value : undefined);
/**
 * Zero counts as not set, so a grade of 0 hides its block just as null does. False and empty
 * arrays count as set, which makes this unfit for flags and lists.
 */
const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== 0 && value !== '';
/**
 * The exposure and isolation cards sit in a horizontal list, which gives them no screen width to
 * fill, so they carry a fixed one.
 */
const CARD_WIDTH = 318;

/** An https address, else none: outside addresses open only over https. */
function httpsAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    // The parsed protocol decides, but the caller gets the string exactly as it came. Text that
    // makes the parser throw ends in the catch and counts as no address.
    return new URL(value).protocol === 'https:' ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Reads the route from its React context instead of `useRoute`, which throws outside a screen;
 * without a navigator this just yields undefined.
 */
function useRouteContext(): AnalyticsAdventureContext | undefined {
  const route = useContext(NavigationRouteContext);
  const context = (route?.params as { context?: unknown } | undefined)?.context;
  return typeof context === 'string' ? (context as AnalyticsAdventureContext) : undefined;
}

function DirectionsRow({ adventure }: { adventure: Props['adventure'] }) {
  const { t } = useTranslation();
  // A missing coordinate becomes 0, and a 0 in either one hides the row: latitude 47.1 without a
  // longitude gives 47.1 and 0, so `shown` is false.
  const latitude = adventure.start_latitude ?? 0;
  const longitude = adventure.start_longitude ?? 0;
  const shown = latitude !== 0 && longitude !== 0;
  // React needs the same hooks in the same order on each render, so these run even for a hidden
  // row, with `skip` set, and the early return has to stay below them.
  const distance = useDistanceToLocation(latitude, longitude, { skip: !shown });
  const { major } = useFormatDistance(distance, 1);
  if (!shown) return null;
  // The distance is left out while undefined, yet the row can still be pressed. The promise can be
  // discarded because `openDirections` catches a failed open itself and then records no event.
  return (
    <PressableSection
      onPress={() => void openDirections({ latitude, longitude }, adventure.name ?? '', isLivedAdventure(adventure) ? 'lived' : 'planned')}
      testID="openDirectionsSection"
    >
      <Label.BODY1>
        {`${t('adventure:getDirectionsCTA')} `}
        {distance === undefined ? null : <Label.BODY1 color="mountain_gray">{t('common:distanceToLabel', { distance: major })}</Label.BODY1>}
      </Label.BODY1>
    </PressableSection>
  );
}

function Processing({ processed }: { processed: boolean }) {
  const { t } = useTranslation();
  if (processed) return null;
  return (
    <Label.BODY2 color="mountain_gray" mx="4" mb="3">
      {t('adventure:statisticsProcessingNotification')}
    </Label.BODY2>
  );
}

/** Everything the app knows of one adventure, block by block, each only with its data. */
export function AdventureOverview({ adventure, minHeight, showProfile, showNavigate, headerPosition }: Props) {
  const { t } = useTranslation();
  const isOnline = useIsOnline();
  const context = useRouteContext();
  // Undefined for a lived adventure, so each `planned?.` read below comes out undefined and its
  // block stays away without a check of its own.
  const planned = isPlannedAdventure(adventure) ? (adventure as PlannedAdventureRecord & Info) : undefined;
  const info: Info = (planned?.adventure_info as Info | null | undefined) ?? {};
  // When false, a note appears in both the statistics and the profile card and a spacer is added
  // at the bottom; the figures and the profile are rendered either way.
  const processed = isLASProcessed(adventure);
  const lived = isLivedAdventure(adventure);
  const images = Array.isArray(adventure.images) ? adventure.images : [];
  // Fades the gallery's backdrop from transparent white at 0 to solid white at
  // `adventureHeaderTransitionHeight`. The clamp holds the end colours for positions outside that
  // range. Rerenders reuse the same interpolation until another `headerPosition` arrives.
  const background = useMemo(
    () =>
      headerPosition
        ? headerPosition.interpolate({
            inputRange: [0, adventureHeaderTransitionHeight],
            outputRange: [colors.transparentWhite, colors.white],
            extrapolate: 'clamp',
          })
        : colors.white,
    [headerPosition],
  );

  const summary = text(adventure.summary);
  const description = text(adventure.description);
  // A description opens the section for any adventure, a summary alone only for a lived one. A
  // planned adventure with a summary but a blank description therefore shows neither.
  const showDescription = Boolean(description) || (lived && Boolean(summary));
  // Only a number reaches the lookup as a value; a string such as "2" is passed on as undefined.
  // The block appears if the lookup returns an entry.
  const routeType = bikeRouteTypeOf(typeof info.route_type === 'number' ? info.route_type : undefined);
  // For example `{ helmet: true, poles: false, bike_types: { gravel: true, road: false } }`
  // becomes `['helmet', 'gravel']`. A lived adventure passes undefined and gets an empty list.
  const equipment = equipmentKeys(planned?.equipment);
  // Only an exact `true` makes a chip, not 1 or "true". Null or an array gives an empty list,
  // which hides the section.
  const features = trueFlags(info.characteristics);
  const trailFeatures = trueFlags(info.trail_features);
  // Only the outer array is checked, the shape of its elements is a cast. Both fields are optional
  // there, and the rendering allows for either being absent.
  const lifts = Array.isArray(planned?.lifts) ? (planned.lifts as { name?: string; lift_type?: number }[]) : [];
  const isPiste = adventure.type === 'PISTE';
  // Limited to planned adventures because the type is read from `planned`. A type of 0 trips it
  // too, since `isSet` treats 0 as missing.
  if (isPiste && planned && !isSet(planned.piste_type)) Debug.assert(false, 'pisteType should be defined for piste');
  // One set value of the four opens the section. A hike with exposure 2 and nothing else gets a
  // difficulty card with an undefined difficulty and, in the list below it, a single exposure
  // card.
  const difficultySet = [info.quilar_difficulty, planned?.piste_type, info.exposure, info.isolation].some(isSet);
  const months = Array.isArray(info.recommended_months) ? (info.recommended_months as number[]) : [];
  // Needs both Strava as the source and an https address in the metadata; null metadata or another
  // scheme leaves this undefined and the button out.
  const stravaUrl = adventure.source_app === SourceApp.Strava
    ? httpsAddress((adventure.source_app_metadata as { external_url?: unknown } | null | undefined)?.external_url)
    : undefined;
  // When set, it mounts the impression counter, which draws nothing and sends from an effect keyed
  // on provider and id, so a rerender with the same attribution does not count again.
  const attribution = planned?.attribution;

  // Some values show only in the company of another: the Labande grade needs `ski_grade` to open
  // its block, and `technical_climb_required` needs a climb grade. `text(...)` is called once as
  // the condition and again for the content because the first call does not narrow the `unknown`
  // field for TypeScript.
  return (
    <View style={[styles.content, { minHeight }]} testID="adventureOverview">
      {isOnline && images.length > 0 ? (
        <Animated.View style={[styles.gallery, { backgroundColor: background }]} testID="overviewGallery">
          <ImageGallery images={images} />
          {planned?.quilar_selected ? (
            <View style={styles.badge} testID="quilarSelectedBadge">
              <iconSet.BasicHeart width={20} height={20} fill={colors.white} />
            </View>
          ) : null}
        </Animated.View>
      ) : null}
      <AdventureOverviewActions adventure={adventure} showNavigate={showNavigate} />
      <DirectionsRow adventure={adventure} />
      <DownloadGpxSection adventure={adventure} context={context} />
      {isOnline ? (
        <>
          <SendAdventureToProvider provider="Suunto" adventure={adventure} />
          <SendAdventureToProvider provider="Garmin" adventure={adventure} />
        </>
      ) : null}
      {planned?.description_is_machine_translated ? (
        <Label.BODY2 color="mountain_gray" mx="4" py="4" testID="translatedContentNote">
          {t('adventure:overviewSectionTranslatedContent')}
        </Label.BODY2>
      ) : null}
      {showDescription ? (
        <Section title={t('adventure:overviewSectionDescription')} testID="descriptionSection">
          <View style={styles.padded}>
            {isOnline ? <AdventureAttribution adventure={adventure} component={AttributionBase.Horizontal} /> : null}
            {summary ? (
              <Label.BODY1 color="deep_ocean_blue" mb="2">
                {summary}
              </Label.BODY1>
            ) : null}
            {description ? <Markdown text={description} links="https-only" /> : null}
          </View>
        </Section>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.sections}>
        {routeType ? (
          <Section title={t('adventure:overviewSectionRouteType')} testID="routeTypeSection">
            <View style={styles.padded}>
              <Label.SUBTITLE2>{t(routeType.name)}</Label.SUBTITLE2>
              <Label.BODY2 color="mountain_gray">{t(routeType.description)}</Label.BODY2>
            </View>
          </Section>
        ) : null}
        <Section title={t('adventure:overviewSectionStatistics')} testID="statisticsSection">
          <View style={styles.card} testID="adventureCharacteristicsCard">
            <Label.SUBTITLE2 mx="4" mt="4">
              {t('adventure:overviewSectionCharacteristics')}
            </Label.SUBTITLE2>
            <Statistics adventure={adventure} />
            <Processing processed={processed} />
          </View>
          <View style={styles.card} testID="elevationProfileBox">
            <View style={styles.cardTitle}>
              <Label.SUBTITLE2>{t('adventure:overviewSectionElevationProfile')}</Label.SUBTITLE2>
              <Button tertiary small icon={ArrowForward} onPress={showProfile} testID="elevationProfileButton" accessibilityLabel={t('adventure:overviewSectionElevationProfile')} />
            </View>
            <ElevationProfile adventure={adventure} />
            <Processing processed={processed} />
          </View>
        </Section>
        {attribution ? <AdventureAttributionTracking attribution={attribution} /> : null}
        {features.length > 0 ? (
          <Section title={t('adventure:overviewSectionFeatures')} testID="featuresSection">
            <Chips keys={features} />
          </Section>
        ) : null}
        {trailFeatures.length > 0 ? (
          <Section title={t('adventure:overviewSectionTrailFeatures')} testID="trailFeaturesSection">
            <Chips keys={trailFeatures} />
          </Section>
        ) : null}
        {equipment.length > 0 ? (
          <Section title={t('adventure:overviewSectionRecommendedEquipment')} testID="recommendedEquipmentSection">
            <Chips keys={equipment} />
          </Section>
        ) : null}
        {lifts.length > 0 ? (
          <Section title={t('adventure:overviewSectionLiftConnections')} testID="liftConnectionsSection">
            {lifts.map((lift, index) => {
              const Icon = liftIconOf(lift.lift_type);
              // The index keeps the keys of two lifts with the same name apart: `Gondola-0` and
              // `Gondola-1`. A lift without an icon keeps its round frame, so the names stay
              // aligned.
              return (
                <View key={`${lift.name ?? ''}-${index}`} style={styles.lift}>
                  <View style={styles.liftIcon}>{Icon ? <Icon width={30} height={30} fill={colors.white} /> : null}</View>
                  <Label.BODY1 ml="3">{lift.name ?? ''}</Label.BODY1>
                </View>
              );
            })}
          </Section>
        ) : null}
        {difficultySet ? (
          <Section title={t('adventure:overviewSectionDifficultyAndRisk')} testID="difficultyAndRiskSection">
            <View style={styles.card}>
              {isPiste ? (
                <PisteDifficultyIndicator pisteType={planned?.piste_type} />
              ) : (
                <DifficultyIndicator difficulty={typeof info.quilar_difficulty === 'number' ? info.quilar_difficulty : undefined} activityType={adventure.type} />
              )}
            </View>
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              data={[
                ...(isSet(info.exposure) ? ['exposure'] : []),
                ...(isSet(info.isolation) ? ['isolation'] : []),
              ]}
              keyExtractor={(key) => key}
              renderItem={({ item }) => (
                <View style={[styles.card, { width: CARD_WIDTH }]}>
                  {item === 'exposure' ? (
                    <ExposureGrade exposure={info.exposure as number} type={adventure.type} />
                  ) : (
                    <IsolationGrade isolation={info.isolation as number} />
                  )}
                </View>
              )}
            />
          </Section>
        ) : null}
        {months.length > 0 ? (
          <Section title={t('adventure:overviewSectionBestTimeToVisit')} testID="bestTimeToVisitSection">
            <View style={styles.months}>
              <RecommendedMonthsChart months={months} />
            </View>
          </Section>
        ) : null}
        {text(info.hazards) ? (
          <Section title={t('adventure:overviewSectionHazards')} testID="overviewHazardsSection">
            <Label.BODY1 mx="4">{text(info.hazards)}</Label.BODY1>
          </Section>
        ) : null}
        {text(info.ski_grade) ? (
          <Section title={t('adventure:overviewSectionSkiGrading')} testID="skiGradingSection">
            <View style={styles.gradeColumns}>
              <View style={styles.gradeColumn}>
                <Label.SUBTITLE2>{text(info.ski_grade)}</Label.SUBTITLE2>
                <Label.CAPTION>{t('adventure:overviewSectionSkiGrade')}</Label.CAPTION>
              </View>
              <View>
                {isSet(info.ski_grade_labande) ? <Label.SUBTITLE2>{`S${String(info.ski_grade_labande)}`}</Label.SUBTITLE2> : null}
                <Label.CAPTION>{t('adventure:overviewSectionSkiGradeLabande')}</Label.CAPTION>
              </View>
            </View>
          </Section>
        ) : null}
        {text(info.technical_climb_grade) ? (
          <Section title={t('adventure:overviewSectionTechnicalClimbGrade')} testID="technicalClimbGradeSection">
            <Label.BODY1 mx="4">{text(info.technical_climb_grade)}</Label.BODY1>
            <Label.CAPTION mx="4">{text(info.technical_climb_required) ?? ''}</Label.CAPTION>
          </Section>
        ) : null}
        {text(info.directions) ? (
          <Section title={t('adventure:overviewSectionDirections')} testID="directionsSection">
            <View style={styles.padded}>
              <Markdown text={text(info.directions) ?? ''} links="https-only" />
            </View>
          </Section>
        ) : null}
        {text(info.supply_stops) ? (
          <Section title={t('adventure:overviewSectionSupplyStops')} testID="supplyStopsSection">
            <Label.BODY1 mx="4">{text(info.supply_stops)}</Label.BODY1>
          </Section>
        ) : null}
        {text(info.trailhead) ? (
          <Section title={t('adventure:overviewSectionTrailHead')} testID="trailHeadSection">
            <Label.BODY1 mx="4">{text(info.trailhead)}</Label.BODY1>
          </Section>
        ) : null}
        {stravaUrl ? (
          <PressableSection
            text={t('adventure:viewOnStravaCTA')}
            color="brand_strava"
            onPress={() => void getSystemBrowser().open(stravaUrl).catch(() => undefined)}
            testID="viewOnStravaSection"
          />
        ) : null}
      </View>
      {processed ? null : <View style={styles.spacer} testID="processingSpacer" />}
    </View>
  );
}

const turned = { transform: [{ rotate: '180deg' }] };
/**
 * Declared at module level so that `Button` gets the same component type on each render; a
 * function created inside `AdventureOverview` would be a new type every time and remount the icon.
 */
function ArrowForward(props: { width?: number; height?: number; fill?: string }) {
  return <iconSet.BasicArrowRight {...props} style={turned} />;
}

/**
 * The lift frame's radius of 22 is half its side of 44, which makes it a circle, and the 30 wide
 * icon leaves 7 on either side. The badge is absolute, so it lies over the gallery without taking
 * room from it.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: colors.white },
  gallery: { marginBottom: scale[3] },
  badge: { position: 'absolute', top: 0, left: 0, paddingTop: scale[2], paddingLeft: scale[5] },
  padded: { paddingHorizontal: scale[4] },
  divider: { height: 1, backgroundColor: colors.silver_gray },
  sections: { paddingBottom: scale[1] },
  card: { borderRadius: 10, backgroundColor: colors.white, marginHorizontal: scale[4], marginBottom: scale[3], ...elevationStyles.elevation2 },
  cardTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scale[4], paddingTop: scale[3] },
  lift: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale[4], marginBottom: scale[2] },
  liftIcon: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.shadow_tint_1, alignItems: 'center', justifyContent: 'center' },
  months: { alignItems: 'center', marginVertical: scale[5] },
  gradeColumns: { flexDirection: 'row', paddingHorizontal: scale[4] },
  gradeColumn: { width: 85 },
  spacer: { height: '15%' },
});
