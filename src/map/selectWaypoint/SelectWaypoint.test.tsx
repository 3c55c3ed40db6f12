/*
 * Renders SelectWaypoint inside hand-built providers for engine readiness, the route and the map
 * state, with mock functions in place of the two select actions. Each case starts with the engine
 * not ready and then re-renders it as ready, which is the moment a selection may happen. The
 * assertions read the recorded calls.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { EngineReadyContext } from '@/engine/EngineLoader';
import { MapContext, MapContextDefault } from '../MapStateContainer';
import { SelectWaypoint } from './SelectWaypoint';

// What a waypoint link or the waypoint list selects when its map screen opens.

function openWith(params: object, { sharedWaypoint = true } = {}) {
  const selectMapStateTemporaryWaypoint = jest.fn();
  const selectMapStateUserWaypoint = jest.fn();
  // Only the two select actions are replaced; the rest of the map state keeps its defaults.
  const context = {
    ...MapContextDefault,
    actions: { ...MapContextDefault.actions, selectMapStateTemporaryWaypoint, selectMapStateUserWaypoint },
  };
  // Re-rendering with the same nesting keeps the component instance, and with it the ref that
  // limits it to one selection.
  const tree = (ready: boolean, routeParams: object) => (
    <EngineReadyContext.Provider value={{ isReady: ready }}>
      <NavigationRouteContext.Provider value={{ key: 'MainMap-1', name: 'MainMap', params: routeParams }}>
        <MapContext.Provider value={context}>
          <SelectWaypoint sharedWaypoint={sharedWaypoint} />
        </MapContext.Provider>
      </NavigationRouteContext.Provider>
    </EngineReadyContext.Provider>
  );
  const view = render(tree(false, params));
  return { view, tree, selectMapStateTemporaryWaypoint, selectMapStateUserWaypoint };
}

describe('SelectWaypoint', () => {
  it('selects a nameless shared waypoint once, after the engine is ready, and nothing for later parameters', () => {
    const { view, tree, selectMapStateTemporaryWaypoint } = openWith({ waypointLatitude: '46.5', waypointLongitude: '7.9' });
    expect(selectMapStateTemporaryWaypoint).not.toHaveBeenCalled();
    view.rerender(tree(true, { waypointLatitude: '46.5', waypointLongitude: '7.9' }));
    // The second re-render changes only the parameters while the engine stays ready. Comparing the
    // whole call list proves that there was one call, with the first coordinates.
    view.rerender(tree(true, { waypointLatitude: '46.6', waypointLongitude: '8.0', waypointName: 'Later' }));
    expect(selectMapStateTemporaryWaypoint.mock.calls).toEqual([
      [
        {
          latitude: 46.5,
          longitude: 7.9,
          elevation: NaN,
          name: '',
          hasValidName: false,
          locale: undefined,
          type: 'WAYPOINT',
          category: 'Waypoint',
        },
      ],
    ]);
  });

  // Opened with no parameters, which are filled in by the time the engine is ready: the values of
  // that moment count, and the numeric strings arrive as numbers.
  it('selects a named one with its elevation and locale', () => {
    const { view, tree, selectMapStateTemporaryWaypoint } = openWith({});
    const params = { waypointLatitude: '46.51', waypointLongitude: '7.92', waypointElevation: '2210.5', waypointName: 'Hut', waypointLocale: 'fr' };
    view.rerender(tree(true, params));
    expect(selectMapStateTemporaryWaypoint).toHaveBeenCalledWith(
      expect.objectContaining({ latitude: 46.51, longitude: 7.92, elevation: 2210.5, name: 'Hut', hasValidName: true, locale: 'fr' }),
    );
  });

  it('selects the user waypoint of an id', () => {
    // A saved waypoint is opened with sharedWaypoint off, because the component asserts that a
    // shared one has no id.
    const { view, tree, selectMapStateUserWaypoint } = openWith({}, { sharedWaypoint: false });
    view.rerender(tree(true, { waypointId: 12 }));
    expect(selectMapStateUserWaypoint.mock.calls).toEqual([[12]]);
  });

  it('selects nothing for coordinates that are not numbers, and reports the link', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { view, tree, selectMapStateTemporaryWaypoint } = openWith({});
    // The longitude is valid, but 'north' parses to NaN, and one unusable coordinate is enough to
    // select nothing.
    view.rerender(tree(true, { waypointLatitude: 'north', waypointLongitude: '7.9' }));
    expect(selectMapStateTemporaryWaypoint).not.toHaveBeenCalled();
    expect(warn.mock.calls.map(([message]) => message)).toEqual(['[error] A waypoint link without usable coordinates selects nothing']);
    warn.mockRestore();
  });
});
