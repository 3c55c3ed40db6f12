/*
 * Checks both halves of link handling: how a path becomes navigation state, and how that state
 * becomes the reset that opens the app. Expectations follow the order a launch link takes: empty
 * segments are repaired, the prefix is cut off, the path is matched and its parameters checked,
 * and the result is wrapped in an action carried by `AuthLoading`. Malformed links of a known
 * pattern must still carry an action to the main tabs, while links outside the table carry none.
 * The tests call the functions directly, so no navigator is rendered.
 */
import { CommonActions } from '@react-navigation/native';
import { config } from '@/core/config';
import { RouteNames } from '@/core/navigation';
import {
  getActionFromState,
  getStateFromPath,
  launchStateFromUrl,
  linkActionFromState,
  linkingConfig,
  pathOfLink,
  replaceSlashesWithUndefined,
} from './linking';

type Route = { name: string; params?: Record<string, unknown>; state?: { routes: Route[]; index?: number } };

/** The deepest focused route of a state. */
function leaf(state: { routes: Route[]; index?: number } | undefined): Route | undefined {
  // A state made from a path may have no `index`; the last route, the topmost one, then counts as
  // focused.
  const route = state?.routes[state.index ?? state.routes.length - 1];
  // Descends until a route has no nested state, since the link's parameters sit on that innermost
  // route.
  return route?.state ? leaf(route.state) : route;
}

/**
 * The cast hides that a path may give no state; `leaf` accepts undefined and returns undefined, so
 * a path that is not followed fails the expectation instead of throwing here.
 */
const leafOfPath = (path: string) => leaf(getStateFromPath(path) as { routes: Route[] });

const WEB = config.PRODUCTION_WEB_APP;

const mainTabsAction = CommonActions.reset({ index: 0, routes: [{ name: RouteNames.MainTabs }] });

it('takes links under the staging web host, the production web host and the short-link host, in that order', () => {
  // Exactly three entries hold only off the web platform, where `linkPrefixes` does not add the
  // page's own origin. Order matters because `pathOfLink` takes the first prefix that fits.
  expect(linkingConfig.prefixes).toEqual([`${config.STAGING_WEB_APP}/`, `${config.PRODUCTION_WEB_APP}/`, `${config.SHORT_LINK_HOST}/`]);
  expect(new Set(linkingConfig.prefixes).size).toBe(3);
});

it.each([config.STAGING_WEB_APP, config.PRODUCTION_WEB_APP, config.SHORT_LINK_HOST])('a profile link under %s opens the profile', (host) => {
  const [authLoading] = launchStateFromUrl(`${host}/profile/abc`).routes;
  // Searching the serialized parameters finds the id however deep the action nests its state.
  expect(JSON.stringify(authLoading.params)).toContain('"profileParseId":"abc"');
});

describe('URL repair', () => {
  // The character before the double slash must be neither a colon nor a slash, which spares the
  // scheme. A longer run counts as one empty segment: "waypoint///x" becomes
  // "waypoint/undefined/x", with a single placeholder.
  it.each([
    ['https://quilar.example/waypoint//Chamonix/w1', 'https://quilar.example/waypoint/undefined/Chamonix/w1'],
    ['https://quilar.example/waypoint///x', 'https://quilar.example/waypoint/undefined/x'],
    ['https://quilar.example/a//b//c', 'https://quilar.example/a/undefined/b/undefined/c'],
    ['quilar://profile/abc', 'quilar://profile/abc'],
    ['https://quilar.example/profile/abc', 'https://quilar.example/profile/abc'],
  ])('%s becomes %s', (url, repaired) => {
    expect(replaceSlashesWithUndefined(url)).toBe(repaired);
  });
});

