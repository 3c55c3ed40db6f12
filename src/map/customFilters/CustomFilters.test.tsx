/*
 * Drives the custom filters screen through a real engine store and checks that edits stay in a
 * working copy until Apply, while Reset writes to the store at once. Navigation is a mock, so
 * leaving the screen shows up only as a goBack call. The pie and the slider's arithmetic are then
 * tested on their own, without a store.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { ImageryOverlay, MeasurementUnitSystem } from '@/core/enums';
import { setImageryOverlay, setUnitSystem } from '@/core/settings';
import { empty, setAspect, setElevation, setIsFiltered, type AspectButton } from '@/engine/customFilters/customFiltersSlice';
import { makeEngineStore } from '../../../test/engineProviders';
import { setUpTranslations } from '../../../test/translations';
import { CustomFilters } from './CustomFilters';
import { PieButton, segmentPath } from './PieButton';
import { valueAtOffset } from '@/ui/slider/RangeSlider';

const i18n = setUpTranslations();

/**
 * The prepare callback dispatches before the first render, so the screen opens on the values it
 * stored.
 */
function openScreen(prepare: (dispatch: ReturnType<typeof makeEngineStore>['store']['dispatch']) => void = () => undefined) {
  const { store } = makeEngineStore();
  prepare(store.dispatch);
  const navigation = { goBack: jest.fn() };
  const view = render(
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>
        <CustomFilters navigation={navigation} />
      </Provider>
    </I18nextProvider>,
  );
  return { store, navigation, view };
}

/**
 * A JSON round trip gives a fresh copy on each call, so the expected value shares no objects with
 * the store.
 */
const defaults = () => JSON.parse(JSON.stringify(empty)) as typeof empty;
const pressedLabels = (aspect: AspectButton[]) => aspect.filter((b) => b.pressed).map((b) => b.label);
/**
 * Returns the segment's fill, not a boolean; it only means something compared with another fill.
 */
const segmentPressed = (label: string) => screen.getByTestId(`pieSegment-${label}`).props.fill;
/**
 * Segments react to touch-down, so a press event would not stand in for this.
 */
const touch = (label: string) => fireEvent(screen.getByTestId(`pieSegment-${label}`), 'pressIn');
/**
 * Moves a thumb through its accessibility actions, one slider step per event: 10 m for elevation,
 * 1 degree for gradient.
 */
const step = (testID: string, actionName: 'increment' | 'decrement', times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent(screen.getByTestId(testID), 'accessibilityAction', { nativeEvent: { actionName } });
};

