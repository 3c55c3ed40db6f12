/*
 * Checks what becomes of a push message: the toast for one that arrives while the app is in front,
 * the screen opened by a tapped one, and the hook that ties both the messages and the device token
 * to the app. The first groups call the functions directly with the navigation and the adventure
 * loader mocked. The last group mounts the hook in a small component, over a store with toasts
 * only and an Apollo link that records operations. Push, identity and analytics doubles are
 * replaced before each test and have to be set up before the action that reads them.
 */
import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render } from '@testing-library/react-native';
import i18next from 'i18next';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import * as authThunks from '@/api/auth/authThunks';
import { getLivedAdventureById, type LivedAdventureRecord } from '@/adventure/getLivedAdventureById';
import { initI18n } from '@/app/i18n';
import { navigate } from '@/core/navigation/navigationService';
import type { AppStore } from '@/core/store/holders';
import { RecordingAnalyticsClient, setAnalyticsClient } from '@/platform/analytics';
import { FakeIdentityProvider, setIdentityProvider } from '@/platform/identity';
import { ScriptedPush, setPush, type PushMessage } from '@/platform/push';
import { toastReducer, type ToastMessageRecord } from '@/core/toast';
import { pushLivedAdventureMap } from '@/adventure/shared/openAdventure';
import { handlePushNotification, NotificationVia } from './pushNotifications';
import { toastOfMessage, usePushNotification } from './usePushNotification';

// Jest lifts these calls above the imports, so the code under test receives the mocks too.
jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn() }));
jest.mock('@/adventure/getLivedAdventureById', () => ({ getLivedAdventureById: jest.fn() }));

// The i18next instance is shared, so it is set up only if nobody has done so. Texts such as "View"
// come from it.
if (!i18next.isInitialized) initI18n({ debug: false });

const loadLivedAdventure = jest.mocked(getLivedAdventureById);

let push: ScriptedPush;
let identity: FakeIdentityProvider;
let analytics: RecordingAnalyticsClient;

beforeEach(() => {
  // Forgets the recorded calls but not the answers given to a mock, so a test that depends on the
  // loader sets its own answer.
  jest.clearAllMocks();
  push = new ScriptedPush();
  setPush(push);
  identity = new FakeIdentityProvider();
  setIdentityProvider(identity);
  analytics = new RecordingAnalyticsClient();
  setAnalyticsClient(analytics);
});

const tracked = () => analytics.callsOf('track').map(({ name, properties }) => [name, properties]);

const profileMessage: PushMessage = {
  data: { notificationType: 'GO_TO_PROFILE', profileId: 'p-1' },
  notification: { title: 'Ada follows you', body: 'Say hello' },
};
/**
 * Push data carries the id as text. The message has no notification part, which handling a tap
 * does not need.
 */
const adventureMessage: PushMessage = { data: { notificationType: 'GO_TO_LIVED_ADVENTURE', adventureId: '42' } };

/**
 * Four different bounds, so that a swapped corner or axis would show in the expected map params.
 */
const livedAdventure: LivedAdventureRecord = {
  id: '42',
  name: 'Morning ridge',
  type: 'PISTE',
  __typename: 'LivedAdventure',
  bounding_box_min_latitude: 45,
  bounding_box_min_longitude: 6,
  bounding_box_max_latitude: 46,
  bounding_box_max_longitude: 7,
};

describe('the toast of a message that arrives in front', () => {
  // An empty title counts as missing: '' with the body "Body" gives "Body". With neither text the
  // result is '' and not undefined.
  it.each([
    ['the title', { title: 'Title', body: 'Body' }, 'Title'],
    ['the body when the title is empty', { title: '', body: 'Body' }, 'Body'],
    ['an empty text with neither', {}, ''],
  ])('shows %s', (_case, notification, text) => {
    expect(toastOfMessage({ data: { notificationType: 'OTHER' }, notification })).toBe(text);
  });

  it.each(['GO_TO_PROFILE', 'GO_TO_LIVED_ADVENTURE'])('of a %s message has a "View" button', (notificationType) => {
    // These two kinds give a toast record with a button, where the kind "OTHER" above gives a
    // plain string.
    expect(toastOfMessage({ data: { notificationType }, notification: { title: 'T' } })).toMatchObject({
      text: 'T',
      buttonText: 'View',
    });
  });

  it('pressing "View" of a follower message sends "Push Notification Received" and opens the profile', async () => {
    identity.signInAs('user-1');
    const toast = toastOfMessage(profileMessage) as ToastMessageRecord;
    await act(async () => toast.buttonAction?.());
    expect(tracked()).toEqual([['Push Notification Received', profileMessage.data]]);
    expect(navigate).toHaveBeenCalledWith({ screen: 'Profile', params: { profileId: 'p-1' } });
  });
});

