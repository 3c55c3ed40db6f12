/*
 * Renders the terrain legend for different overlays and checks what is shown and what a tap does.
 * Most tests go through the connected wrapper, with the overlay and units set in a real store and
 * the grid size supplied through the engine state context. One renders the inner component
 * directly, to pass values as props that the store does not give by default.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { eventCounterSlice, hasDoneEvent, EventCounter } from '@/core/counters';
import { ImageryOverlay, MeasurementUnit, MeasurementUnitSystem } from '@/core/enums';
import { Distance } from '@/core/format';
import * as navigationService from '@/core/navigation/navigationService';
import { setImageryOverlay, setUnitSystem } from '@/core/settings';
import { EngineStateContext, type EngineStateValue } from '@/engine/state/EngineState';
import { makeEngineStore } from '../../../test/engineProviders';
import { setUpTranslations } from '../../../test/translations';
import { TerrainLegend, TerrainLegendWrapper } from './TerrainLegend';

const i18n = setUpTranslations();
const grid = { unit: MeasurementUnit.Meter, size: 500, meters: 500 };

/**
 * Overlay and units are dispatched before rendering, so the first output already has them. The
 * counter slice is needed because the grid hint depends on a recorded event. The returned store
 * lets a test check what a tap changed.
 */
function showLegend(overlay: ImageryOverlay, system: MeasurementUnitSystem = MeasurementUnitSystem.Metric) {
  const { store } = makeEngineStore({ ...eventCounterSlice });
  store.dispatch(setImageryOverlay(overlay));
  store.dispatch(setUnitSystem(system));
  render(
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>
        <EngineStateContext.Provider value={{ gridUnits: grid } as EngineStateValue}>
          <TerrainLegendWrapper />
        </EngineStateContext.Provider>
      </Provider>
    </I18nextProvider>,
  );
  return store;
}

afterEach(() => jest.restoreAllMocks());

describe('the terrain legend', () => {
  it.each([ImageryOverlay.None, ImageryOverlay.Flats])('shows nothing for %s', (overlay) => {
    showLegend(overlay);
    expect(screen.toJSON()).toBeNull();
  });

  // The snow overlays take another path through the component than the other two, but both paths
  // end in the same strip.
  it.each([ImageryOverlay.Gradient, ImageryOverlay.Altitude, ImageryOverlay.SnowCover, ImageryOverlay.FreshSnow])(
    'shows the key of %s as a strip',
    (overlay) => {
      showLegend(overlay);
      expect(screen.getByTestId('legendStrip')).toBeTruthy();
    },
  );

  // Both rows show the store's initial elevation range: 8,848 m is about 29,029 ft. Only the upper
  // bound carries the unit.
  it.each([
    [MeasurementUnitSystem.Metric, '0.0 - 8,848.0 m'],
    [MeasurementUnitSystem.Imperial, '0.0 - 29,029.0 ft'],
  ])('sums up the custom filter in %s units and opens its screen', (system, elevation) => {
    // The replaced implementation records the call without performing any navigation.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    showLegend(ImageryOverlay.Custom, system);
    expect(screen.getByText(elevation)).toBeTruthy();
    expect(screen.getByText('0 - 90 °')).toBeTruthy();
    expect(screen.getByText('N')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customLegend'));
    expect(navigate).toHaveBeenCalledWith({ screen: 'CustomFilters' });
  });

  it('reads zero bands for a filter without ranges', () => {
    // A fixed metric formatter stands in for the store's conversion, so this render needs no
    // provider.
    const toUnits = (metres: number) => new Distance(metres.toFixed(1), MeasurementUnit.Meter);
    render(
      <TerrainLegend
        imageryOverlay={ImageryOverlay.Custom}
        customElevation={undefined}
        customGradient={undefined}
        customAspect=""
        showGridPopup={false}
        gridUnits={undefined}
        unitSystem={MeasurementUnitSystem.Metric}
        openCustomTerrainToolSettings={() => undefined}
        onGridUnitsToggle={() => undefined}
        onGridPopupClick={() => undefined}
        valueToUnits={toUnits}
      />,
    );
    expect(screen.getByText('0.0 - 0.0 m')).toBeTruthy();
    expect(screen.getByText('0 - 0 °')).toBeTruthy();
  });

  it('switches units from the grid row and keeps the hint', () => {
    const store = showLegend(ImageryOverlay.Grid);
    expect(screen.getByText('500 m')).toBeTruthy();
    // Tapping the row switches units without recording the hint as closed. The hint therefore
    // stays and now offers the way back to metric.
    fireEvent.press(screen.getByTestId('gridLegend'));
    expect(store.getState().mapUnitSystem.unitSystem).toBe(MeasurementUnitSystem.Imperial);
    expect(screen.getByText('Tap for metric')).toBeTruthy();
  });

  it('switches units once from the hint, which then goes for good', () => {
    const store = showLegend(ImageryOverlay.Grid);
    // Ending in imperial shows that one tap toggles once; a second toggle would have returned to
    // metric.
    fireEvent.press(screen.getByText('Tap for imperial'));
    expect(store.getState().mapUnitSystem.unitSystem).toBe(MeasurementUnitSystem.Imperial);
    expect(hasDoneEvent(store.getState(), EventCounter.ClosedGridPopup)).toBe(true);
    expect(screen.queryByTestId('gridInfoPopup')).toBeNull();
  });
});