describe('the custom filters screen', () => {
  // The bands are stored in metres and converted for display: 8848 m is about 29,028.9 ft, shown
  // as 29,029.
  it.each([
    [MeasurementUnitSystem.Metric, '0 - 8,848 m'],
    [MeasurementUnitSystem.Imperial, '0 - 29,029 ft'],
  ])('opens on the stored bands in %s units', (system, elevation) => {
    openScreen((dispatch) => dispatch(setUnitSystem(system)));
    expect(screen.getByText(elevation)).toBeTruthy();
    expect(screen.getByText('0 - 90 °')).toBeTruthy();
    expect(screen.getByText('Custom Layer')).toBeTruthy();
  });

  it('keeps the store as it was when left without Apply, whatever was touched', () => {
    const { store, navigation } = openScreen();
    touch('NE');
    // Three steps of 10 raise the lower bound from 0 to 30.
    step('elevationSlider-from', 'increment', 3);
    step('gradientSlider-to', 'decrement');
    expect(screen.getByText('30 - 8,848 m')).toBeTruthy();
    expect(screen.getByText('0 - 89 °')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customFiltersCloseButton'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().customFilters).toEqual(defaults());
  });

  // N is pressed by default, so touching NE adds to it and both are stored. Two elevation steps
  // give the lower bound of 20.
  it('applies the working bands, shows the custom overlay and goes back', () => {
    const { store, navigation } = openScreen();
    touch('NE');
    step('elevationSlider-from', 'increment', 2);
    fireEvent.press(screen.getByTestId('customFiltersApplyButton'));
    const { customFilters, mapLayer } = store.getState();
    expect(pressedLabels(customFilters.aspect)).toEqual(['N', 'NE']);
    expect(customFilters).toMatchObject({ elevation: [20, 8848], gradient: [0, 90], isFiltered: true });
    expect(mapLayer.imageryOverlay).toBe(ImageryOverlay.Custom);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // NE is record 1 of the shared defaults; applying must not write into them, or later resets
    // would restore the wrong directions.
    expect(empty.aspect[1].pressed).toBe(false);
  });

  it('resets the store and the screen to the defaults, hides any overlay and stays', () => {
    // Every value seeded here differs from its default, so the checks after Reset can't pass on an
    // untouched store.
    const { store, navigation } = openScreen((dispatch) => {
      dispatch(setElevation([1000, 2000]));
      dispatch(setAspect(empty.aspect.map((b) => ({ ...b, pressed: b.label === 'S' }))));
      dispatch(setIsFiltered(true));
      dispatch(setImageryOverlay(ImageryOverlay.Gradient));
    });
    expect(screen.getByText('1,000 - 2,000 m')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customFiltersResetButton'));
    expect(store.getState().customFilters).toEqual(defaults());
    expect(store.getState().mapLayer.imageryOverlay).toBe(ImageryOverlay.None);
    expect(screen.getByText('0 - 8,848 m')).toBeTruthy();
    expect(segmentPressed('N')).not.toEqual(segmentPressed('S'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // N is the only direction pressed by default, so one touch empties the selection, and Apply must
  // keep it empty instead of falling back to the defaults.
  it('stores an aspect list with nothing pressed when every direction is turned off', () => {
    const { store } = openScreen();
    touch('N');
    fireEvent.press(screen.getByTestId('customFiltersApplyButton'));
    expect(pressedLabels(store.getState().customFilters.aspect)).toEqual([]);
  });
});

describe('the pie', () => {
  // The pie is controlled by its values: it hands over an inverted copy of the touched record and
  // leaves storing it to its owner. As the values stay the same here, N keeps its fill.
  it('reports the touched record inverted on touch-down and never changes what it shows', () => {
    const onPress = jest.fn();
    render(<PieButton values={empty.aspect} onPress={onPress} />);
    const before = segmentPressed('N');
    touch('N');
    touch('E');
    expect(onPress.mock.calls).toEqual([
      [{ index: 0, label: 'N', pressed: false }],
      [{ index: 2, label: 'E', pressed: true }],
    ]);
    expect(segmentPressed('N')).toEqual(before);
  });

  // With four segments each spans 90 degrees, so segment 0 runs from -45 to 45 degrees around
  // north. On a radius of 100 its arc starts at x and y of -70.7, as 100 times sin 45° is 70.7.
  it('draws one segment per record, whatever their number', () => {
    const five = empty.aspect.slice(0, 5);
    render(<PieButton values={five} onPress={() => undefined} />);
    expect(screen.getAllByTestId(/^pieSegment-/)).toHaveLength(5);
    // Segment 0 is centred on north: it spans the top of the circle.
    expect(segmentPath(0, 4)).toMatch(/^M-70\.7\d*,-70\.7\d*A100,100/);
  });
});

describe('slider arithmetic', () => {
  // The maximum is not a multiple of the step, so the end of the track must read 8848 and not a
  // rounded 8850.
  const track = { min: 0, max: 8848, step: 10, length: 300 };
  // Offset 150 is half of the track: 4424, rounded to the step as 4420. Offsets beyond either end
  // are held at the bounds.
  it.each([
    [0, 0],
    [150, 4420],
    [300, 8848],
    [-20, 0],
    [400, 8848],
  ])('offset %d reads %d', (offset, value) => {
    expect(valueAtOffset(offset, track, 0, 8848)).toBe(value);
  });

  // The last two arguments bound the moving thumb. Offset 250 would read about 7370 but stops at
  // 3000; offset 10 would read about 290 or 300 but is raised to 2000.
  it('keeps a thumb on its side of the other one', () => {
    expect(valueAtOffset(250, track, 0, 3000)).toBe(3000);
    expect(valueAtOffset(10, track, 2000, 8848)).toBe(2000);
  });
});

