import { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { createCache } from '@/api/graphql/client';
import { onlineIndicatorSlice } from '@/core/device/onlineIndicator';
import { Permissions } from '@/core/device/PermissionsProvider';
import { EngineLoader } from '@/engine/EngineLoader';
import { standinControl } from '@/engine/standin';
import { FakeIdentityProvider, setIdentityProvider } from '@/platform/identity';
import { DialogWrapper } from '@/ui/dialog';
import { Label } from '@/ui/text/Label';
import { makeEngineStore } from '../../../test/engineProviders';
import { scriptedLink, settle } from '../../../test/screenHarness';
import { setUpTranslations } from '../../../test/translations';
import { mapSearchSlice } from '../mapSearchSlice';
import { recentSearchSlice } from '../recentSearchSlice';

export { settle };

// The discover screens in a stack of their own above a stand-in for the map,
// over the store slices they read, a scripted search service and GraphQL
// link, and the stand-in engine: what a person sees, and what the screens send.

const i18n = setUpTranslations();

export type SearchRequest = {
  url: string;
  q: string | null;
  headers: Record<string, string>;
  /** Answers the request with these features (or a whole body), as JSON with the status. */
  answer: (body: unknown, status?: number) => void;
  aborted: () => boolean;
};

/** The search service: each request waits until the test answers it; an abort rejects it. */
export function scriptSearchService() {
  const requests: SearchRequest[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(((input: string, init?: { headers?: Record<string, string>; signal?: AbortSignal }) =>
    new Promise((resolve, reject) => {
      const signal = init?.signal;
      signal?.addEventListener('abort', () => reject(signal.reason));
      requests.push({
        url: input,
        q: new URL(input).searchParams.get('q'),
        headers: init?.headers ?? {},
        answer: (body, status = 200) =>
          resolve({
            status,
            headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
            text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
          }),
        aborted: () => signal?.aborted ?? false,
      });
    })) as unknown as typeof fetch);
  return requests;
}

/** GraphQL answers by operation name, from the variables. */
export type GraphqlReplies = Record<string, (variables: Record<string, unknown>) => object>;

const Stack = createStackNavigator();

/** What the map tab stands in for: the screen under the search. */
function MapStandIn() {
  return <Label.BODY1 testID="mapStandIn">map</Label.BODY1>;
}

function namedStandIn(name: string) {
  return function StandIn() {
    return <Label.BODY1>{name}</Label.BODY1>;
  };
}

export type SearchHarnessOptions = {
  screens: Record<string, ComponentType<never>>;
  /** Screens it may open, each shown as its name. */
  standIns?: readonly string[];
  graphql?: GraphqlReplies;
  /** The signed-in user; nobody with null. */
  userId?: string | null;
};

export function renderSearchScreens({ screens, standIns = [], graphql = {}, userId = 'ada' }: SearchHarnessOptions) {
  const identity = new FakeIdentityProvider();
  if (userId) identity.signInAs(userId);
  setIdentityProvider(identity);
  standinControl.reset();
  standinControl.becomeReady();
  const { store, actions } = makeEngineStore({ ...onlineIndicatorSlice, ...mapSearchSlice, ...recentSearchSlice });
  const client = new ApolloClient({ link: scriptedLink(graphql, []), cache: createCache() });
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <ApolloProvider client={client}>
          <Permissions>
            <EngineLoader>
              <DialogWrapper waitForDismiss={false}>
                <NavigationContainer ref={ref}>
                  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                    <Stack.Screen name="Map" component={MapStandIn} />
                    {Object.entries(screens).map(([name, component]) => (
                      <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
                    ))}
                    {standIns.map((name) => (
                      <Stack.Screen key={name} name={name} component={namedStandIn(name)} />
                    ))}
                  </Stack.Navigator>
                </NavigationContainer>
              </DialogWrapper>
            </EngineLoader>
          </Permissions>
        </ApolloProvider>
      </I18nextProvider>
    </Provider>,
  );
  const open = async (name: string, params?: object) => {
    act(() => ref.navigate(name, params));
    await settle();
  };
  const route = () => {
    const current = ref.getCurrentRoute();
    return { name: current?.name, params: current?.params as Record<string, unknown> | undefined, key: current?.key };
  };
  return { store, actions, ref, open, route };
}

/** Passes time on the fake clock, letting what each step starts run before the next. */
export async function passTime(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}
