/*
 * Checks the settings slices without building a store: reducers are called as plain functions, and
 * thunks are run by hand against a fixed state. Reducer cases go through expectSetsOnly, which
 * compares the whole resulting state with literal strings and so pins the enum values too. Most
 * thunk cases go through run, whose recorded dispatches are compared with actions made by the
 * slices' own creators. The layer toggles also report to analytics, so their tests get a fresh
 * recording client each time.
 */
import type { UnknownAction } from 'redux';
import { ImageryBase, ImageryOverlay, MeasurementUnitSystem, SatelliteImageryType } from '@/core/enums';
import { RecordingAnalyticsClient, setAnalyticsClient } from '@/platform/analytics';
import type { AppThunk, RootState } from '@/core/store/rootState';
import { reducer as unitSystemReducer, setUnitSystem, toggleUnitSystem, valueToUnits } from './mapUnitSystemSlice';
import {
  reducer as layerReducer,
  setImageryBase,
  setImageryOverlay,
  toggleImageryBase,
  toggleImageryOverlay,
} from './mapLayerSlice';
import { reducer as imageryReducer, setImageryType } from './mapImagerySlice';
import { reducer as liftReducer, setLiftLiveStatus } from './mapLiftLiveStatusSlice';

/**
 * None of the reducers handles this type, so it serves both to obtain an initial state and to
 * check that foreign actions are ignored.
 */
const unrelated = { type: 'quilar/toast/PUSH_MESSAGE', payload: 'hello' };

/** A reducer's own action sets its field; any other action leaves the very same state. */
function expectSetsOnly<S>(reducer: (state: S | undefined, action: UnknownAction) => S, action: UnknownAction, after: S) {
  // With an undefined state the reducer falls back to its initial state, the starting point of
  // both checks below.
  const initial = reducer(undefined, unrelated);
  // toBe compares references: an equal copy would fail here, since a new object looks like a
  // change to subscribers.
  expect(reducer(initial, unrelated)).toBe(initial);
  expect(reducer(initial, action)).toEqual(after);
}

describe('reducers', () => {
  it('set only their own field and ignore other actions', () => {
    expectSetsOnly(unitSystemReducer, setUnitSystem(MeasurementUnitSystem.Imperial), { unitSystem: 'Imperial' });
    // The layer slice has two fields, so the expected state names both: setting the base must
    // leave the overlay at its initial 'None', and setting the overlay must leave the base at
    // 'Satellite'.
    expectSetsOnly(layerReducer, setImageryBase(ImageryBase.TopoSwisstopo), {
      imageryBase: 'TopoSwisstopo',
      imageryOverlay: 'None',
    });
    expectSetsOnly(layerReducer, setImageryOverlay(ImageryOverlay.Gradient), {
      imageryBase: 'Satellite',
      imageryOverlay: 'Gradient',
    });
    expectSetsOnly(imageryReducer, setImageryType(SatelliteImageryType.Summer), { imageryType: 'Summer' });
    expectSetsOnly(liftReducer, setLiftLiveStatus(true), { isLiveStatusEnabled: true });
  });

  it('writes the action types in full, the unit system under "map"', () => {
    // The prefix of a type need not match the state key: the unit system is read from
    // `mapUnitSystem`, yet its action says `map`.
    expect(
      [
        setUnitSystem(MeasurementUnitSystem.Metric),
        setImageryBase(ImageryBase.Satellite),
        setImageryOverlay(ImageryOverlay.None),
        setImageryType(SatelliteImageryType.Winter),
        setLiftLiveStatus(false),
      ].map(({ type }) => type),
    ).toEqual([
      'quilar/map/SET_UNIT_SYSTEM',
      'quilar/mapLayer/SET_IMAGERY_BASE',
      'quilar/mapLayer/SET_IMAGERY_OVERLAY',
      'quilar/mapImagery/SET_IMAGERY',
      'quilar/mapLiftLiveStatus/SET_LIFT_LIVE_STATUS',
    ]);
  });
});

/** Runs a thunk against a state holding the given settings; returns its result and what it dispatched. */
function run<R>(thunk: AppThunk<R>, state: object): { result: R; dispatched: unknown[] } {
  const dispatched: unknown[] = [];
  // Records and returns the action but does not run functions, so a nested thunk would show up in
  // the list as a function.
  const dispatch = jest.fn((action: unknown) => {
    dispatched.push(action);
    return action;
  });
  // The state never changes during the run, whatever is dispatched. It needs just the slices the
  // thunk reads; the cast hides that the others are absent.
  const result = thunk(dispatch as never, () => state as unknown as RootState, undefined);
  return { result, dispatched };
}

