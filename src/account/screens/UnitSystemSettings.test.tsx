/*
 * Drives the unit screen through the shared screen harness and checks both what is marked and
 * which store actions went out. One test walks from the default through three taps, so each
 * expectation builds on the actions gathered before it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RouteNames } from '@/core/navigation';
import { renderAccountScreens, setUpStackTimers } from './testing/accountScreenHarness';
import { UnitSystemSettings } from './UnitSystemSettings';

setUpStackTimers();

describe('UnitSystemSettings', () => {
  it('marks metric on a new install and applies each tap at once, the marked row too', async () => {
    const view = renderAccountScreens({ screens: { [RouteNames.UnitsOfMeasurement]: UnitSystemSettings } });
    await view.open(RouteNames.UnitsOfMeasurement);
    expect(screen.getByTestId('measurementUnitMetric')).toHaveTextContent('MetricKilometres & Metres');
    expect(screen.getByTestId('measurementUnitImperial')).toHaveTextContent('ImperialMiles & Feet');
    expect(screen.getByTestId('measurementUnitMetric')).toBeChecked();

    // Reads the recorded actions afresh at each call and keeps only the payloads of unit changes,
    // so other actions can't disturb the expected order.
    const unitActions = () => view.actions.filter(({ type }) => type === 'quilar/map/SET_UNIT_SYSTEM').map(({ payload }) => payload);
    fireEvent.press(screen.getByTestId('measurementUnitImperial'));
    expect(unitActions()).toEqual(['Imperial']);
    expect(screen.getByTestId('measurementUnitImperial')).toBeChecked();
    // This row is already marked, yet the tap must dispatch again, hence 'Imperial' twice in the
    // list below.
    fireEvent.press(screen.getByTestId('measurementUnitImperial'));
    fireEvent.press(screen.getByTestId('measurementUnitMetric'));
    expect(unitActions()).toEqual(['Imperial', 'Imperial', 'Metric']);
    expect(screen.getByTestId('measurementUnitMetric')).toBeChecked();
  });
});
