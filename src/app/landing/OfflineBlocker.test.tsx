/*
 * Covers the offline page and the Android back-button hook. The first test draws a wrapped
 * component as a screen in a real navigation container and switches the store between online and
 * offline, watching both what is drawn and the params of the route. The second replaces the native
 * back-button registration with a mock and follows its subscriptions through re-renders and
 * unmounting.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { appReducer } from '@/app/appReducer';
import { setUpScreenTests } from './screenTestSetup';
import { setIsOnline } from '@/core/device/onlineIndicator';
import { OfflineBlockerUserType, withOfflineBlocker } from './OfflineBlocker';
import { useAndroidBackHandler } from './useAndroidBackHandler';

setUpScreenTests();

/**
 * The count lives only in component state, so it falls back to 0 if the component is ever
 * unmounted. That makes it a probe for whether the offline page leaves the navigator mounted.
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable onPress={() => setCount(count + 1)} testID="counter">
      <Text>{`pressed ${count}`}</Text>
    </Pressable>
  );
}

const Blocked = withOfflineBlocker(Counter, { displayBlockerFor: OfflineBlockerUserType.Both });
const Stack = createStackNavigator();

describe('withOfflineBlocker', () => {
  it('covers the navigator while offline, keeps it mounted, and keeps the tab bar shown meanwhile', () => {
    const store = createStore(appReducer);
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <Provider store={store}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Holder" component={Blocked} />
          </Stack.Navigator>
        </NavigationContainer>
      </Provider>,
    );
    // Read afresh from the navigation state at each call, because `setParams` changes the route
    // and not the rendered output.
    const forceShowTabBar = () => (ref.getCurrentRoute()?.params as { forceShowTabBar?: boolean } | undefined)?.forceShowTabBar;
    fireEvent.press(screen.getByTestId('counter'));
    expect(screen.queryByText('It seems that you’re offline')).toBeNull();

    act(() => store.dispatch(setIsOnline(false)));
    expect(screen.getByText('It seems that you’re offline')).toBeTruthy();
    expect(screen.getByTestId('offlineIllustration')).toBeTruthy();
    expect(forceShowTabBar()).toBe(true);

    // Going online runs the effect's cleanup, which sets the flag to false rather than removing
    // it. "pressed 1" shows that the press made before going offline survived.
    act(() => store.dispatch(setIsOnline(true)));
    expect(screen.queryByTestId('offlineBlocker')).toBeNull();
    expect(screen.getByText('pressed 1')).toBeTruthy();
    expect(forceShowTabBar()).toBe(false);
  });
});

describe('useAndroidBackHandler', () => {
  it('registers the handler while mounted, swaps it when a dependency changes and removes it at the end', () => {
    const removals: jest.Mock[] = [];
    // Each registration gets its own `remove` mock, stored in order, so `removals[0]` belongs to
    // the first handler and `removals[1]` to the second.
    const add = jest.spyOn(BackHandler, 'addEventListener').mockImplementation(() => {
      const remove = jest.fn();
      removals.push(remove);
      return { remove };
    });
    const first = jest.fn((): boolean => true);
    const second = jest.fn((): boolean => false);
    const { rerender, unmount } = renderHook(
      ({ handler, dep }: { handler: () => boolean; dep: number }) => useAndroidBackHandler(handler, [dep]),
      {
        initialProps: { handler: first, dep: 1 },
      },
    );
    // The dependency is still 1, so the effect must not run again: the full call list holds a
    // single registration.
    rerender({ handler: first, dep: 1 });
    expect(add.mock.calls).toEqual([['hardwareBackPress', first]]);
    // A changed dependency releases the old subscription and registers the new handler, so the two
    // are not left active together.
    rerender({ handler: second, dep: 2 });
    expect(add.mock.calls[1]).toEqual(['hardwareBackPress', second]);
    expect(removals[0]).toHaveBeenCalledTimes(1);
    unmount();
    expect(removals[1]).toHaveBeenCalledTimes(1);
  });
});
