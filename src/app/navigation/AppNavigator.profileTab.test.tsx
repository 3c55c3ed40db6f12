import { profileTabRoutes, unseenScreens } from './navigatorRoutes';

// The routes of the profile tab: each reachable from the root and showing its screen (the other
// routes in the files beside this one).

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('opens the routes of the profile tab, each showing its screen', async () => {
  expect(await unseenScreens(profileTabRoutes)).toEqual([]);
});
