import { ApolloClient, ApolloLink, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware, type Reducer, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';
import { authReducer, initialAuthState, type AuthState } from '@/api/auth/authSlice';
import { createCache, setClient } from '@/api/graphql/client';
import { onlineIndicatorSlice } from '@/core/device/onlineIndicator';
import { Permissions } from '@/core/device/PermissionsProvider';
import { mapUnitSystemSlice } from '@/core/settings/mapUnitSystemSlice';
import { toastSlice } from '@/core/toast/toastSlice';
import { FakeIdentityProvider, setIdentityProvider } from '@/platform/identity';
import { DialogWrapper } from '@/ui/dialog';
import { Label } from '@/ui/text/Label';
import { setUpTranslations } from './translations';

// Screens inside a stack of their own over a small store, a scripted GraphQL
// link and a recorded network: what a person sees, and what the screens send.

const i18n = setUpTranslations();

export type RecordedRequest = { method: string; url: string; body: unknown };

/** A reply of the scripted network: a status and a JSON body, or never. */
export type Reply = { status?: number; body?: unknown } | 'never';

/** Answers every request by the first matching entry of `replies` ("PUT /v2/…" or a URL part), else 200 {}. */
export function recordNetwork(replies: Record<string, Reply> = {}) {
  const requests: RecordedRequest[] = [];
  jest.spyOn(global, 'fetch').mockImplementation((async (input: string, init?: { method?: string; body?: unknown }) => {
    const method = init?.method ?? 'GET';
    // JSON bodies read back; others (an image's bytes) kept as they are.
    const body = typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body;
    requests.push({ method, url: input, body });
    const key = Object.keys(replies).find((pattern) => {
      const [verb, part] = pattern.includes(' ') ? pattern.split(' ') : [undefined, pattern];
      return (!verb || verb === method) && input.includes(part);
    });
    const reply = key === undefined ? {} : replies[key];
    if (reply === 'never') return new Promise(() => undefined);
    return {
      status: reply.status ?? 200,
      headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
      text: async () => JSON.stringify(reply.body ?? {}),
    };
  }) as unknown as typeof fetch);
  return requests;
}

export type Operation = { name: string; variables: Record<string, unknown> };

/** GraphQL answers by operation name: data, an error, or a function of the variables (which may answer later). */
export type GraphqlReplies = Record<
  string,
  object | Error | ((variables: Record<string, unknown>) => object | Error | Promise<object | Error>)
>;

/** A GraphQL link answering by `replies` and recording each operation it is asked into `operations`. */
export function scriptedLink(replies: GraphqlReplies, operations: Operation[]) {
  return new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        operations.push({ name: operation.operationName ?? '', variables: operation.variables });
        const scripted = replies[operation.operationName ?? ''];
        if (scripted === undefined) return;
        const answer = (reply: object | Error) => {
          if (reply instanceof Error) observer.error(reply);
          else {
            observer.next({ data: reply as Record<string, unknown> });
            observer.complete();
          }
        };
        const reply = typeof scripted === 'function' ? scripted(operation.variables) : scripted;
        if (reply instanceof Promise) void reply.then(answer, answer);
        else answer(reply);
      }),
  );
}

const Stack = createStackNavigator();

function Start() {
  return <Label.BODY1 testID="startScreen">start</Label.BODY1>;
}

export type HarnessOptions = {
  screens: Record<string, ComponentType<never>>;
  auth?: Partial<AuthState>;
  graphql?: GraphqlReplies;
  /** The signed-in user; nobody with null. */
  userId?: string | null;
  online?: boolean;
  /** Further slices the screens read. */
  slices?: Record<string, Reducer>;
  /** Their state at the start, by slice. */
  initialState?: Record<string, unknown>;
};

export const SIGNED_IN_USER = 'ada';

export function renderScreens({
  screens,
  auth = {},
  graphql = {},
  userId = SIGNED_IN_USER,
  online = true,
  slices = {},
  initialState = {},
}: HarnessOptions) {
  const identity = new FakeIdentityProvider();
  if (userId) identity.signInAs(userId);
  setIdentityProvider(identity);
  const reducer = combineReducers({
    auth: authReducer as Reducer<AuthState, UnknownAction>,
    ...toastSlice,
    ...onlineIndicatorSlice,
    ...mapUnitSystemSlice,
    // The search panel reads the recently viewed routes; none here.
    recentSearch: (state: { routes: never[] } = { routes: [] }) => state,
    ...slices,
  });
  // Every plain action dispatched, in order.
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null && 'type' in action) actions.push(action as UnknownAction);
    return next(action);
  };
  const store = createStore(
    reducer,
    { ...initialState, auth: { ...initialAuthState, ...auth }, onlineIndicator: { isOnline: online } } as Parameters<typeof reducer>[0],
    applyMiddleware(thunk, record),
  );
  const operations: Operation[] = [];
  const client = new ApolloClient({ link: scriptedLink(graphql, operations), cache: createCache() });
  // Code outside the screens (the tracker list, thunks) asks the same client.
  setClient(client);
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <ApolloProvider client={client}>
          <Permissions>
          <DialogWrapper waitForDismiss={false}>
          <NavigationContainer ref={ref}>
            <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="Start" component={Start} />
              {Object.entries(screens).map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          </DialogWrapper>
          </Permissions>
        </ApolloProvider>
      </I18nextProvider>
    </Provider>,
  );
  const open = async (name: string, params?: object) => {
    act(() => ref.navigate(name, params));
    await act(async () => undefined);
  };
  return {
    store,
    ref,
    identity,
    client,
    actions,
    operations,
    open,
    currentRoute: () => ref.getCurrentRoute()?.name,
    toasts: () => store.getState().toast.messages,
  };
}

/** Lets a chain of awaited requests (each answered at once by the scripted network) run to its end. */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await act(async () => undefined);
}

/** Runs the stack's transitions on fake timers, run out after each test. */
export function setUpStackTimers(): void {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

/** The account screens' name for the harness. */
export const renderAccountScreens = renderScreens;
