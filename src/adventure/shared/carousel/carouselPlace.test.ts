/*
 * Pins down how a scroll offset becomes a place, and how a place becomes an action on the
 * selection. Place 0 is the overview, so place n stands for waypoints[n - 1].
 */
import type { AdventureWaypoint } from '@/map/shared/adventureWaypoints';
import { carouselPlace, carouselRest } from './carouselPlace';

const waypoint = (index: number): AdventureWaypoint => ({
  index,
  name: `Point ${index}`,
  latitude: 46,
  longitude: 7,
  elevation: 1000,
  distanceAlongLine: index * 100,
  showOnMap: index > 0,
});
const waypoints = [waypoint(0), waypoint(1), waypoint(2)];

describe('carousel place', () => {
  it.each([
    [0, 0],
    [0.05, 0],
    [1, 1],
    [1.05, 1],
    [1.2, 2],
    [2.95, 3],
  ])('a rest at %d intervals is place %d', (intervals, place) => {
    // With a step of 260, 1.05 intervals is 273 and ceil(1.05 - 0.1) gives 1, while 1.2 intervals
    // gives ceil(1.1), so 2.
    expect(carouselPlace(intervals * 260, 260)).toBe(place);
  });

  it('the first place is the whole adventure, whatever is selected', () => {
    expect(carouselRest(0, waypoints, 1)).toEqual({ kind: 'overview' });
  });

  it('a later place selects the waypoint before it, unless that one is already selected', () => {
    expect(carouselRest(2, waypoints, undefined)).toEqual({ kind: 'select', waypoint: waypoints[1] });
    // Place 2 leads to waypoints[1], whose index is the selected 1.
    expect(carouselRest(2, waypoints, 1)).toEqual({ kind: 'unchanged' });
  });

  it('a place past the last card is out of bounds', () => {
    expect(carouselRest(4, waypoints, undefined)).toEqual({ kind: 'outOfBounds' });
  });
});
