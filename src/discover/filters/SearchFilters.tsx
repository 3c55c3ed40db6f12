/*
 * Draws a full-page editor for the sort order and filters of the map search. SearchFilters holds
 * the filter being edited in local state; the controls get their part of it as props and report
 * changes as a partial filter through updateFilter, which merges them in. The slider sections are
 * built from RANGE_SECTIONS, whose max and scale convert between slider units and stored units in
 * both directions. Apply logs the edited filter, passes it to setFilter and goes back, while the
 * close button only goes back, so unsaved edits are dropped with the page. enabledFilters decides
 * which sections are drawn, not which values are applied.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Dimensions, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { analytics } from '@/core/analytics';
import type { MeasurementUnitSystem } from '@/core/enums';
import { difficultyLevels, filterableDifficultyLevels } from '@/core/grades';
import { iconSet } from '@/img';
import { Button, ButtonGroup, Switch } from '@/ui';
import { Label } from '@/ui/text/Label';
import { RangeSlider, type RangeSliderLook } from '@/ui/slider/RangeSlider';
import { colors, elevationStyles, radii, scale } from '@/ui/tokens';
import { defaultFilter, type MapSearchFilter, type MapSearchRange, type MapSearchSort } from '../mapSearchSlice';
import type { MapSearchFilterKey } from '../shared/mapSearchRules';
import {
  formatFilterForAnalytics,
  RANGE_SECTIONS,
  rangeOf,
  sliderPosition,
  SORT_OPTIONS,
  type RangeSection,
} from './searchFilterTables';

// The page on which the user picks the order and the filters of the map search.
// It works on a copy: the store's filter changes only on Apply.

type UpdateFilter = (partial: Partial<MapSearchFilter>) => void;

const SIDE = scale[20];
/**
 * Read once when the module loads, so every slider gets the same fixed length. With a window 390
 * wide and a SIDE of 20, it would be 390 - 40 - 32 = 318.
 */
const SLIDER_LENGTH = Dimensions.get('window').width - 2 * SIDE - 32;

/** A section of the page: its title, the value it shows, and its control. */
export function Item({ title, valueLabel, children }: { title: string; valueLabel?: string; children?: React.ReactNode }) {
  // An undefined or empty valueLabel draws no label. The ternary matters: `valueLabel && ...`
  // would leave an empty string directly inside a View, and React Native wants text inside Text.
  return (
    <View style={styles.item} testID="searchFilterSection">
      <View style={styles.itemHeader}>
        <Label.SUBTITLE2 testID="searchFilterSectionTitle">{title}</Label.SUBTITLE2>
        {valueLabel ? <Label.BODY2 testID="searchFilterValueLabel">{valueLabel}</Label.BODY2> : null}
      </View>
      {children}
    </View>
  );
}

/** A pill button; the first of a strip has no left margin. */
export function Pill({ first = false, active, onPress, children }: { first?: boolean; active: boolean; onPress: () => void; children?: React.ReactNode }) {
  // The testID follows the state, so a test looking for a pill by id finds it under another id
  // once it is selected. pillActive comes last in the style list because it must override the
  // background and border colours of the base pill.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: active }}
      style={[styles.pill, first ? undefined : styles.pillGap, active ? styles.pillActive : undefined]}
      testID={active ? 'activePill' : 'pill'}
    >
      <Label.CAPTION color={active ? 'white' : 'deep_ocean_blue'}>{children}</Label.CAPTION>
    </TouchableOpacity>
  );
}

/**
 * The strip's negative margin and the content's equal padding cancel out: at rest the first pill
 * lines up with the section title, yet pills can scroll past the section's inner edge instead of
 * being cut off there.
 */
function PillStrip({ children }: { children?: React.ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
      {children}
    </ScrollView>
  );
}

/**
 * Single choice: a press replaces the sort, and pressing the selected pill writes the same value
 * again. A sort that SORT_OPTIONS does not list leaves all pills unselected.
 */
export function Sorting({ sort, updateFilter }: { sort: MapSearchSort; updateFilter: UpdateFilter }) {
  const { t } = useTranslation();
  return (
    <Item title={t('mapTab:locationSearchFilterSectionSorting')}>
      <PillStrip>
        {SORT_OPTIONS.map((option, index) => (
          <Pill key={option.sort} first={index === 0} active={option.sort === sort} onPress={() => updateFilter({ sort: option.sort })}>
            {t(option.label)}
          </Pill>
        ))}
      </PillStrip>
    </Item>
  );
}

/** The chosen grades after a press on `grade`: toggled, in ascending order. */
export const toggleGrade = (difficulties: readonly number[], grade: number): number[] =>
  (difficulties.includes(grade) ? difficulties.filter((chosen) => chosen !== grade) : [...difficulties, grade]).sort((a, b) => a - b);

