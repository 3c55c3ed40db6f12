/*
 * Renders one element under test and returns its store beside the render result, so that a test
 * can dispatch to the same store the element reads. The online flag passes from the render options
 * through the store factory into the preloaded state. Each render gets its own store and client,
 * while the translations are set up once, at import, and shared.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { ApolloProvider } from '@apollo/client/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { onlineIndicatorSlice } from '@/core/device/onlineIndicator';
import { reducer as unitSystemReducer } from '@/core/settings/mapUnitSystemSlice';
import { createScriptedClient } from '../../../test/scriptedClient';
import { setUpTranslations } from '../../../test/translations';

// The store, translations, GraphQL client and navigation container the discover
// components read, for their tests.

export const i18n = setUpTranslations();

export function createDiscoverStore({ online = true } = {}) {
  // Only the online indicator is preloaded; the unit system starts from its reducer's own initial
  // state.
  return createStore(combineReducers({ mapUnitSystem: unitSystemReducer, ...onlineIndicatorSlice }), {
    onlineIndicator: { isOnline: online },
  });
}

/** Renders `element` inside the providers; GraphQL requests get empty answers. */
export function renderDiscover(element: ReactElement, { online = true } = {}) {
  const store = createDiscoverStore({ online });
  const { client } = createScriptedClient(() => ({ data: {} }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>
        <ApolloProvider client={client}>
          <NavigationContainer>{children}</NavigationContainer>
        </ApolloProvider>
      </Provider>
    </I18nextProvider>
  );
  // Given as a wrapper, the providers also stay around whatever a later rerender passes in.
  return { ...render(element, { wrapper }), store };
}
