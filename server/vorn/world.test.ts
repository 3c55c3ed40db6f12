import { createVornWorld, type ServiceWaypoint } from './world';

// The waypoint service's world as a start finds it: however many waypoints
// were stored before, the next id follows the highest.

/** The waypoints a store of `count` holds, made by the world itself so they have every field. */
function storedWaypoints(count: number): ServiceWaypoint[] {
  const maker = createVornWorld({});
  return Array.from({ length: count }, (_, i) => ({ ...maker.create('ada', { name: `w${i + 1}` }), deleted: i % 2 === 1 }));
}

it('starts on a store of 200,000 waypoints and gives the next id after the highest', () => {
  const world = createVornWorld({}, storedWaypoints(200_000));
  expect(world.create('ada').zarno_id).toBe('zw-200001');
});
