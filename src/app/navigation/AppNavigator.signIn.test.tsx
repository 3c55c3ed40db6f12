import { signInRoutes, unseenScreens } from './navigatorRoutes';
import { setUpStackTimers } from '../../../test/screenHarness';

// The sign-in and onboarding routes: each reachable from the root and showing its screen (the other
// routes in the files beside this one).

setUpStackTimers();

it('opens the sign-in and onboarding routes, each showing its screen', async () => {
  expect(await unseenScreens(signInRoutes)).toEqual([]);
});
