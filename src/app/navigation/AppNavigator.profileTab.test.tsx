import { profileTabRoutes, unseenScreens } from './navigatorRoutes';
import { setUpStackTimers } from '../../../test/screenHarness';

// The routes of the profile tab: each reachable from the root and showing its screen (the other
// routes in the files beside this one).

setUpStackTimers();

it('opens the routes of the profile tab, each showing its screen', async () => {
  expect(await unseenScreens(profileTabRoutes)).toEqual([]);
});
