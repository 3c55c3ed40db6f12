/*
 * Renders the filter screen for an activity and works it through presses, switch events and slider
 * accessibility actions. The tests read the visible titles and labels, then check what reaches
 * setFilter, the recorded analytics and goBack. Together they pin one rule: edits stay inside the
 * screen until Apply, and closing discards them. An upper limit of Infinity stands for an open
 * range, shown with a plus sign on the sliders that have one.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { MeasurementUnitSystem } from '@/core/enums';
import { recordAnalyticsPerTest } from '../../../test/recordingAnalytics';
import { defaultFilter, MapSearchSort, type MapSearchFilter } from '../mapSearchSlice';
import { filtersForActivity } from '../shared/mapSearchRules';
import { renderDiscover } from '../testing/discoverProviders';
import { SearchFilters } from './SearchFilters';

const recorded = recordAnalyticsPerTest();

/**
 * The setFilter mock never feeds a new filter back in, so any change seen on screen comes from the
 * screen's own working copy.
 */
function open({
  activity = 'HIKE',
  filter = defaultFilter,
  unitSystem = MeasurementUnitSystem.Metric as MeasurementUnitSystem,
}: { activity?: string; filter?: MapSearchFilter; unitSystem?: MeasurementUnitSystem } = {}) {
  const navigation = { goBack: jest.fn() };
  const setFilter = jest.fn();
  renderDiscover(
    <SearchFilters navigation={navigation} unitSystem={unitSystem} filter={filter} setFilter={setFilter} enabledFilters={filtersForActivity(activity)} />,
  );
  return { navigation, setFilter };
}

const titles = () => screen.getAllByTestId('searchFilterSectionTitle').map((node) => node.props.children as string);
/**
 * Only sliders have a value label, so for HIKE the indexes are 0 length, 1 duration, 2 ascent, 3
 * elevation and 4 gradient. Sorting and difficulty take no index.
 */
const labels = () => screen.getAllByTestId('searchFilterValueLabel').map((node) => node.props.children as string);
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * Accessibility actions move a slider by whole steps, which avoids simulating a drag that depends
 * on layout.
 */
const move = (testID: string, actionName: 'increment' | 'decrement', times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName } });
};
const appliedEvents = () => recorded().callsOf('track').filter((call) => call.name === 'Filter Applied');
/**
 * Reads the first call only and throws when nothing was stored, so it must follow a press on
 * Apply.
 */
const applied = (setFilter: jest.Mock): MapSearchFilter => setFilter.mock.calls[0][0];

describe('SearchFilters', () => {
  it.each([
    ['PISTE', ['Sorting', 'Length', 'Ascent', 'Elevation', 'Max gradient', 'Only QUILAR Select Content']],
    ['CRAG_CLIMBING', ['Difficulty']],
    ['HIKE', ['Sorting', 'Difficulty', 'Length', 'Duration', 'Ascent', 'Elevation', 'Max gradient', 'Only QUILAR Select Content']],
  ])('for %s shows the sections %p', (activity, sections) => {
    open({ activity });
    expect(titles()).toEqual(sections);
  });

  // The limits are metric and converted for display: 200 km is about 124.3 miles and shows as 124,
  // and 4,000 m shows as 13,123 ft. Hours and degrees are the same in both systems, and the
  // gradient has no plus because its end is a real maximum.
  it.each([
    [MeasurementUnitSystem.Metric, ['0 - 200+ km', '0 - 12+ hrs', '0 - 4,000+ m', '0 - 6,000+ m', '0 - 90°']],
    [MeasurementUnitSystem.Imperial, ['0 - 124+ mi', '0 - 12+ hrs', '0 - 13,123+ ft', '0 - 19,685+ ft', '0 - 90°']],
  ])('labels the default ranges in %s units', (unitSystem, expected) => {
    open({ unitSystem });
    expect(labels()).toEqual(expected);
  });

  // Buttons without text yield undefined here, and toContain tolerates those as well as extra
  // buttons such as Apply.
  it('offers the four orders and the five grades as pills', () => {
    open();
    const pills = screen.getAllByRole('button').map((node) => within(node).queryByText(/./)?.props.children);
    for (const text of ['Recommended', 'Nearby', 'Shortest', 'Longest', 'Easy', 'Moderate', 'Difficult', 'Severe', 'Extreme']) {
      expect(pills).toContain(text);
    }
  });

  // Severe is pressed before Easy, so the stored [1, 4] proves the sorting; grades are numbered
  // from 1 in the order Easy to Extreme. The event carries a text key for the sort, not the stored
  // sort value.
  it('stores the chosen grades in ascending order, the sort and the switch, and reports them on Apply', () => {
    const { setFilter, navigation } = open();
    press('Severe');
    press('Easy');
    press('Longest');
    fireEvent(screen.getByTestId('quilarSelectOnlySwitch'), 'valueChange', true);
    press('Apply');
    expect(applied(setFilter)).toEqual({ ...defaultFilter, difficulties: [1, 4], sort: MapSearchSort.LengthDescending, quilarSelectOnly: true });
    expect(appliedEvents().map((call) => call.properties)).toEqual([
      expect.objectContaining({ difficulty: [1, 4], only_quilar: true, sorting: 'maptab:locationsearchsortinglongest' }),
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Two steps give 2 hours, stored as 2 × 3600 = 7200 seconds, and the untouched upper end stays
  // Infinity.
  it('moves the duration slider in whole hours and stores seconds', () => {
    const { setFilter } = open();
    move('durationRangeSlider-from', 'increment', 2);
    expect(labels()[1]).toBe('2 - 12+ hrs');
    press('Apply');
    expect(applied(setFilter).durationRange).toEqual([7200, Infinity]);
  });

  // One step takes 3,900 to the maximum of 4,000. Reaching it must store Infinity, since a literal
  // 4000 would leave out longer climbs.
  it('opens an upper end moved back to the maximum, with the "+"', () => {
    const { setFilter } = open({ filter: { ...defaultFilter, ascentRange: [0, 3900] } });
    expect(labels()[2]).toBe('0 - 3,900 m');
    move('ascentRangeSlider-to', 'increment');
    expect(labels()[2]).toBe('0 - 4,000+ m');
    press('Apply');
    expect(applied(setFilter).ascentRange).toEqual([0, Infinity]);
  });

  // The stored 120 is above the 90 degree maximum and the upper end is Infinity, so both are drawn
  // at 90.
  it('shows a stored lower end above the maximum at the maximum', () => {
    open({ filter: { ...defaultFilter, maxGradientRange: [120, Infinity] } });
    expect(labels()[4]).toBe('90 - 90°');
  });

  // The filter starts with a grade chosen, so Reset has something to clear and a premature store
  // would be noticed.
  it.each([
    ['after changes', () => move('lengthRangeSlider-to', 'decrement', 3)],
    ['after Reset', () => press('Reset')],
  ])('closing %s stores nothing and reports nothing', (_, change) => {
    const { setFilter, navigation } = open({ filter: { ...defaultFilter, difficulties: [2] } });
    change();
    fireEvent.press(screen.getByTestId('close'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(setFilter).not.toHaveBeenCalled();
    expect(appliedEvents()).toEqual([]);
  });

  // Reset alone only changes the working copy; the press on Apply is what hands the defaults to
  // setFilter.
  it('stores the default filter after Reset and Apply', () => {
    const { setFilter } = open({ filter: { ...defaultFilter, difficulties: [2], lengthRange: [1000, 5000] } });
    press('Reset');
    press('Apply');
    expect(applied(setFilter)).toEqual(defaultFilter);
  });
});
