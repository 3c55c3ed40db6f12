/*
 * Renders the map's adventure components and checks the lines and markers that standinControl
 * holds afterwards. Map state comes from a context value built by the test, and its actions only
 * append to sent. A tap is therefore checked as a dispatched action, and the selection changes
 * only when a test renders again with another context. Drawing and removing are asynchronous, so
 * settle has to run before the engine's state is read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { CustomLineStyle, MarkerType } from '@/core/enums';
import { standinControl } from '@/engine/standin';
import { spyOnDebug } from '../../../test/debugSpies';
import { bindMapStateActions, mapStateActionCreators as create } from '../state/mapStateActions';
import { MapContext, MapContextDefault, type MapContextValue } from '../MapStateContainer';
import { clear } from '../shared/adventureWaypoints';
import type { MapStateAction, SelectedAdventure } from '../state';
import { AdventureOnMap, CollectionOnMap, LocationPin, type MapAdventure } from '.';

/**
 * Four positions going north, longitude first: i = 2 gives 7.9, 46.52, 1700.
 */
const line = [0, 1, 2, 3].map((i) => [7.9, 46.5 + i * 0.01, 1500 + i * 100]);
/**
 * The same positions in another column order, led by a running value: i = 3 gives 3336, 1800, 7.9,
 * 46.53, which stays within the record's length of 3400.
 */
const profile = line.map(([longitude, latitude, elevation], i) => [i * 1112, elevation, longitude, latitude]);
/**
 * Latitude comes first in these strings, unlike in the line. The photos sit at 46.507, 46.514,
 * 46.521 and 46.528, all between the line's ends and none on one of its positions.
 */
const photos = [1, 2, 3, 4].map((i) => ({ name: `Photo ${i}`, gps_coordinates: `${46.5 + i * 0.007},7.9` }));

/**
 * The geometry has a second line, which must never show up among the drawn ones. Extra is spread
 * last, so a test can override a field even with null.
 */
const adventure = (typename: string, extra: Partial<MapAdventure> = {}): MapAdventure => ({
  __typename: typename,
  id: typename === 'LivedAdventure' ? '13' : '7102',
  length: 3400,
  visible: true,
  geo_json: { type: 'MultiLineString', coordinates: [line, [[8, 46.6, 0], [8.1, 46.7, 0]]] },
  elevation_profile: profile,
  images: photos,
  ...extra,
});

let sent: MapStateAction[] = [];
/**
 * The callback reads sent when an action arrives, so it follows the new array that beforeEach
 * assigns. Binding once also keeps actions the same object across renders, and CollectionOnMap's
 * effect depends on that.
 */
const actions = bindMapStateActions((action) => sent.push(action));

function context(adventureWaypointId?: number): MapContextValue {
  const selectedAdventure =
    adventureWaypointId === undefined
      ? undefined
      : ({ adventure: { type: 'plannedAdventure', id: 7102 }, mode: 'overview', adventureWaypointId } as SelectedAdventure);
  return { ...MapContextDefault, actions, selectedAdventure };
}
const inMap = (value: MapContextValue, children: ReactNode) => <MapContext.Provider value={value}>{children}</MapContext.Provider>;

/**
 * An empty async act lets pending promises and the renders they cause finish.
 */
const settle = () => act(async () => {});
/**
 * Picks the fields to compare, so that toEqual does not depend on the ids given to lines.
 */
const lines = () => standinControl.state().lines.map(({ points, style, flag, contentType }) => ({ points, style, flag, contentType }));
const markerTypes = () => standinControl.state().markers.map((m) => m.markerType);

beforeEach(() => {
  standinControl.reset();
  clear();
  sent = [];
});
afterEach(() => jest.restoreAllMocks());

