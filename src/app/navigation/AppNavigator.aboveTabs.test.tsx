import { aboveTabsRoutes, unseenScreens } from './navigatorRoutes';
import { setUpStackTimers } from '../../../test/screenHarness';

// The routes above the tabs: each reachable from the root and showing its screen (the other
// routes in the files beside this one).

setUpStackTimers();

it('opens the routes above the tabs, each showing its screen', async () => {
  expect(await unseenScreens(aboveTabsRoutes)).toEqual([]);
});
