/*
 * Renders the personal menu and the own profile header in a real stack navigator and checks where
 * their buttons lead. The screens under test are the real ones, while the destinations are
 * replaced by Opened, a plain label. Each test calls show, which builds a fresh store and
 * navigator through renderScreens and lets them settle; the test then presses a button, settles
 * again and compares the current route. Timers are faked around each test.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { I18nextProvider } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { onlineIndicatorSlice, setIsOnline } from '@/core/device/onlineIndicator';
import { RouteNames } from '@/core/navigation';
import { Label } from '@/ui/text/Label';
import { setUpTranslations } from '../../../test/translations';
import { Menu } from '../screens/Menu';
import { UserProfileHeaderMenu } from '../screens/UserProfileHeaderMenu';

const i18n = setUpTranslations();
const Stack = createStackNavigator();

beforeEach(() => jest.useFakeTimers());
// Pending timers are run while they are still fake, and inside act because they may update React
// state. After the switch to real timers they could no longer be run this way.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** The screens in a stack of their own; the first is shown. */
function renderScreens(screens: Record<string, ComponentType<never>>) {
  // Holds the online indicator's reducer and nothing else, so a screen that reads another part of
  // the state would find it undefined here.
  const store = createStore(combineReducers({ ...onlineIndicatorSlice }));
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            {Object.entries(screens).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </I18nextProvider>
    </Provider>,
  );
  // currentRoute is a function because the route has to be read after the press, not when the
  // screens are rendered.
  return { store, currentRoute: () => ref.getCurrentRoute()?.name };
}

/**
 * An async act lets promises that are already resolved, and the state updates that follow from
 * them, finish before the test goes on.
 */
const settle = () => act(async () => undefined);

/**
 * The order counts: the first test compares it with the order on screen. Each entry is also spread
 * into the arguments and title of the it.each below.
 */
const ROWS: [label: string, testID: string, route: string][] = [
  ['My Guidebooks', 'myGuidebooksButton', RouteNames.MyCollections],
  ['My Adventures', 'myAdventuresButton', RouteNames.UserLivedAdventures],
  ['My Routes', 'myRoutesButton', RouteNames.UserAdventures],
  ['My Waypoints', 'myWaypointsButton', RouteNames.WaypointsMenu],
  ['Settings', 'settingsButton', RouteNames.Settings],
];

const Opened = ({ route }: { route: { name: string } }) => <Label.BODY1 testID={`opened-${route.name}`}>{route.name}</Label.BODY1>;
const routes = [...ROWS.map(([, , route]) => route), RouteNames.EditProfile];

async function show(first: 'Menu' | 'Header') {
  const view = renderScreens({
    ...(first === 'Header' ? { Header: UserProfileHeaderMenu } : {}),
    [RouteNames.Menu]: first === 'Menu' ? Menu : Opened,
    ...Object.fromEntries(routes.map((route) => [route, Opened])),
  });
  await settle();
  return view;
}

describe('the personal menu', () => {
  it('lists its five rows in order, each 56 high', async () => {
    await show('Menu');
    const rows = ROWS.map(([label, testID]) => {
      const row = screen.getByTestId(testID);
      expect(row).toHaveTextContent(label);
      return row;
    });
    expect(rows.map((row) => StyleSheet.flatten(row.props.style).height)).toEqual([56, 56, 56, 56, 56]);
    // The search walks the whole tree and meets the same testID several times, on the components
    // and on the native views they render. The Set below keeps the first of each, which leaves the
    // order on screen.
    const order = screen.UNSAFE_root.findAll(({ props }) => /Button$/.test(String(props.testID ?? '')), { deep: true }).map(
      ({ props }) => props.testID as string,
    );
    expect([...new Set(order)]).toEqual(ROWS.map(([, testID]) => testID));
  });

  it.each(ROWS)('"%s" (%s) opens %s', async (_label, testID, route) => {
    const view = await show('Menu');
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(view.currentRoute()).toBe(route);
  });
});

describe('the own profile header', () => {
  // Reads the state told to accessibility services; a button without that state counts as enabled.
  const isDisabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;

  it('opens the profile editor while online', async () => {
    const view = await show('Header');
    fireEvent.press(screen.getByTestId('editProfileButton'));
    await settle();
    expect(view.currentRoute()).toBe(RouteNames.EditProfile);
  });

  it('offline disables the editor but still opens the menu', async () => {
    const view = await show('Header');
    // Goes offline after rendering, so this also covers the header reacting to a change in the
    // store.
    act(() => void view.store.dispatch(setIsOnline(false)));
    expect(isDisabled('editProfileButton')).toBe(true);
    fireEvent.press(screen.getByTestId('openMenuButton'));
    await settle();
    expect(view.currentRoute()).toBe(RouteNames.Menu);
  });
});
