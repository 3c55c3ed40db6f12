import { ApolloClient, ApolloLink, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render } from '@testing-library/react-native';
import i18next from 'i18next';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { initialAuthState, initialUser } from '@/api/auth/authSlice';
import { createCache } from '@/api/graphql/client';
import { appReducer } from '@/app/appReducer';
import { initI18n } from '@/app/i18n';
import { getActiveRouteName } from '@/core/counters';
import { _navigator, navigate, type NavigateArgs } from '@/core/navigation';
import { initialFTUState } from '@/core/onboarding/ftuSlice';
import type { AppStore } from '@/core/store/holders';
import type { RootState } from '@/core/store/rootState';
import { FakeIdentityProvider, getIdentityProvider, setIdentityProvider } from '@/platform/identity';
import { StartedAppNavigator } from './AppNavigator';
import { FoldProvider, useFold, type Fold } from './fold';
import { NavigationService, useNavigationService } from './NavigationService';

// The navigator inside the providers it needs, over a store that starts with a
// given user: what a test of the whole navigation shell renders.

// The main map works out where to open from storage and the user's position,
// answers that would land outside any act of these synchronous tests. The
// navigation shell does not depend on where the map opens, so here the start
// position answers at once (a thenable that calls back synchronously), inside
// the act of the render that asked.
jest.mock('@/map/mainMap/startPosition', () => ({
  startPosition: () => ({
    then: (onStart: (start: unknown) => void) => onStart({ location: { latitude: 46.5, longitude: 7.9, radius: 30000 } }),
  }),
}));

export type Start = {
  signedIn: boolean;
  onboarded: boolean;
  /** Whether the store holds an account record from an earlier run; as `signedIn` unless given. */
  storedAccount?: boolean;
  /** The link that launched the app. */
  launchUrl?: string;
};

const loaded = { _persist: { version: 1, rehydrated: true } };

export function storeFor({ signedIn, onboarded, storedAccount = signedIn }: Start): AppStore {
  const preloaded: Partial<RootState> = {
    auth: { ...initialAuthState, User: { ...initialUser, parseId: storedAccount ? 'user-1' : undefined }, ...loaded },
    ftu: { ...initialFTUState, isFTUFinished: onboarded, ...loaded },
  };
  return createStore(appReducer, preloaded, applyMiddleware(thunk)) as unknown as AppStore;
}

if (!i18next.isInitialized) initI18n({ debug: false });

/**
 * Signs the user in or out through the fake identity provider (the test's own
 * when it installed one), since that is what makes a user signed in.
 */
export function signInThroughIdentity(signedIn: boolean): FakeIdentityProvider {
  const current = getIdentityProvider();
  const identity = current instanceof FakeIdentityProvider ? current : new FakeIdentityProvider();
  setIdentityProvider(identity);
  if (signedIn && !identity.currentUser()) identity.signInAs('user-1');
  if (!signedIn && identity.currentUser()) void identity.signOut();
  return identity;
}

/** What the screens' requests meet: by default a backend that never answers. */
export type Backend = { link?: ApolloLink };

export function renderNavigator(start: Start = { signedIn: true, onboarded: true }, { link }: Backend = {}) {
  const identity = signInThroughIdentity(start.signedIn);
  const store = storeFor(start);
  const fold: { current?: Fold } = {};
  const navigationService: { isNavigatorLoaded?: boolean } = {};
  function Probe() {
    fold.current = useFold();
    navigationService.isNavigatorLoaded = useNavigationService().isNavigatorLoaded;
    return null;
  }
  // Unless the test answers, screens that query stay at their loading state.
  const client = new ApolloClient({ link: link ?? new ApolloLink(() => new Observable(() => undefined)), cache: createCache() });
  const view = render(
    <Provider store={store}>
      <ApolloProvider client={client}>
      <SafeAreaProvider>
        <NavigationService>
          <FoldProvider>
            <Probe />
            <StartedAppNavigator restored={{ isReady: true, initialState: undefined, launchUrl: start.launchUrl }} />
          </FoldProvider>
        </NavigationService>
      </SafeAreaProvider>
      </ApolloProvider>
    </Provider>,
  );
  return { ...view, store, identity, fold, navigationService };
}

/** The name of the deepest focused route. */
export const activeRouteName = (): string | undefined => getActiveRouteName(_navigator?.getRootState());

/** Navigates from outside the screens and lets the transition finish. */
export function navigateTo(args: NavigateArgs): void {
  act(() => navigate(args));
  settle();
}

/** Runs the pending transitions to their end (the test runs on fake timers). */
export function settle(): void {
  act(() => jest.advanceTimersByTime(1000));
}

/** The routes of each tab's stack, in registration order. */
export const tabRoutes = {
  MapStack: ['MainMap', 'SelectSearchActivity', 'SearchFilters', 'SharedPlannedAdventure', 'SharedLivedAdventure', 'SharedProfile'],
  AdventureRecordingStack: [
    'AdventureRecordingTabs',
    'ConnectedTrackersAdventureRecording',
    'ConnectStrava',
    'RovuRaviMenuAdventureRecording',
    'SaveFinishedRecording',
  ],
  NewsfeedStack: ['ActivityLocationSearch', 'Newsfeed', 'SeeAllActivities', 'Story'],
  ProfileStack: [
    'MyProfile',
    'Menu',
    'Account',
    'MyCollections',
    'UserAdventures',
    'UserLivedAdventures',
    'Help',
    'Settings',
    'ConnectedTrackers',
    'UnitsOfMeasurement',
    'ConnectStrava',
    'WaypointsMenu',
    'RovuRaviMenu',
    'AddRovuRavi',
    'LivedAdventureFilters',
    'Debug',
    'EditFavoriteActivities',
    'TrackerPrivacySetup',
    'BulkPrivacyEditMenu',
    'ManageTrackerPrivacy',
  ],
};