describe('a tapped notification', () => {
  it('of a lived adventure while signed out sends "Push Notification Tapped" and opens nothing', async () => {
    await handlePushNotification(adventureMessage, NotificationVia.outAppNotification);
    // The event is sent without a user as well. Only the loading and the navigation depend on
    // being signed in.
    expect(tracked()).toEqual([['Push Notification Tapped', adventureMessage.data]]);
    expect(loadLivedAdventure).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('of a lived adventure opens its map, with the id as a number', async () => {
    identity.signInAs('user-1');
    loadLivedAdventure.mockResolvedValue(livedAdventure);
    await handlePushNotification(adventureMessage, NotificationVia.outAppNotification);
    // The loader gets the id as the text '42', while the map route below gets the number 42. The
    // minimum bounds become the south-west corner and the maximum bounds the north-east one.
    expect(loadLivedAdventure).toHaveBeenCalledWith('42');
    expect(navigate).toHaveBeenCalledWith({
      screen: 'AdventureMap',
      params: {
        screen: 'AdventureMap',
        params: {
          name: 'Morning ridge',
          adventureId: 42,
          boundingBox: { sw_latitude: 45, sw_longitude: 6, ne_latitude: 46, ne_longitude: 7 },
          isLivedAdventure: true,
          isPiste: true,
          activityType: 'PISTE',
          typename: 'LivedAdventure',
          context: 'lived adventure',
        },
      },
    });
  });

  // The loader may reject with a list of errors or resolve to null. Both have to end quietly,
  // because a rejection passed on would fail the awaited call.
  it.each([
    ['cannot be loaded', () => loadLivedAdventure.mockRejectedValue([new Error('offline')])],
    ['is not there', () => loadLivedAdventure.mockResolvedValue(null)],
  ])('of a lived adventure that %s opens nothing', async (_case, arrange) => {
    identity.signInAs('user-1');
    arrange();
    await handlePushNotification(adventureMessage, NotificationVia.outAppNotification);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('of another kind, or without data, opens nothing', async () => {
    identity.signInAs('user-1');
    await handlePushNotification({ data: { notificationType: 'NEWS' } }, NotificationVia.outAppNotification);
    // A message without data must not throw when its kind is looked up, and its tap is still
    // counted.
    await handlePushNotification({ notification: { title: 'Hi' } }, NotificationVia.outAppNotification);
    expect(navigate).not.toHaveBeenCalled();
    expect(tracked().map(([name]) => name)).toEqual(['Push Notification Tapped', 'Push Notification Tapped']);
  });

  it('lists of lived adventures push the map as a new screen', () => {
    // Lists bring their own navigation object, and its `push` adds a further map where `navigate`
    // could go back to one already open.
    const navigation = { push: jest.fn() };
    pushLivedAdventureMap(livedAdventure, navigation);
    expect(navigation.push).toHaveBeenCalledWith('AdventureMap', {
      screen: 'AdventureMap',
      params: expect.objectContaining({ adventureId: 42, context: 'lived adventure' }),
    });
  });
});

describe('usePushNotification in the app set-up', () => {
  type Sent = { operationName?: string; variables: Record<string, unknown> };

  function setUp({ failRegistration = false } = {}) {
    const sent: Sent[] = [];
    // The link ends the chain itself, so no operation reaches a network.
    const link = new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          // Recorded before the answer is chosen, so a failed registration still counts as an
          // attempt.
          sent.push({ operationName: operation.operationName, variables: operation.variables });
          if (failRegistration) observer.error(new Error('network down'));
          else {
            observer.next({ data: { registerDeviceToken: true } });
            observer.complete();
          }
        }),
    );
    const client = new ApolloClient({ cache: new InMemoryCache(), link });
    // The store holds the toasts alone, hence the cast to the app's full store type.
    const store = createStore(combineReducers({ toast: toastReducer }), applyMiddleware(thunk)) as unknown as AppStore;
    function AppSetupProbe() {
      usePushNotification();
      return null;
    }
    const view = render(
      <Provider store={store}>
        <ApolloProvider client={client}>
          <AppSetupProbe />
        </ApolloProvider>
      </Provider>,
    );
    return { sent, store, view };
  }

  const flush = () => act(async () => undefined);

  it('shows one toast for one foreground message, and stops listening when unmounted', async () => {
    const { store, view } = setUp();
    act(() => push.receive(profileMessage));
    // The whole list is compared, so a second toast for the same message would fail the test.
    expect(store.getState().toast.messages).toEqual([expect.objectContaining({ text: 'Ada follows you', buttonText: 'View' })]);
    view.unmount();
    expect(push.foregroundListenerCount).toBe(0);
  });

  it('registers the token for each user who signs in, with the platform', async () => {
    push.token = 'token-1';
    identity.signInAs('user-1');
    const { sent } = setUp();
    await flush();
    expect(sent).toEqual([{ operationName: 'RegisterDeviceToken', variables: { deviceToken: 'token-1', platform: Platform.OS === 'ios' ? 'IOS' : 'ANDROID' } }]);

    // The sign-out is awaited so that its effects are done before the next user comes.
    await act(async () => identity.signOut());
    act(() => identity.signInAs('user-2'));
    await flush();
    // The token has not changed, yet it is sent again for the second user: one registration each
    // makes two.
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['there is no token', { token: null }, {}, 0],
    ['the token cannot be had', { tokenError: new Error('no service') }, {}, 0],
    ['the registration fails', { token: 'token-1' }, { failRegistration: true }, 1],
  ])('says nothing when %s', async (_case, script, options, attempts) => {
    // The script is in place before `setUp` mounts the hook, which asks for the token from then
    // on.
    Object.assign(push, script);
    identity.signInAs('user-1');
    const { sent, store } = setUp(options);
    await flush();
    // Without a token nothing is sent, so the count is 0. A failing registration is tried once and
    // not repeated within the test.
    expect(sent).toHaveLength(attempts);
    expect(store.getState().toast.messages).toEqual([]);
  });

  it('asks iOS for quiet notifications, and hands the token deletion to the logout', async () => {
    const handOver = jest.spyOn(authThunks, 'setPushTokenDeletion');
    setUp();
    await flush();
    // Elsewhere than on iOS no permission is asked for at this point.
    expect(push.permissionRequests).toEqual(Platform.OS === 'ios' ? [{ provisional: true }] : []);
    // The first argument of the first call is the deletion the hook handed over. Running it here
    // stands in for the logout.
    await handOver.mock.calls[0][0]();
    expect(push.deletedTokens).toBe(1);
    // Puts the real function back, since `clearAllMocks` would leave the spy in place.
    handOver.mockRestore();
  });
});