/**
 * Multiple choice: with [1, 4] chosen, a press on 2 gives [1, 2, 4], and a press on 4 then gives
 * [1, 2]. No pill selected means no restriction by grade. toggleGrade builds a new array before
 * sorting in place, which must stay so: after a Reset, `difficulties` is the very array inside
 * defaultFilter, whose freeze does not reach nested arrays.
 */
export function Difficulty({ difficulties, updateFilter }: { difficulties: number[]; updateFilter: UpdateFilter }) {
  const { t } = useTranslation();
  return (
    <Item title={t('mapTab:locationSearchFilterSectionDifficulty')}>
      <PillStrip>
        {filterableDifficultyLevels.map((grade, index) => (
          <Pill
            key={grade}
            first={index === 0}
            active={difficulties.includes(grade)}
            onPress={() => updateFilter({ difficulties: toggleGrade(difficulties, grade) })}
          >
            {t(difficultyLevels[grade].text)}
          </Pill>
        ))}
      </PillStrip>
    </Item>
  );
}

/** The slider's thumb: a dark dot with a white rim, centred in a larger touch area. */
export function CustomMarker() {
  // 20 across including the rim, as React Native counts a border inside the width; SLIDER_LOOK
  // sets the touch area to 32.
  return <View style={styles.marker} />;
}

/**
 * Kept outside the components so that each slider gets the same object on every render. Its height
 * matches that of styles.slider.
 */
const SLIDER_LOOK: RangeSliderLook = {
  thumbArea: 32,
  Thumb: CustomMarker,
  trackColor: colors.silver_gray,
  selectedColor: colors.deep_ocean_blue,
  height: 32,
};

/**
 * Two units meet here: `range` and onNewRange use stored units, while max and step use slider
 * units.
 */
export type RangePickerProps = {
  range: MapSearchRange;
  onNewRange: (range: MapSearchRange) => void;
  max: number;
  title: string;
  /**
   * Receives the slider position rather than the stored range, so it never has to print Infinity.
   */
  label: RangeSection['label'];
  /**
   * Stored units per slider unit: 3600 for a slider in hours over a range in seconds.
   */
  scale?: number;
  step?: number;
  unitSystem: MeasurementUnitSystem;
  testID?: string;
};

/**
 * Holds no state: the thumbs are derived from `range` on each render, so a Reset moves them too.
 * With max 12 and scale 3600, [3600, Infinity] puts the thumbs at 1 and 12, labelled "1 - 12+
 * hrs"; values of [1, 5] from the slider are then stored as [3600, 18000]. The scale prop is
 * renamed to `unit` to keep it apart from the imported `scale` token table.
 */
export function RangePicker({ range, onNewRange, max, title, label, scale: unit = 1, step = 1, unitSystem, testID }: RangePickerProps) {
  // Clamping affects only what is shown. A stored upper end of 50 hours appears as 12 and stays 50
  // hours in the filter until the slider reports new values, when both ends are rewritten.
  const position = sliderPosition(range, { max, scale: unit });
  const onValuesChange = useCallback((values: [number, number]) => onNewRange(rangeOf(values, { max, scale: unit })), [onNewRange, max, unit]);
  return (
    <Item title={title} valueLabel={label(position, unitSystem)}>
      <View style={styles.slider}>
        <RangeSlider
          values={[position.lower, position.upper]}
          min={0}
          max={max}
          step={step}
          length={SLIDER_LENGTH}
          onValuesChange={onValuesChange}
          look={SLIDER_LOOK}
          testID={testID}
        />
      </View>
    </Item>
  );
}

/**
 * Lays out its own box instead of using Item because the switch sits in the title row; the shared
 * testIDs let it be found like the other sections. The next value is the negated prop, not the
 * argument the switch passes.
 */
export function QuilarSelectOnly({ quilarSelectOnly, updateFilter }: { quilarSelectOnly: boolean; updateFilter: UpdateFilter }) {
  const { t } = useTranslation();
  return (
    <View style={styles.selectOnly} testID="searchFilterSection">
      <View style={styles.itemHeader}>
        <Label.SUBTITLE2 testID="searchFilterSectionTitle" style={styles.selectOnlyTitle}>
          {t('mapTab:locationSearchFilterSectionQuilarSelect')}
        </Label.SUBTITLE2>
        <Switch value={quilarSelectOnly} onValueChange={() => updateFilter({ quilarSelectOnly: !quilarSelectOnly })} testID="quilarSelectOnlySwitch" />
      </View>
      <Label.BODY2 color="mountain_gray">{t('mapTab:locationSearchQuilarSelectText')}</Label.BODY2>
    </View>
  );
}

/**
 * Only goBack is needed from navigation, so a plain object with that method is enough.
 */
export type SearchFiltersProps = {
  navigation: Pick<StackNavigationProp<ParamListBase>, 'goBack'>;
  unitSystem: MeasurementUnitSystem;
  filter: MapSearchFilter;
  setFilter: (filter: MapSearchFilter) => void;
  enabledFilters: readonly MapSearchFilterKey[];
};

