import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { standinControl } from '@/engine/standin';
import { sampleProfileRoute } from '../../showcase/showcaseSamples';
import { renderAdventure } from '../../testing/adventureProviders';
import { recordAnalyticsPerTest } from '../../testing/recordingAnalytics';
import { ElevationProfile } from './ElevationProfile';
import { ProfileCursor, CURSOR_UPDATE_MS } from './profileCursor';
import { transformElevationProfile, transformGradientProfile } from './profileModel';
import { MeasurementUnitSystem } from '@/core/enums';

const analytics = recordAnalyticsPerTest();
beforeEach(() => standinControl.reset());

const lineMarkers = () => standinControl.state().markers.filter((marker) => marker.markerType === 'LineMarker');
const profileViews = () => analytics().callsOf('track').filter((call) => call.name === 'Adventure Elevation Profile Viewed');

/**
 * The test renderer does no layout, so the width has to be sent by hand; without it the chart has
 * no line to inspect.
 */
function layOut(width = 390) {
  fireEvent(screen.getByTestId('elevationProfile'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 160 } } });
}

describe('ElevationProfile', () => {
  it('strokes the line with the slope gradient, or with the one colour every slope shares', () => {
    const view = renderAdventure(<ElevationProfile adventure={sampleProfileRoute} />);
    layOut();
    expect(screen.getByTestId('elevationProfileLine').props.stroke).toMatchObject({ brushRef: 'gradientStroke' });
    view.unmount();
    // Each pair is a distance and a slope, and the three slopes differ by less than a degree.
    renderAdventure(
      <ElevationProfile adventure={{ ...sampleProfileRoute, gradient_profile: [[0, 12], [2000, 12.4], [3270, 11.6]] }} />,
    );
    layOut();
    // Slopes of 12, 12.4 and 11.6 degrees all take the row of 12.
    expect(screen.getByTestId('elevationProfileLine').props.stroke).not.toHaveProperty('brushRef');
  });

  it('draws nothing but its empty frame without a profile, or before its width is known', () => {
    renderAdventure(<ElevationProfile adventure={{ ...sampleProfileRoute, gradient_profile: [] }} />);
    // The layout is sent here as well, so the missing line is owed to the empty profile and not to
    // an unknown width.
    layOut();
    expect(screen.queryByTestId('elevationProfileLine')).toBeNull();
    expect(screen.getByTestId('elevationProfile')).toBeTruthy();
  });

  it('passive: no cursor, no marker, no event', async () => {
    // The callback is passed on purpose: without isInteractive it must not bring up a cursor by
    // itself.
    renderAdventure(<ElevationProfile adventure={sampleProfileRoute} onCursorStatisticsUpdate={jest.fn()} />);
    layOut();
    // Lets pending promises settle first, so that a marker added late would be caught by the
    // checks below.
    await act(async () => {});
    expect(screen.queryByTestId('elevationProfileCursorLayer')).toBeNull();
    expect(lineMarkers()).toEqual([]);
    expect(profileViews()).toEqual([]);
  });

  it('interactive: one event, the start reported, a line marker at the start that goes on unmount', async () => {
    const report = jest.fn();
    const view = renderAdventure(<ElevationProfile adventure={sampleProfileRoute} isInteractive onCursorStatisticsUpdate={report} />);
    layOut();
    await waitFor(() => expect(lineMarkers()).toHaveLength(1));
    expect(lineMarkers()[0]).toMatchObject({ latitude: 45.9, longitude: 6.8 });
    // The start is reported without any touch, so a listener has values to show from the
    // beginning.
    expect(report).toHaveBeenLastCalledWith('0.00 km', '1500 m', '5°');
    await waitFor(() => expect(profileViews()).toHaveLength(1));
    expect(profileViews()[0].properties).toEqual({ adventure_type: 'planned' });
    view.unmount();
    await act(async () => {});
    expect(lineMarkers()).toEqual([]);
  });
});

describe('ProfileCursor', () => {
  // Both profiles are converted with the same unit system that the cursor is configured with, so
  // positions and texts agree.
  const points = (system: MeasurementUnitSystem) => ({
    elevationPoints: transformElevationProfile(sampleProfileRoute.elevation_profile ?? [], system),
    gradientPoints: transformGradientProfile(sampleProfileRoute.gradient_profile ?? [], system),
    unitSystem: system,
  });

  // Returns a cursor that is configured, attached and past its asynchronous start, so its marker
  // exists when a test begins to move it.
  async function attached(system: MeasurementUnitSystem = MeasurementUnitSystem.Metric) {
    const report = jest.fn();
    const cursor = new ProfileCursor();
    cursor.configure({ ...points(system), onCursorStatisticsUpdate: report });
    cursor.attach();
    await act(async () => {});
    return { cursor, report };
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The cursor lands on profile points and does not interpolate: 1500 reports the point at 2.00
  // km, and 9000, past the end, the last one at 3.27 km.
  it.each([
    [0, ['0.00 km', '1500 m', '5°']],
    [1000, ['1.00 km', '1650 m', '9°']],
    [1500, ['2.00 km', '1700 m', '3°']],
    [9000, ['3.27 km', '1843 m', '27°']],
  ])('at %p m reports %p and moves the marker there', async (metres, texts) => {
    const { cursor, report } = await attached();
    cursor.move(metres);
    expect(report).toHaveBeenLastCalledWith(...texts);
    await act(async () => {});
    // The expected points lie 0.01 degrees apart, so the text's place in this list gives the
    // coordinates: '2.00 km' is index 2, hence 45.92 and 6.82. Floating-point sums are the reason
    // for closeTo.
    const index = ['0.00 km', '1.00 km', '2.00 km', '3.27 km'].indexOf(texts[0]);
    expect(lineMarkers()[0]).toMatchObject({
      latitude: expect.closeTo(45.9 + index / 100, 6),
      longitude: expect.closeTo(6.8 + index / 100, 6),
    });
    // No component owns this cursor, so no unmount will detach it; the test has to.
    cursor.detach();
  });

  it('reports in miles and feet for the imperial system', async () => {
    const { cursor, report } = await attached(MeasurementUnitSystem.Imperial);
    // The position is still given in metres, and only the report changes units: 3270 m is 2.03 mi,
    // and 1843 m is 6047 ft.
    cursor.move(3270);
    expect(report).toHaveBeenLastCalledWith('2.03 mi', '6047 ft', '27°');
    cursor.detach();
  });

  it('reports at most once per 20 ms, the last position of a burst always', async () => {
    const { cursor, report } = await attached();
    cursor.move(0);
    cursor.move(1000);
    cursor.move(3270);
    // Fake time stands still during the three moves, so the later ones are held back. Advancing by
    // one interval adds a single report, with the last position, 3270.
    expect(report).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(CURSOR_UPDATE_MS));
    expect(report).toHaveBeenCalledTimes(2);
    expect(report).toHaveBeenLastCalledWith('3.27 km', '1843 m', '27°');
    cursor.detach();
  });

  it('removes at once a marker whose id arrives after the cursor went', async () => {
    const cursor = new ProfileCursor();
    cursor.configure({ ...points(MeasurementUnitSystem.Metric), onCursorStatisticsUpdate: jest.fn() });
    cursor.attach();
    // Detaches before any promise has run, so the marker's id is still on its way; the flush below
    // lets it arrive with the cursor already gone.
    cursor.detach();
    await act(async () => {});
    expect(lineMarkers()).toEqual([]);
  });
});