describe('AdventureOnMap', () => {
  it('draws a lived adventure’s first line and a marker per photo; leaving takes all of it off', async () => {
    const view = render(inMap(context(), <AdventureOnMap adventure={adventure('LivedAdventure')} />));
    await settle();
    expect(lines()).toEqual([
      {
        points: line.map(([longitude, latitude]) => ({ latitude, longitude })),
        style: CustomLineStyle.MyAdventure,
        flag: true,
        contentType: 'CustomAdventure',
      },
    ]);
    expect(markerTypes()).toEqual(Array(4).fill(MarkerType.AdventureWaypoint));
    view.unmount();
    // The remover first waits for the line's id and then removes it, so the line is not gone right
    // after unmount.
    await settle();
    expect(standinControl.state().lines).toEqual([]);
    expect(standinControl.state().markers).toEqual([]);
  });

  // An own line is drawn for a recording or for visible === false. The first row is neither, so
  // its count is 0.
  it.each([
    ['a public planned adventure gets no line of its own', adventure('Adventure'), 0],
    ['a hidden one gets its line', adventure('Adventure', { visible: false }), 1],
    ['a LineString is one line', adventure('LivedAdventure', { geo_json: { type: 'LineString', coordinates: line } }), 1],
  ])('%s', async (_what, record, count) => {
    render(inMap(context(), <AdventureOnMap adventure={record} />));
    await settle();
    expect(lines()).toHaveLength(count);
    // Four points show that a LineString's coordinates are taken whole, not just their first
    // entry.
    if (count) expect(lines()[0].points).toHaveLength(4);
  });

  it('a record drawn again draws its line again, and a changed record of the same adventure draws its new line', async () => {
    const pointsOf = (positions: number[][]) => positions.map(([longitude, latitude]) => ({ latitude, longitude }));
    const record = adventure('LivedAdventure');
    // Unmounted at once, so the first drawing is removed as soon as its id is known. The second
    // render passes the same record, whose converted points are looked up by the line array
    // itself.
    render(inMap(context(), <AdventureOnMap adventure={record} />)).unmount();
    await settle();
    const view = render(inMap(context(), <AdventureOnMap adventure={record} />));
    await settle();
    expect(lines()).toEqual([expect.objectContaining({ points: pointsOf(line) })]);

    // A new array, and so a new key for the converted points, although the record's id is still
    // 13. The geometry below has no type, so its first line is found by the shape of the
    // coordinates.
    const moved = line.map(([longitude, latitude, elevation]) => [longitude + 0.1, latitude, elevation]);
    view.rerender(inMap(context(), <AdventureOnMap adventure={adventure('LivedAdventure', { geo_json: { coordinates: [moved] } })} />));
    await settle();
    expect(lines()).toEqual([expect.objectContaining({ points: pointsOf(moved) })]);
  });

  it('a recording without geometry is reported, draws no line and still draws its markers', async () => {
    const { error, assert } = spyOnDebug();
    render(inMap(context(), <AdventureOnMap adventure={adventure('LivedAdventure', { geo_json: null })} />));
    await settle();
    expect(assert).toHaveBeenCalledWith(false, 'Adventure is missing geo_json', '13');
    // The empty geometry is reported where it is found; addAdventureLines recognises that message
    // and does not report it again.
    expect(error).toHaveBeenCalledWith('Cannot addCustomLine: coordinates is empty.');
    expect(lines()).toEqual([]);
    expect(markerTypes()).toHaveLength(4);
  });

  it('shows the selected waypoint in its own look, and a marker tap selects its waypoint', async () => {
    const record = adventure('Adventure');
    // Waypoint 3 is the third marker: the start point is index 0 and has none, so the markers
    // stand for indexes 1 to 4.
    const view = render(inMap(context(3), <AdventureOnMap adventure={record} />));
    await settle();
    const byName = () => standinControl.state().markers.map((m) => m.markerType);
    expect(byName()).toEqual([
      MarkerType.AdventureWaypoint,
      MarkerType.AdventureWaypoint,
      MarkerType.AdventureWaypointSelected,
      MarkerType.AdventureWaypoint,
    ]);
    // Same record, no selection: the change of isSelected alone makes the marker be drawn again in
    // its normal look.
    view.rerender(inMap(context(undefined), <AdventureOnMap adventure={record} />));
    await settle();
    expect(byName()).toEqual(Array(4).fill(MarkerType.AdventureWaypoint));
    // The first photo waypoint is index 1, after the start point.
    const first = standinControl.state().markers.find((m) => Math.abs(m.latitude - 46.507) < 1e-9);
    // If no marker matched, the id -1 would select nothing and the check on sent would fail.
    act(() => standinControl.clickMarker(first?.id ?? -1));
    expect(sent).toEqual([create.selectMapStateAdventureWaypoint(1)]);
  });
});

describe('CollectionOnMap', () => {
  it('marks its planned and lived adventures only; a tap selects the adventure by its kind', async () => {
    // The id shifts the longitude so that no two markers coincide: 13 gives 7.913.
    const item = (__typename: string, id: string, name: string) => ({ __typename, id, name, mid_latitude: 46.5, mid_longitude: 7.9 + Number(id) / 1000 });
    const collection = {
      items_page: {
        items: [item('Adventure', '1', 'North ridge'), item('PlannedAdventure', '2', 'East face'), item('LivedAdventure', '13', 'My lap'), item('Story', '4', 'A story')],
      },
    };
    render(inMap(context(), <CollectionOnMap collection={collection} />));
    await settle();
    const markers = standinControl.state().markers;
    expect(markers.map((m) => [m.name, m.markerType])).toEqual([
      ['North ridge', MarkerType.AdventureMarker],
      ['East face', MarkerType.AdventureMarker],
      ['My lap', MarkerType.AdventureMarker],
    ]);
    act(() => standinControl.clickMarker(markers[2].id));
    // The string id 13 arrives as a number, and the third marker is the lived adventure because
    // the story was filtered out after it.
    expect(sent).toEqual([create.selectMapStateAdventure('livedAdventure', 13)]);
  });
});

describe('LocationPin', () => {
  const Stack = createStackNavigator();
  const withParams = (params: Record<string, unknown>) => (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LocationMap" component={LocationPin} initialParams={params} />
      </Stack.Navigator>
    </NavigationContainer>
  );

  it.each([
    ['a location and its name show a named search pin', { location: { latitude: 46.5, longitude: 7.9 }, locationName: 'Vornach' }, [['Vornach', MarkerType.Search]]],
    ['a location without a name shows none', { location: { latitude: 46.5, longitude: 7.9 } }, []],
  ])('%s', async (_what, params, expected) => {
    const view = render(withParams(params));
    await settle();
    expect(standinControl.state().markers.map((m) => [m.name, m.markerType])).toEqual(expected);
    // Runs for both rows, so leaving is also checked when there was no pin to remove.
    view.unmount();
    await settle();
    expect(standinControl.state().markers).toEqual([]);
  });
});