export function SearchFilters({ navigation, unitSystem, filter, setFilter, enabledFilters }: SearchFiltersProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // The copy the page works on, taken once: later store changes do not reach it.
  const [working, setWorking] = useState(filter);
  // Merging into `current` rather than a captured `working` lets two changes made before a render
  // both survive. The merge is shallow: a partial with lengthRange replaces both of its ends and
  // leaves the other fields as they were. Spreading into a new object also keeps the frozen
  // defaultFilter unwritten after a Reset.
  const updateFilter = useCallback<UpdateFilter>((partial) => setWorking((current) => ({ ...current, ...partial })), []);
  const enabled = useMemo(() => new Set(enabledFilters), [enabledFilters]);

  // Logs and stores the same `working` value, including fields whose sections are not enabled. It
  // runs the same way when nothing was changed.
  const apply = () => {
    analytics.event(analytics.TrackEvent.MapEvent.filterApplied, formatFilterForAnalytics(working));
    setFilter(working);
    navigation.goBack();
  };

  // Sliders appear in the order of RANGE_SECTIONS, whatever the order of enabledFilters. The
  // action row stays outside the ScrollView so that it remains in view while the sections scroll.
  // Reset replaces every field, even those of hidden sections, but only in the working copy; it
  // takes Apply to pass the defaults on.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="SearchFilters">
      <View style={styles.closeRow}>
        <Button tertiary large icon={iconSet.BasicCross} onPress={() => navigation.goBack()} testID="close" accessibilityLabel={t('common:closeCTA')} />
      </View>
      <Label.HEADING1 style={styles.heading} role="heading">
        {t('mapTab:locationSearchFilterPageHeader')}
      </Label.HEADING1>
      <ScrollView style={styles.sections} contentContainerStyle={styles.sectionsContent}>
        {enabled.has('sort') ? <Sorting sort={working.sort} updateFilter={updateFilter} /> : null}
        {enabled.has('difficulties') ? <Difficulty difficulties={working.difficulties} updateFilter={updateFilter} /> : null}
        {RANGE_SECTIONS.filter((section) => enabled.has(section.key)).map((section) => (
          <RangePicker
            key={section.key}
            range={working[section.key]}
            onNewRange={(range) => updateFilter({ [section.key]: range })}
            max={section.max}
            title={t(section.title)}
            label={section.label}
            scale={section.scale}
            step={section.step}
            unitSystem={unitSystem}
            testID={`${section.key}Slider`}
          />
        ))}
        {enabled.has('quilarSelectOnly') ? <QuilarSelectOnly quilarSelectOnly={working.quilarSelectOnly} updateFilter={updateFilter} /> : null}
      </ScrollView>
      <View style={styles.line} />
      <View style={styles.actions}>
        <ButtonGroup>
          <Button tertiary onPress={() => setWorking(defaultFilter)} testID="resetFiltersButton">
            {t('common:resetCTA')}
          </Button>
          <Button onPress={apply} testID="applyFiltersButton">
            {t('common:applyCTA')}
          </Button>
        </ButtonGroup>
      </View>
    </View>
  );
}

/**
 * SIDE is shared by the heading, the sections and the action row so that their edges line up. Both
 * pill states have the same border width, so selecting one does not shift its neighbours. `flex:
 * 1` on sections gives the scroll area the height left between the heading and the actions.
 */
const styles = StyleSheet.create({
  // Pinned to the card: in the browser a card without a header grows with its
  // content, and the sections would push Reset and Apply out of the window.
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.white },
  closeRow: { flexDirection: 'row', paddingHorizontal: scale[2] },
  heading: { paddingHorizontal: SIDE, paddingBottom: scale[3] },
  sections: { flex: 1, backgroundColor: colors.dust_gray },
  sectionsContent: { paddingTop: scale[2] },
  item: {
    backgroundColor: colors.white,
    ...elevationStyles.elevation1,
    paddingVertical: scale[4],
    paddingHorizontal: SIDE,
    marginBottom: scale[2],
  },
  itemHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: scale[3] },
  strip: { marginHorizontal: -scale[4] },
  stripContent: { paddingHorizontal: scale[4] },
  pill: {
    height: 32,
    borderRadius: radii.medium,
    paddingHorizontal: scale[3],
    borderWidth: 1,
    borderColor: colors.silver_gray,
    backgroundColor: colors.white,
    justifyContent: 'center',
  },
  pillGap: { marginLeft: scale[2] },
  pillActive: { backgroundColor: colors.deep_ocean_blue, borderColor: colors.deep_ocean_blue },
  slider: { height: 32, justifyContent: 'center' },
  marker: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.deep_ocean_blue, borderWidth: 1, borderColor: colors.white },
  selectOnly: { backgroundColor: colors.white, ...elevationStyles.elevation1, padding: SIDE, marginBottom: scale[2] },
  selectOnlyTitle: { flex: 1 },
  line: { height: 1, backgroundColor: colors.silver_gray },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: SIDE, paddingVertical: scale[4] },
});
