/*
 * Follows a shared link from its landing screen to the screen it ends on. `open` builds a store,
 * an Apollo client with canned replies and a small navigator whose first screen is the map, then
 * navigates to the landing screen as a link would. The landing screen either replaces itself with
 * the adventure map or the profile, returns to the map and reports an error, or, for a removed
 * profile, stays and says so. Tests read the outcome from the screen shown, its params, the
 * stack's route names and the operations asked for.
 */
import { ApolloClient, ApolloLink, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { GeometryStorage } from '@/api/geometry';
import { createCache } from '@/api/graphql/client';
import { appReducer } from '@/app/appReducer';
import { setIsOnline } from '@/core/device/onlineIndicator';
import { RouteNames } from '@/core/navigation';
import type { RootState } from '@/core/store/rootState';
import { spyOnDebug } from '../../../test/debugSpies';
import { setUpScreenTests } from './screenTestSetup';
import { SharedLivedAdventure, SharedPlannedAdventure, SharedProfile } from './SharedLanding';

setUpScreenTests();

/**
 * The flat limits are turned into corners on the way to the map: the minimums (45.8, 6.8) become
 * the south-west corner and the maximums (46, 7.1) the north-east one.
 */
const box = {
  bounding_box_min_latitude: 45.8,
  bounding_box_max_latitude: 46,
  bounding_box_min_longitude: 6.8,
  bounding_box_max_longitude: 7.1,
};
const route = { __typename: 'Adventure', id: '123', name: 'North ridge', type: 'SKI_TOURING', ...box, publisher: null };
const lived = { __typename: 'LivedAdventure', id: '77', name: 'Morning lap', type: 'HIKING', ...box };

/**
 * Keyed by GraphQL operation name. An `Error` as the value makes that operation fail; anything
 * else is returned as its data.
 */
type Replies = Record<string, unknown | Error>;

/**
 * Ends the link chain, so no request leaves the test. The operation name is noted before the reply
 * is chosen, which means failed operations are recorded in `asked` too.
 */
function linkFor(replies: Replies, asked: string[]) {
  return new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        asked.push(operation.operationName ?? '');
        const reply = replies[operation.operationName ?? ''];
        if (reply instanceof Error) observer.error(reply);
        else {
          observer.next({ data: reply as Record<string, unknown> });
          observer.complete();
        }
      }),
  );
}

/**
 * Prints its params as JSON under its route name, so a test can find the screen that was reached
 * by name and read what it was given.
 */
function Shows({ route: shown }: { route: { name: string; params?: object } }) {
  return <Text testID={shown.name}>{JSON.stringify(shown.params ?? {})}</Text>;
}

const Stack = createStackNavigator();

/**
 * Returns the list of asked operations, which keeps filling as queries run, and a function for the
 * route names, since the stack changes after `open` has returned.
 */
function open(name: string, params: object, { replies = {}, online = true, stored = {} }: { replies?: Replies; online?: boolean; stored?: object }) {
  // This first store only supplies the reducer's complete initial state; the stored adventures are
  // then laid into a copy of it for the store that is really used.
  const base = createStore(appReducer);
  const preloaded = {
    ...base.getState(),
    userAdventures: { ...(base.getState() as RootState).userAdventures, adventures: stored },
  } as RootState;
  const store = createStore(appReducer, preloaded);
  // Set before rendering, so the landing screen sees the right connection state from its first
  // render.
  store.dispatch(setIsOnline(online));
  const asked: string[] = [];
  const client = new ApolloClient({ link: linkFor(replies, asked), cache: createCache() });
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <ApolloProvider client={client}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={RouteNames.MainMap} component={Shows} />
            <Stack.Screen name={RouteNames.SharedPlannedAdventure} component={SharedPlannedAdventure} />
            <Stack.Screen name={RouteNames.SharedLivedAdventure} component={SharedLivedAdventure} />
            <Stack.Screen name={RouteNames.SharedProfile} component={SharedProfile} />
            <Stack.Screen name={RouteNames.AdventureMap} component={Shows} />
            <Stack.Screen name={RouteNames.Profile} component={Shows} />
          </Stack.Navigator>
        </NavigationContainer>
      </ApolloProvider>
    </Provider>,
  );
  // The container must be mounted before its ref can navigate. The map is the first screen
  // declared, so it is the initial route and lies beneath the landing screen.
  act(() => ref.navigate(name, params));
  const routeNames = () => ref.getRootState()?.routes.map((r) => r.name);
  return { asked, routeNames };
}

