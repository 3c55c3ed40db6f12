import { createMainFixtures, nextId } from './fixtures';

// New ids of the main API's records: one past every number handed out or
// there, however many records a list holds.

it.each([
  ['an empty list', 0, 'col-new-1'],
  ['200,000 records', 200_000, 'col-new-200001'],
])('gives the next id after %s', (_, count, expected) => {
  const world = createMainFixtures();
  const existing = Array.from({ length: count }, (__, i) => ({ id: `col-new-${i + 1}` }));
  expect(nextId(world, 'col-new-', [...existing, { id: 'other-9' }, { id: 'col-new-x' }])).toBe(expected);
});
