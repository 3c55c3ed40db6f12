/*
 * Renders the real location step inside the real reducers and providers, and replaces only the
 * edges: app state, permission service, analytics client and the navigation's `replace`. Each test
 * scripts the device's answers, presses one button and then reads three results: the questions
 * recorded by the fake device, the events recorded by the analytics client, and the screen held in
 * the store. The fakes are module-wide settings, so they are renewed before each test and the
 * system ones are put back at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { combineReducers, applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { authReducer } from '@/api/auth/authSlice';
import { AppStateProvider } from '@/core/device/appState';
import { Permissions } from '@/core/device/PermissionsProvider';
import { replace } from '@/core/navigation/navigationService';
import { ftuReducer, setFTUScreen } from '@/core/onboarding/ftuSlice';
import type { AppStore } from '@/core/store/holders';
import { RecordingAnalyticsClient, setAnalyticsClient } from '@/platform/analytics';
import { getAppStateSource, setAppStateSource } from '@/platform/appState';
import { FakeAppState } from '@/platform/appState/fakeAppState';
import { getPermissionService, PermissionStatus, setPermissionService } from '@/platform/permissions';
import { FakePermissionService } from '@/platform/permissions/fakePermissions';
import { setUpTranslations } from '../../../test/translations';
import { LocationPermission } from './LocationPermission';

// The location step over scripted device permissions: which questions each
// platform asks, when "GPS Enabled" counts, and that the flow moves on whatever
// the answer.

jest.mock('@/core/navigation/navigationService', () => ({
  ...jest.requireActual('@/core/navigation/navigationService'),
  replace: jest.fn(),
}));

const { DENIED } = PermissionStatus;
const i18n = setUpTranslations();
/**
 * The system sources are read while the module loads, before a `beforeEach` replaces them; read
 * later, they would be the fakes and `afterAll` would restore nothing.
 */
const systemAppState = getAppStateSource();
const systemPermissions = getPermissionService();
let device: FakePermissionService;
let analytics: RecordingAnalyticsClient;

beforeEach(() => {
  jest.clearAllMocks();
  // The press guard starts a one-second timer on a press. Under fake timers it stays pending, so a
  // pressed button does not come back to life in the middle of a test.
  jest.useFakeTimers();
  setAppStateSource(new FakeAppState('active'));
  // A new device per test starts with an empty list of prompts and without the answers another
  // test has scripted.
  device = new FakePermissionService();
  setPermissionService(device);
  analytics = new RecordingAnalyticsClient();
  setAnalyticsClient(analytics);
});
afterEach(() => {
  jest.useRealTimers();
});
afterAll(() => {
  setAppStateSource(systemAppState);
  setPermissionService(systemPermissions);
});

/**
 * Mounts the step over a fresh store and returns that store, so that a test can compare the screen
 * after the press. The platform and `device.answers` have to be set before the press, since the
 * step reads them only then.
 */
async function showStep() {
  const store = createStore(
    combineReducers({ ftu: ftuReducer, auth: authReducer }),
    applyMiddleware(thunk),
  ) as unknown as AppStore;
  // Puts the flow on this step first, so that reaching 'GetStarted' later is a move made from
  // here.
  store.dispatch(setFTUScreen('LocationPermission'));
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
      <SafeAreaProvider>
        <AppStateProvider>
          <Permissions>
            <LocationPermission />
          </Permissions>
        </AppStateProvider>
      </SafeAreaProvider>
      </I18nextProvider>
    </Provider>,
  );
  // Lets the promises started by mounting the providers settle inside `act` before the test goes
  // on.
  await act(async () => undefined);
  return store;
}

/**
 * The handler awaits up to two questions and a final look at the permission before it dispatches.
 * One flush would not reach the end of that chain, so several rounds run before the expectations.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  for (let i = 0; i < 4; i += 1) await act(async () => undefined);
};
const asked = () => device.prompts.map(({ need }) => need);
const tracked = () => analytics.callsOf('track').map(({ name }) => name);

describe.each(['android', 'ios'] as const)('on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('asks for the location its way, counts a grant and moves on', async () => {
    // Refusing the background permission drives Android into its second question. The in-app one
    // is left unscripted, and the expected event shows that the fake grants it.
    if (os === 'android') device.answers.backgroundLocation = DENIED;
    const store = await showStep();
    // The fresh store's type is not 'login', so the bar shows the count: step 3 of the constant 6
    // reads '3 / 6'.
    expect(screen.getByTestId('ftuBarStep')).toHaveTextContent('3 / 6');
    await press('enableLocationButton');
    expect(asked()).toEqual(os === 'android' ? ['backgroundLocation', 'inAppLocation'] : ['inAppLocation']);
    // One event even on Android, where two questions were asked: the grant is counted once, after
    // the asking has ended.
    expect(tracked()).toEqual(['GPS Enabled']);
    expect(store.getState().ftu.currentFTUScreen).toBe('GetStarted');
    expect(replace).toHaveBeenCalledWith({ screen: 'GetStarted' });
  });

  it('refused everything, sends nothing and moves on all the same', async () => {
    // Both needs are refused, so the same script serves Android's two questions and the single one
    // on iOS.
    device.answers = { backgroundLocation: DENIED, inAppLocation: DENIED };
    const store = await showStep();
    await press('enableLocationButton');
    expect(tracked()).toEqual([]);
    expect(store.getState().ftu.currentFTUScreen).toBe('GetStarted');
    expect(replace).toHaveBeenCalledWith({ screen: 'GetStarted' });
  });
});

it('"Maybe Later" asks nothing and moves on', async () => {
  const store = await showStep();
  await press('skipButton');
  // Skipping dispatches the next screen directly and never goes through `askForLocation`, hence
  // the empty list.
  expect(asked()).toEqual([]);
  expect(store.getState().ftu.currentFTUScreen).toBe('GetStarted');
    expect(replace).toHaveBeenCalledWith({ screen: 'GetStarted' });
});
