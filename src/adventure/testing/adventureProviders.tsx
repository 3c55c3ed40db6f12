/*
 * Builds a small redux store and nests translations, that store, an optional Apollo client and the
 * dialog wrapper around an element under test. renderAdventure runs the whole path: its options
 * become a store, the store becomes a wrapper component, and the rendered view comes back together
 * with the store and a reader of its toasts.
 */
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { onlineIndicatorSlice } from '@/core/device/onlineIndicator';
import { MeasurementUnitSystem } from '@/core/enums';
import { reducer as unitSystemReducer, setUnitSystem } from '@/core/settings/mapUnitSystemSlice';
import { toastReducer, toToastRecord } from '@/core/toast';
import { DialogWrapper } from '@/ui/dialog/DialogWrapper';
import { setUpTranslations } from '../../../test/translations';

// The store and translations the adventure components read, for their tests.

export const i18n = setUpTranslations();

export function createAdventureStore({ online = true, imperial = false } = {}) {
  // Only the online state is preloaded; the unit system and toast slices start from their
  // reducers' own initial state.
  const store = createStore(
    combineReducers({ mapUnitSystem: unitSystemReducer, toast: toastReducer, ...onlineIndicatorSlice }),
    { onlineIndicator: { isOnline: online } },
  );
  // Dispatched before the store is handed out, so the first render already sees imperial units.
  if (imperial) store.dispatch(setUnitSystem(MeasurementUnitSystem.Imperial));
  return store;
}

export type AdventureTestStore = ReturnType<typeof createAdventureStore>;

export function adventureWrapper(store: AdventureTestStore, client?: ApolloClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    const content = <DialogWrapper>{children}</DialogWrapper>;
    return (
      <I18nextProvider i18n={i18n}>
        <Provider store={store}>{client ? <ApolloProvider client={client}>{content}</ApolloProvider> : content}</Provider>
      </I18nextProvider>
    );
  };
}

type RenderOptions = Parameters<typeof createAdventureStore>[0] & { client?: ApolloClient };

/** Renders `element` inside the adventure components' providers. */
export function renderAdventure(element: ReactElement, { client, ...options }: RenderOptions = {}) {
  const store = createAdventureStore(options);
  const view = render(element, { wrapper: adventureWrapper(store, client) });
  // Reads the store at each call, so toasts raised after the render are included.
  const toasts = () => store.getState().toast.messages.map((m) => toToastRecord(m).text);
  return { ...view, store, toasts };
}