const layers = (imageryBase: ImageryBase, imageryOverlay: ImageryOverlay) => ({
  mapLayer: { imageryBase, imageryOverlay },
});

describe('layer toggles', () => {
  let client: RecordingAnalyticsClient;
  beforeEach(() => {
    // The client must be in place before a toggle creator is called, because the event is sent at
    // that call.
    client = new RecordingAnalyticsClient();
    setAnalyticsClient(client);
  });
  // A function rather than a value, so that it reads the client of the running test and the calls
  // made so far.
  const events = () => client.callsOf('track').map(({ name, properties }) => ({ name, properties }));

  // Each row gives the title, the active overlay, the option asked for and the overlay expected.
  // Asking for None while None is active still dispatches an action.
  it.each([
    ['the active overlay turns overlays off', ImageryOverlay.Gradient, ImageryOverlay.Gradient, ImageryOverlay.None],
    ['None itself keeps None', ImageryOverlay.None, ImageryOverlay.None, ImageryOverlay.None],
    ['another overlay switches to it', ImageryOverlay.Gradient, ImageryOverlay.Aspect, ImageryOverlay.Aspect],
  ])('toggling %s, with one event', (_name, active, option, result) => {
    const { dispatched } = run(toggleImageryOverlay(option), layers(ImageryBase.Satellite, active));
    expect(dispatched).toEqual([setImageryOverlay(result)]);
    // The event carries the option asked for, not the outcome: in the first row the state goes to
    // None while the event says Gradient.
    expect(events()).toEqual([{ name: 'Map Control Used', properties: { tool: 'overlays', option } }]);
  });

  // A base map has no "off", so toggling the active one falls back to Satellite: TopoFR on TopoFR
  // gives Satellite.
  it.each([
    ['the active base returns to Satellite', ImageryBase.TopoFR, ImageryBase.TopoFR, ImageryBase.Satellite],
    ['another base switches to it', ImageryBase.Satellite, ImageryBase.TopoUS, ImageryBase.TopoUS],
  ])('toggling %s, with one event', (_name, active, option, result) => {
    const { dispatched } = run(toggleImageryBase(option), layers(active, ImageryOverlay.None));
    expect(dispatched).toEqual([setImageryBase(result)]);
    expect(events()).toEqual([{ name: 'Map Control Used', properties: { tool: 'basemap', option } }]);
  });

  it('reports the request when it is made, before the thunk runs', () => {
    // The returned thunk is dropped on purpose: the event comes from the creator, so a toggle that
    // is built but never dispatched is counted as well.
    toggleImageryOverlay(ImageryOverlay.Flats);
    expect(events()).toHaveLength(1);
  });
});

describe('unit system thunks', () => {
  const units = (unitSystem: MeasurementUnitSystem) => ({ mapUnitSystem: { unitSystem } });

  it('toggles between metric and imperial', () => {
    expect(run(toggleUnitSystem(), units(MeasurementUnitSystem.Metric)).dispatched).toEqual([
      setUnitSystem(MeasurementUnitSystem.Imperial),
    ]);
    expect(run(toggleUnitSystem(), units(MeasurementUnitSystem.Imperial)).dispatched).toEqual([
      setUnitSystem(MeasurementUnitSystem.Metric),
    ]);
  });

  it('refuses a stored value that is neither system, naming it, and changes nothing', () => {
    const dispatch = jest.fn();
    const state = units('Nautical' as MeasurementUnitSystem) as unknown as RootState;
    // Called directly instead of through run, which would throw before handing back its list and
    // leave nothing to check for dispatches.
    expect(() => toggleUnitSystem()(dispatch, () => state, undefined)).toThrow('Nautical');
    expect(dispatch).not.toHaveBeenCalled();
  });

  // Minor units lose their fraction before being printed with one decimal, so 1250.3 m reads
  // 1,250.0. Major units keep one rounded decimal: 1.2503 km reads 1.3, and about 0.777 mi reads
  // 0.8.
  it.each([
    [false, MeasurementUnitSystem.Metric, '1,250.0 m'],
    [true, MeasurementUnitSystem.Metric, '1.3 km'],
    [false, MeasurementUnitSystem.Imperial, '4,102.0 ft'],
    [true, MeasurementUnitSystem.Imperial, '0.8 mi'],
  ])('valueToUnits of 1,250.3 m, major %p, in %s reads %p', (major, system, text) => {
    expect(run(valueToUnits(1250.3, major), units(system)).result.toString()).toBe(text);
  });
});