/**
 * Parsing the JSON keeps numbers and strings apart, so an id of 123 does not pass for "123".
 * Params that are undefined vanish in the JSON and cannot be told from absent ones.
 */
const shownParams = (testID: string) => JSON.parse(String(screen.getByTestId(testID).props.children)) as Record<string, unknown>;

describe('shared route', () => {
  // The link carries the id as the string "123", while the map must receive the number 123. The
  // details are nested under `params` beside `screen`, the form for addressing a screen inside a
  // nested navigator.
  it('opens the adventure map with the id as a number, and the landing screen is gone', async () => {
    const { routeNames } = open(RouteNames.SharedPlannedAdventure, { adventureId: '123' }, { replies: { AdventureById: { adventures: [route] } } });
    expect(screen.getByText('Loading adventure...')).toBeTruthy();
    expect(await screen.findByTestId(RouteNames.AdventureMap)).toBeTruthy();
    expect(shownParams(RouteNames.AdventureMap)).toEqual({
      screen: RouteNames.AdventureMap,
      params: {
        adventureId: 123,
        name: 'North ridge',
        activityType: 'SKI_TOURING',
        boundingBox: { sw_latitude: 45.8, sw_longitude: 6.8, ne_latitude: 46, ne_longitude: 7.1 },
        typename: 'Adventure',
        context: 'shared planned adventure',
      },
    });
    // The landing screen is replaced, not covered: left in the stack, going back from the
    // adventure would return to it instead of the map.
    expect(routeNames()).toEqual([RouteNames.MainMap, RouteNames.AdventureMap]);
  });

  it('offline, opens the stored copy without asking the backend', async () => {
    // A stored copy always has its geometry beside it.
    await GeometryStorage.stash('123', { geo_json: { type: 'LineString', coordinates: [] } });
    // The stored copy has a name of its own, so "Stored ridge" can only come from the store. No
    // replies are set, and the empty `asked` list confirms that no query was tried.
    const { asked, routeNames } = open(
      RouteNames.SharedPlannedAdventure,
      { adventureId: '123' },
      { online: false, stored: { '123': { ...route, name: 'Stored ridge' } } },
    );
    expect(await screen.findByTestId(RouteNames.AdventureMap)).toBeTruthy();
    expect(shownParams(RouteNames.AdventureMap).params).toMatchObject({ adventureId: 123, name: 'Stored ridge' });
    expect(asked).toEqual([]);
    expect(routeNames()).toEqual([RouteNames.MainMap, RouteNames.AdventureMap]);
  });

  // Each row holds a label, the set-up, the expected error message and the expected connection
  // state. In the last row the query succeeds but returns id "999" for a link to "123", which
  // counts as not found rather than opening the wrong route.
  it.each([
    ['offline without a stored copy', { online: false }, 'Unavailable offline', false],
    ['a backend failure', { replies: { AdventureById: new Error('boom') } }, 'boom', true],
    ['a reply without the route', { replies: { AdventureById: { adventures: [] } } }, 'Not found', true],
    ['a reply about another route', { replies: { AdventureById: { adventures: [{ ...route, id: '999' }] } } }, 'Not found', true],
  ])('goes back to the map and reports after %s', async (_label, setup, message, isOnline) => {
    const debug = spyOnDebug();
    const { routeNames } = open(RouteNames.SharedPlannedAdventure, { adventureId: '123' }, setup);
    expect(await screen.findByTestId(RouteNames.MainMap)).toBeTruthy();
    expect(routeNames()).toEqual([RouteNames.MainMap]);
    // One failure must give one report, even if the screen renders again before it is gone.
    expect(debug.error).toHaveBeenCalledTimes(1);
    // Only the message of the error is compared, so the report may carry a wrapped error. The id
    // is reported as the link gave it, still a string.
    expect(debug.error).toHaveBeenCalledWith('Failed to load adventure', {
      adventureId: '123',
      error: expect.objectContaining({ message }),
      isOnline,
    });
  });
});

