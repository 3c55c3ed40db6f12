/*
 * Drives the waypoint carousel through scroll-end events and changes of the selected index, then
 * checks the selection callbacks, the camera calls and the list's own scrolling. `setUp` renders
 * the list with mock callbacks, so a swipe does not change the selected index by itself; a test
 * passes the new index with `select`, as a parent would. Scrolls wait for an animation frame, so
 * the fake clock has to advance before they are counted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { standinControl } from '@/engine/standin';
import { clear } from '@/map/shared/adventureWaypoints';
import { spyOnDebug } from '../../../../test/debugSpies';
import { renderAdventure } from '../../testing/adventureProviders';
import { kesselBox, kesselRoute } from '../../testing/kesselRoute';
import { AdventureWaypointsList, CAROUSEL_INTERVAL, type CarouselAdventure } from './AdventureWaypointsList';

// The carousel as a person swipes it: where a swipe comes to rest decides
// what is selected and where the camera goes.

const route: CarouselAdventure = kesselRoute;

const flights = (method: 'flyTo' | 'flyToBounds') => standinControl.argsOf('QuilarSDKCameraModule', method);

function setUp(selected: number | undefined, adventure: CarouselAdventure = route) {
  const selectWaypoint = jest.fn();
  const deselectWaypoint = jest.fn();
  const element = (index: number | undefined) => (
    <AdventureWaypointsList adventure={adventure} selectedWaypointIndex={index} selectWaypoint={selectWaypoint} deselectWaypoint={deselectWaypoint} />
  );
  const view = renderAdventure(element(selected));
  // Positions are given in card intervals: 0 is the overview card and 1 the first waypoint, so a
  // place is one more than its waypoint's index.
  const restAt = (intervals: number) =>
    fireEvent(screen.getByTestId('adventureWaypointsList'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: intervals * CAROUSEL_INTERVAL, y: 0 } },
    });
  // Re-rendering the same component keeps its refs, so the list still knows where it last rested
  // and that it has been shown.
  return { ...view, restAt, selectWaypoint, deselectWaypoint, select: (index: number | undefined) => view.rerender(element(index)) };
}

beforeEach(() => {
  jest.useFakeTimers();
  clear();
  standinControl.reset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('holds the overview card, then the start, the route’s own waypoint and the end with their figures', () => {
  setUp(undefined);
  expect(screen.getByTestId('adventureOverviewCard')).toBeTruthy();
  expect(screen.getByTestId('adventureOverviewCardLength').props.children).toBe('5 km');
  expect(screen.getByText('Kessel hut')).toBeTruthy();
  // The route is 5 km long, so the end's figure equals the length on the overview card, and the
  // route's own waypoint lies between at 2 km.
  expect(screen.getAllByTestId('waypointStatsDistance').map((label) => label.props.children)).toEqual(['0.0 km', '2 km', '5 km']);
});

it('without an elevation profile holds the overview card alone', () => {
  setUp(undefined, { ...route, elevation_profile: null });
  expect(screen.getByTestId('adventureOverviewCard')).toBeTruthy();
  expect(screen.queryByTestId('waypointStats')).toBeNull();
});

it('a rest on a waypoint’s card selects it and flies there; back on the first card deselects and frames the route', () => {
  const { restAt, selectWaypoint, deselectWaypoint } = setUp(undefined);
  // Slightly off the card's exact start, yet it counts as place 1, which is waypoint 0.
  restAt(1.05);
  expect(selectWaypoint).toHaveBeenCalledWith(0);
  expect(flights('flyTo')).toEqual([[46.472, 7.846, 500, 0.5, null]]);
  // The index passed in is still undefined, since the mock changed nothing. Coming to rest on the
  // first card deselects and frames the route all the same.
  restAt(0);
  expect(deselectWaypoint).toHaveBeenCalledTimes(1);
  expect(flights('flyToBounds')).toEqual([[kesselBox, 0.5, null]]);
});

it('a rest on the card already selected, as after a selection on the map, moves nothing', () => {
  // Waypoint 1 sits at place 2, so the rest below is on the selected card.
  const { restAt, selectWaypoint } = setUp(1);
  restAt(2);
  expect(selectWaypoint).not.toHaveBeenCalled();
  expect(flights('flyTo')).toEqual([]);
});

it('a rest past the last card is reported and changes nothing', () => {
  const { error } = spyOnDebug();
  const { restAt, selectWaypoint, deselectWaypoint } = setUp(undefined);
  // The overview and three waypoints fill places 0 to 3, so 5 has no card.
  restAt(5);
  expect(error).toHaveBeenCalledWith('itemIndex out of bounds for waypoints', expect.objectContaining({ place: 5 }));
  expect([selectWaypoint.mock.calls, deselectWaypoint.mock.calls, flights('flyTo')]).toEqual([[], [], []]);
});

it('opens at the selected card, scrolls to a new selection, and drops a scroll still waiting when it goes', () => {
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  const { select, unmount } = setUp(1);
  act(() => jest.advanceTimersByTime(50));
  // The first scroll jumps without animation, to place 1 + 1 = 2. Later ones are animated.
  expect(scroll.mock.calls).toEqual([[{ offset: 2 * CAROUSEL_INTERVAL, animated: false }]]);
  select(undefined);
  act(() => jest.advanceTimersByTime(50));
  expect(scroll).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  select(2);
  // Unmounting before the frame fires cancels it, so the count below stays at 2.
  unmount();
  act(() => jest.advanceTimersByTime(50));
  expect(scroll).toHaveBeenCalledTimes(2);
});

it('scrolls nowhere after selecting the card it rests on, so a swipe begun meanwhile is not pulled back', () => {
  const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
  const { restAt, select, selectWaypoint } = setUp(undefined);
  act(() => jest.advanceTimersByTime(50));
  expect(scroll).toHaveBeenCalledTimes(1);
  restAt(1);
  expect(selectWaypoint).toHaveBeenCalledWith(0);
  // The parent's answer to the swipe: index 0 means place 1, where the list already rests, so no
  // scroll is queued.
  select(0);
  act(() => jest.advanceTimersByTime(50));
  expect(scroll).toHaveBeenCalledTimes(1);
  // A selection made elsewhere still brings its card.
  select(2);
  act(() => jest.advanceTimersByTime(50));
  expect(scroll).toHaveBeenLastCalledWith({ offset: 3 * CAROUSEL_INTERVAL, animated: true });
});
