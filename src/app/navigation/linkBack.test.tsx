import { ApolloLink, Observable } from '@apollo/client';
import { act, screen } from '@testing-library/react-native';
import { config } from '@/core/config';
import { RouteNames, _navigator } from '@/core/navigation';
import { FakeAppLinks, setAppLinks } from '@/platform/appLinks';
import { activeRouteName, renderNavigator, settle } from './navigatorTestHarness';

// Back from a screen a link opened returns to the tab under it, as if the
// person had opened that screen from the map themselves.

// As on the web, the main tabs and the screens above them come in a module
// that is in only some time after the first screen drew (a white frame shows
// meanwhile): the navigators of the main tabs mount in a later commit than the
// reset that brought the link's target. Each test starts without the module.
jest.mock('@/app/laterScreensLoader', () => {
  const screens = jest.requireActual<typeof import('@/app/laterScreens')>('@/app/laterScreens');
  const LOAD_MS = 50;
  let loaded: typeof screens | undefined;
  return {
    laterScreens: {
      load: () =>
        new Promise<typeof screens>((resolve) =>
          setTimeout(() => {
            loaded = screens;
            resolve(screens);
          }, LOAD_MS),
        ),
      current: () => loaded,
    },
    preloadLaterScreens: () => undefined,
    forgetLaterScreens: () => {
      loaded = undefined;
    },
  };
});
const { forgetLaterScreens } = jest.requireMock<{ forgetLaterScreens: () => void }>('@/app/laterScreensLoader');

// Each test mounts the whole navigator and walks it through several screens.
jest.setTimeout(30_000);

const box = {
  bounding_box_min_latitude: 45.8,
  bounding_box_max_latitude: 46,
  bounding_box_min_longitude: 6.8,
  bounding_box_max_longitude: 7.1,
};

const replies: Record<string, object> = {
  AdventureById: { adventures: [{ __typename: 'Adventure', id: '42', name: 'North ridge', type: 'HIKING', ...box, publisher: null }] },
  LivedAdventuresById: { livedAdventure: { __typename: 'LivedAdventure', id: '7', name: 'Morning lap', type: 'HIKING', ...box } },
  CheckProfileExistence: { profile: { __typename: 'Profile', id: 'p1' } },
};

/** Answers the landing's own questions; every other request stays unanswered. */
const backend = new ApolloLink(
  (operation) =>
    new Observable((observer) => {
      const reply = replies[operation.operationName ?? ''];
      if (!reply) return;
      observer.next({ data: reply });
      observer.complete();
    }),
);

let links: FakeAppLinks;

beforeEach(() => {
  jest.useFakeTimers();
  forgetLaterScreens();
  links = new FakeAppLinks();
  setAppLinks(links);
});
afterEach(() => jest.useRealTimers());

const link = (path: string) => `${config.PRODUCTION_WEB_APP}/${path}`;

type ShownRoute = { name: string; state?: { index?: number; routes: ShownRoute[] } };

/** The route names of each navigator down the focused path, from the root. */
function focusedPath(): string[][] {
  const levels: string[][] = [];
  let state = _navigator?.getRootState() as ShownRoute['state'];
  while (state) {
    levels.push(state.routes.map((route) => route.name));
    state = state.routes[state.index ?? state.routes.length - 1]?.state;
  }
  return levels;
}

/** Lets the landing's load, its hand-over and the transitions finish. */
async function settleAll() {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => undefined);
    settle();
  }
}

async function openLink(path: string) {
  links.initialUrl = link(path);
  const view = renderNavigator({ signedIn: true, onboarded: true, launchUrl: links.initialUrl }, { link: backend });
  await settleAll();
  return view;
}

async function back() {
  act(() => _navigator?.goBack());
  await settleAll();
}

// The root holds the main tabs alone, the Map tab is focused and its stack
// holds the main map alone.
const MAP_TAB = [[RouteNames.MainTabs], [RouteNames.MapStack, RouteNames.AdventureRecordingStack, RouteNames.NewsfeedStack, RouteNames.ProfileStack], [RouteNames.MainMap]];

describe('back from a screen a link opened', () => {
  it.each([
    ['a shared route', 'routeid/42/north-ridge', RouteNames.AdventureMap, RouteNames.SharedPlannedAdventure],
    ['a lived adventure', 'adventureid/7', RouteNames.AdventureMap, RouteNames.SharedLivedAdventure],
    ['a shared profile', 'profile/abc', RouteNames.Profile, RouteNames.SharedProfile],
    ['a guidebook', 'guidebooks/123', RouteNames.Collection, undefined],
  ])('%s: the link shows its screen above the Map tab, and back shows the main map', async (_case, path, shown, landing) => {
    await openLink(path);
    expect(focusedPath()[0]).toEqual([RouteNames.MainTabs, shown]);
    expect(activeRouteName()).toBe(shown);
    // The landing gave its place to the screen it opened: it is drawn no more.
    if (landing) expect(screen.queryByTestId(landing)).toBeNull();

    await back();
    expect(focusedPath().slice(0, 3)).toEqual(MAP_TAB);
    expect(activeRouteName()).toBe(RouteNames.MainMap);
    if (landing) expect(screen.queryByTestId(landing)).toBeNull();
  });

  it('a waypoint link opens the main map of the Map tab itself, with the waypoint, and nothing under it to go back to', async () => {
    await openLink('waypoint/Col/Loc/w1/@45.1,6.2,4000000,-90,0,2100');
    expect(focusedPath().slice(0, 3)).toEqual(MAP_TAB);
    expect(_navigator?.getCurrentRoute()?.params).toMatchObject({ waypointName: 'Col', waypointLatitude: '45.1', waypointLongitude: '6.2' });
    expect(_navigator?.canGoBack()).toBe(false);
  });
});