describe('path to state', () => {
  it('splits a waypoint share link into its positional fields', () => {
    // "/@" and the commas turn into slashes first, leaving nine segments after "waypoint", one for
    // each field. Numbers stay strings because only `waypointName` has a parser.
    expect(leafOfPath('waypoint/Aiguille_du_Midi/Chamonix/w17/@45.87,6.88,4000000,-90,0,3842')).toMatchObject({
      name: RouteNames.MainMap,
      params: {
        waypointName: 'Aiguille_du_Midi',
        waypointLocale: 'Chamonix',
        _waypointName: 'w17',
        waypointLatitude: '45.87',
        waypointLongitude: '6.88',
        _distance: '4000000',
        _pan: '-90',
        _tilt: '0',
        waypointElevation: '3842',
      },
    });
  });

  it('keeps the fields in place when the locality is missing: the waypoint id lands in the locality', () => {
    // Eight segments follow "waypoint" here, just enough for the required fields, so the optional
    // `_waypointName` is skipped and the coordinates still land in their own places.
    expect(leafOfPath('waypoint/Col/temporary/@45.1,6.2,4000000,-90,0,2100')?.params).toMatchObject({
      waypointName: 'Col',
      waypointLocale: 'temporary',
      waypointLatitude: '45.1',
      waypointLongitude: '6.2',
      waypointElevation: '2100',
    });
  });

  it('opens the map with no waypoint name when the name segment was empty', () => {
    const url = replaceSlashesWithUndefined('https://quilar.example/waypoint//Chamonix/w1/@45.1,6.2,4000000,-90,0,2100');
    // The prefix is passed in so that the example host need not be among the configured ones.
    const params = leafOfPath(pathOfLink(url, ['https://quilar.example/']) ?? '')?.params;
    expect(params).toMatchObject({ waypointLocale: 'Chamonix', waypointLatitude: '45.1' });
    // The placeholder "undefined" kept the locality in second place; `stringToValue` then turns it
    // back into no value, so the map never receives the literal word as a name.
    expect(params?.waypointName).toBeUndefined();
  });

  it.each([
    ['profile/abc', RouteNames.SharedProfile, { profileParseId: 'abc' }],
    ['routeid/42/a-long-ridge', RouteNames.SharedPlannedAdventure, { adventureId: '42', rest: 'a-long-ridge' }],
    ['adventureid/7/', RouteNames.SharedLivedAdventure, { adventureId: '7' }],
    ['guidebooks/123/best-of-the-alps', RouteNames.Collection, { collectionId: '123', rest: 'best-of-the-alps' }],
    ['guidebooks/guidebook-vorn-classics', RouteNames.Collection, { collectionId: 'guidebook-vorn-classics' }],
  ])('%s opens %s', (path, name, params) => {
    expect(leafOfPath(path)).toMatchObject({ name, params });
  });

  it('puts the shared screens above the main map, in the map tab', () => {
    // The main map comes from `initialRouteName` of the map stack, not from the path. Without it
    // the profile would be the only route there and back would have nowhere to go.
    expect(getStateFromPath('profile/abc')).toMatchObject({
      routes: [{ name: RouteNames.MainTabs, state: { routes: [{ name: RouteNames.MapStack, state: { routes: [{ name: RouteNames.MainMap }, { name: RouteNames.SharedProfile }] } }] } }],
    });
  });

  // The first three have nothing left once the query and outer slashes are cut. "nowhere" is not a
  // known first segment, and the last is stopped by its `mode=resetPassword` query before any
  // matching.
  it.each(['', '/', '?mode=x', 'nowhere/at/all', '__/auth/action?mode=resetPassword&oobCode=1'])('%p gives no state', (path) => {
    expect(getStateFromPath(path)).toBeUndefined();
  });
});

