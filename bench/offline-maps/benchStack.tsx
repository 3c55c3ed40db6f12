/*
 * Puts a bench's screen inside the store, translation and navigation contexts that a screen's
 * hooks read. The screen function is handed to Stack.Screen as its child, so the navigator calls
 * it to render. EngineLoader, when asked for, sits inside the store provider and around the
 * navigation, so it can hold back the whole screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import type { i18n as I18n } from 'i18next';
import { Provider } from 'react-redux';
import type { AppStore } from '@/core/store/holders';
import { EngineLoader } from '@/engine/EngineLoader';

const Stack = createStackNavigator();

/** One screen in a stack, with the engine loader around it when the screen needs the engine. */
export function BenchStack({ store, i18n, screen, withEngine }: { store: AppStore; i18n: I18n; screen: () => ReactNode; withEngine: boolean }) {
  const navigator = (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Bench">{screen}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
  return (
    <Provider store={store}>
      <I18nextProvider i18n={i18n}>{withEngine ? <EngineLoader>{navigator}</EngineLoader> : navigator}</I18nextProvider>
    </Provider>
  );
}