describe('shared lived adventure', () => {
  it('opens the adventure map as a lived adventure, without the link parameters', async () => {
    open(RouteNames.SharedLivedAdventure, { adventureId: '77' }, { replies: { LivedAdventuresById: { livedAdventure: lived } } });
    expect(await screen.findByTestId(RouteNames.AdventureMap)).toBeTruthy();
    // The comparison is exact, so a leftover link parameter would fail it. Compared with a planned
    // route, the type name and context differ and `isLivedAdventure` is added.
    expect(shownParams(RouteNames.AdventureMap).params).toEqual({
      adventureId: 77,
      name: 'Morning lap',
      activityType: 'HIKING',
      boundingBox: { sw_latitude: 45.8, sw_longitude: 6.8, ne_latitude: 46, ne_longitude: 7.1 },
      typename: 'LivedAdventure',
      isLivedAdventure: true,
      context: 'shared lived adventure',
    });
  });

  it('reports a failure and goes back', async () => {
    const debug = spyOnDebug();
    open(RouteNames.SharedLivedAdventure, { adventureId: '77' }, { replies: { LivedAdventuresById: new Error('down') } });
    expect(await screen.findByTestId(RouteNames.MainMap)).toBeTruthy();
    expect(debug.error).toHaveBeenCalledWith('Failed to load lived adventure', {
      adventureId: '77',
      error: expect.objectContaining({ message: 'down' }),
      isOnline: true,
    });
  });

  // The query itself succeeds here; the null inside the reply has to be turned into a "Not found"
  // error so that it takes the same way back as a failed request.
  it('reports a reply without the lived adventure as not found and goes back', async () => {
    const debug = spyOnDebug();
    open(RouteNames.SharedLivedAdventure, { adventureId: '77' }, { replies: { LivedAdventuresById: { livedAdventure: null } } });
    expect(await screen.findByTestId(RouteNames.MainMap)).toBeTruthy();
    expect(debug.error).toHaveBeenCalledWith('Failed to load lived adventure', {
      adventureId: '77',
      error: expect.objectContaining({ message: 'Not found' }),
      isOnline: true,
    });
  });
});

describe('shared profile', () => {
  // The query only confirms that the profile exists. The id passed on is "abc" from the link, not
  // "p1" from the reply.
  it('opens the profile in place of the landing screen', async () => {
    const { routeNames } = open(RouteNames.SharedProfile, { profileParseId: 'abc' }, { replies: { CheckProfileExistence: { profile: { __typename: 'Profile', id: 'p1' } } } });
    expect(screen.getByText('Loading profile...')).toBeTruthy();
    expect(await screen.findByTestId(RouteNames.Profile)).toBeTruthy();
    expect(shownParams(RouteNames.Profile)).toEqual({ profileId: 'abc' });
    expect(routeNames()).toEqual([RouteNames.MainMap, RouteNames.Profile]);
  });

  // Unlike a missing adventure, a missing profile does not send the user back by itself: the
  // landing screen stays with its message until the close button is pressed.
  it('shows "Profile not found" for a removed profile, and its close button returns to the map', async () => {
    const { routeNames } = open(RouteNames.SharedProfile, { profileParseId: 'gone' }, { replies: { CheckProfileExistence: { profile: null } } });
    expect(await screen.findByText('Profile not found')).toBeTruthy();
    expect(screen.getByText("Looks like we can't find what you're looking for. Check the link and try again")).toBeTruthy();
    fireEvent.press(screen.getByTestId('closeButton'));
    expect(await screen.findByTestId(RouteNames.MainMap)).toBeTruthy();
    expect(routeNames()).toEqual([RouteNames.MainMap]);
  });
});