describe('state to action', () => {
  it('guidebooks/123 resets the root to AuthLoading carrying the collection action', () => {
    const state = getStateFromPath('guidebooks/123');
    // A collection lies outside the tabs, so the inner reset puts the main tabs below it and
    // focuses index 1. The outer reset keeps `AuthLoading` alone at index 0.
    expect(state && getActionFromState(state)).toMatchObject(
      CommonActions.reset({
        index: 0,
        routes: [
          {
            name: RouteNames.AuthLoading,
            params: {
              deeplinkAction: CommonActions.reset({
                index: 1,
                routes: [{ name: RouteNames.MainTabs }, { name: RouteNames.Collection, params: { collectionId: '123' } }],
              }),
            },
          },
        ],
      }),
    );
  });

  it('profile/abc resets to the main tabs with the map stack in place: the shared profile above the main map', () => {
    const state = getStateFromPath('profile/abc');
    // Here the target is the main tabs route itself, so it is used as it is, with its nested
    // state, instead of getting a second main tabs route below it.
    expect(state && linkActionFromState(state)).toMatchObject(
      CommonActions.reset({
        index: 0,
        routes: [
          {
            name: RouteNames.MainTabs,
            state: {
              routes: [
                {
                  name: RouteNames.MapStack,
                  state: { routes: [{ name: RouteNames.MainMap }, { name: RouteNames.SharedProfile, params: { profileParseId: 'abc' } }] },
                },
              ],
            },
          },
        ],
      }),
    );
  });

  it.each(['profile/abc', 'routeid/42', 'adventureid/7', 'waypoint/Col/Loc/w1/@45,6,1,1,1,100', 'guidebooks/123'])(
    '%s carries its screens as nested state, never as nested-screen params',
    (path) => {
      const state = getStateFromPath(path);
      const text = JSON.stringify(state && linkActionFromState(state));
      // The quotes limit the search to the exact key, the one nested-screen params would use to
      // name their target.
      expect(text).not.toContain('"screen"');
      expect(text).not.toContain('"initial"');
    },
  );
});

describe('malformed links open the main tabs and never throw', () => {
  // Three routes lead to the same fallback. A matched pattern can fail its parameter check (95
  // exceeds the latitude limit of 90, 181 the longitude limit of 180). A path with too few
  // segments matches nothing but starts with a known word. A broken escape makes
  // `decodeURIComponent` throw, which is caught.
  it.each([
    ['a guidebook without its id', `${WEB}/guidebooks`],
    ['a guidebook id with markup', `${WEB}/guidebooks/%3Cscript%3E`],
    ['a route id that is no number', `${WEB}/routeid/abc`],
    ['a lived adventure id with a dot', `${WEB}/adventureid/1.5`],
    ['a profile id with markup', `${WEB}/profile/%3Cscript%3E`],
    ['a latitude that is no number', `${WEB}/waypoint/Col/Loc/w1/@north,6.2,1,1,1,100`],
    ['a latitude out of range', `${WEB}/waypoint/Col/Loc/w1/@95,6.2,1,1,1,100`],
    ['a longitude out of range', `${WEB}/waypoint/Col/Loc/w1/@45,181,1,1,1,100`],
    ['an elevation that is no number', `${WEB}/waypoint/Col/Loc/w1/@45,6,1,1,1,high`],
    ['too few waypoint fields', `${WEB}/waypoint/Col/@45,6`],
    ['a waypoint name with markup', `${WEB}/waypoint/%3Cb%3Ehi%3C%2Fb%3E/Loc/w1/@45,6,1,1,1,100`],
    ['a broken percent escape', `${WEB}/profile/%E0%A4%A`],
  ])('%s', (_case, url) => {
    const [authLoading] = launchStateFromUrl(url).routes;
    expect(authLoading.name).toBe(RouteNames.AuthLoading);
    const action = (authLoading.params as { deeplinkAction?: typeof mainTabsAction }).deeplinkAction;
    expect(action).toMatchObject(mainTabsAction);
    // The main tabs alone: no screen of the link inside them.
    expect(action?.payload?.routes).toEqual([{ name: RouteNames.MainTabs }]);
  });

  // Unlike a malformed link, these must not reset to the main tabs. The first fails in
  // `pathOfLink`; the other two pass the prefix but start with no word of the table, so
  // `getStateFromPath` gives nothing.
  it.each([
    ['under no known prefix', 'https://elsewhere.example/profile/abc'],
    ['of no pattern', `${WEB}/nowhere/at/all`],
    ['of a tracker callback', `${WEB}/authenticate/garmin?oauth_token=t`],
  ])('a link %s carries no action', (_case, url) => {
    // `AuthLoading` is still the root, so an ignored link starts the app like any launch without a
    // target.
    expect(launchStateFromUrl(url)).toEqual({
      index: 0,
      routes: [{ name: RouteNames.AuthLoading, params: { deeplinkAction: undefined } }],
    });
  });
});
