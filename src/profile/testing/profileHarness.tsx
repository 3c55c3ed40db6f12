import { ApolloClient, ApolloLink, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Reducer, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { authSlice, setUserPreferences, type UserPreferences } from '@/api/auth/authSlice';
import { userGuidebooksReducer } from '@/api/collections/userGuidebooksSlice';
import { createCache, setClient } from '@/api/graphql/client';
import { userAdventuresReducer } from '@/api/userAdventures/userAdventuresSlice';
import { onlineIndicatorSlice, setIsOnline } from '@/core/device/onlineIndicator';
import { RouteNames } from '@/core/navigation';
import { reducer as unitSystemReducer } from '@/core/settings/mapUnitSystemSlice';
import { setStore, type AppStore } from '@/core/store/holders';
import type { RootState } from '@/core/store/rootState';
import { toastSlice, type ToastMessage } from '@/core/toast';
import { getIdentityProvider } from '@/platform/identity';
import type { FakeIdentityProvider } from '@/platform/identity/fakeIdentity';
import { DialogWrapper } from '@/ui/dialog';
import { Label } from '@/ui/text/Label';

// Profile screens inside a navigator, a store and a GraphQL client whose
// replies come from a script. Each request is recorded; the script can hold a
// reply back until the test lets it go.

export type ProfileReply = Record<string, unknown> | Error | undefined;

export type ProfileApi = {
  /** Every request: operation name and variables. */
  sent: { operation: string; variables: Record<string, unknown> }[];
  /** Replies by operation name; a function gets the variables. */
  replies: Record<string, ProfileReply | ((variables: Record<string, unknown>) => ProfileReply)>;
  /** While true, replies wait for `release`. */
  hold: boolean;
  release: () => Promise<void>;
};

function scriptedClient(api: ProfileApi, held: (() => void)[]) {
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        const variables = operation.variables as Record<string, unknown>;
        api.sent.push({ operation: operation.operationName ?? '', variables });
        const answer = () => {
          const scripted = api.replies[operation.operationName ?? ''];
          const reply = typeof scripted === 'function' ? scripted(variables) : scripted;
          if (reply instanceof Error) observer.error(reply);
          else if (reply === undefined) observer.error(new Error(`no reply for ${operation.operationName}`));
          else {
            observer.next({ data: reply });
            observer.complete();
          }
        };
        if (api.hold) held.push(answer);
        else answer();
      }),
  );
  return new ApolloClient({ link, cache: createCache() });
}

/** Shows the name and parameters of a route the screens navigate to. */
function Shows({ route }: { route: { name: string; params?: object } }) {
  return <Label.BODY1 testID={`shown-${route.name}`}>{JSON.stringify(route.params ?? {})}</Label.BODY1>;
}

const Stack = createStackNavigator();

export type HarnessOptions = {
  online?: boolean;
  preferences?: Partial<UserPreferences>;
  /** Hold every reply from the first request on, until `release`. */
  holdReplies?: boolean;
  /** Slices beyond the harness's own (sign-in, connectivity, toasts, units, own collections and routes); see `startingAt`. */
  reducers?: Record<string, Reducer>;
  /** Routes beyond the profile routes that show their parameters when opened. */
  routes?: readonly string[];
  /** Real screens of further routes, by route name. */
  screens?: Record<string, React.ComponentType<never>>;
  /** Open the screen from a first screen before it, so that it can go back. */
  openedFrom?: string;
};

/**
 * Lets replies arrive and runs the frames they start. The harness runs under
 * jest's fake timers, so the navigator's animation frames run only here.
 */
export async function settle(): Promise<void> {
  for (let round = 0; round < 3; round += 1) {
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
  }
}

/** A slice's reducer that starts from `state` instead of its own initial state. */
export const startingAt =
  <S,>(reducer: (state: S | undefined, action: UnknownAction) => S, state: S): Reducer =>
  (current: unknown, action: UnknownAction) =>
    reducer((current as S | undefined) ?? state, action);

/** Renders `screen` as the first route (under fake timers); the routes it opens show their parameters. */
export async function renderProfileScreen(
  name: string,
  screen: React.ComponentType<never>,
  params: object | undefined,
  replies: ProfileApi['replies'],
  { online = true, preferences, holdReplies = false, reducers = {}, routes = [], screens = {}, openedFrom }: HarnessOptions = {},
) {
  const reducer = combineReducers({
    ...authSlice,
    ...onlineIndicatorSlice,
    ...toastSlice,
    mapUnitSystem: unitSystemReducer,
    userGuidebooks: userGuidebooksReducer,
    userAdventures: userAdventuresReducer,
    ...reducers,
  }) as unknown as Reducer<RootState, UnknownAction>;
  const store = createStore(reducer, applyMiddleware(thunk)) as unknown as AppStore;
  setStore(store);
  store.dispatch(setIsOnline(online));
  if (preferences) store.dispatch(setUserPreferences(preferences));

  const held: (() => void)[] = [];
  const api: ProfileApi = {
    sent: [],
    replies,
    hold: holdReplies,
    release: async () => {
      await act(async () => {
        held.splice(0).forEach((answer) => answer());
      });
      await settle();
    },
  };
  const client = scriptedClient(api, held);
  // The collection jobs send through the shared client.
  setClient(client);
  const ref = createNavigationContainerRef<ParamListBase>();
  const others = [RouteNames.FollowList, RouteNames.EditProfile, RouteNames.EditFavoriteActivities, ...routes].filter(
    (route, index, all) => route !== name && !(route in screens) && all.indexOf(route) === index,
  );
  render(
    <Provider store={store}>
      <ApolloProvider client={client}>
        <DialogWrapper waitForDismiss={false}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              {openedFrom ? <Stack.Screen name={openedFrom} component={Shows} /> : null}
              <Stack.Screen name={name} component={screen as React.ComponentType<object>} initialParams={params} />
              {others.map((route) => (
                <Stack.Screen key={route} name={route} component={Shows} />
              ))}
              {Object.entries(screens).map(([route, component]) => (
                <Stack.Screen key={route} name={route} component={component as React.ComponentType<object>} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </DialogWrapper>
      </ApolloProvider>
    </Provider>,
  );
  if (openedFrom) {
    await settle();
    act(() => ref.navigate(name, params));
  }
  // The screen's first queries answer, and the navigator's first frames run.
  await settle();
  const toasts = (): readonly ToastMessage[] => store.getState().toast.messages;
  const routeNames = () => ref.getRootState()?.routes.map((route) => route.name);
  return { api, store, client, ref, toasts, routeNames, goOffline: () => act(() => void store.dispatch(setIsOnline(false))) };
}

/** A full profile record as the server sends it. */
export function fullProfile(parseUserId: string, fields: Record<string, unknown> = {}) {
  return {
    __typename: 'Profile',
    id: `profile-${parseUserId}`,
    parseUserId,
    fullName: `${parseUserId} Person`,
    firstName: parseUserId,
    followState: 'not_following',
    avatarUrl: null,
    biography: null,
    roles: [],
    followersCount: 2,
    followingCount: 5,
    externalUrl: null,
    canFollow: { __typename: 'CanFollow', value: true },
    ...fields,
  };
}

export const testIdentity = () => getIdentityProvider() as FakeIdentityProvider;

/** Every test of the file runs under fake timers with `uid` signed in, and signs out after. */
export function signedInAsEveryTest(uid: string): void {
  beforeEach(() => {
    jest.useFakeTimers();
    testIdentity().signInAs(uid);
  });
  afterEach(async () => {
    jest.useRealTimers();
    await testIdentity().signOut();
    jest.restoreAllMocks();
  });
}
