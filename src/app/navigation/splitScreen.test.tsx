/*
 * Renders split screens in both of their situations: with a module that still has to arrive, and
 * with the later screens already loaded. The first test follows the change from placeholder to
 * screen through an async query; the second reads the tree straight after `render`, so a
 * placeholder shown even briefly would fail it.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { userGuidebooksReducer } from '@/api/collections/userGuidebooksSlice';
import { createCache } from '@/api/graphql/client';
import { splitModule } from '@/core/splitModule';
import { laterScreens } from '../laterScreensLoader';
import { setUpTranslations } from '../../../test/translations';
import { laterScreen, splitScreen } from './splitScreen';

const i18n = setUpTranslations();

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('splitScreen', () => {
  it('holds a white frame until its module is in, then draws the screen with the props it was given', async () => {
    // The async loader cannot deliver before the first render has returned, so the check for
    // `screenLoading` below does not race with it.
    const module = splitModule(async () => ({ Greeting }));
    const Screen = splitScreen(module, (loaded) => loaded.Greeting, 'Greeting');
    render(<Screen name="Ines" />);
    expect(screen.getByTestId('screenLoading')).toBeTruthy();
    expect(await screen.findByText('Hello Ines')).toBeTruthy();
    expect(screen.queryByTestId('screenLoading')).toBeNull();
  });

  it('draws a later screen at once on a device, where the later screens are in the one bundle', () => {
    // The precondition of this test: with nothing loaded yet, the placeholder would be the right
    // answer below.
    expect(laterScreens.current()).toBeDefined();
    const Screen = laterScreen('CollectionHeaderMenu');
    // The header menu reads the user's own collections from the store, others' through the GraphQL client, and its labels from the tables.
    const store = legacy_createStore(combineReducers({ userGuidebooks: userGuidebooksReducer, onlineIndicator: (state: object = {}) => state }));
    // The empty link completes without a result, so no query reaches a network.
    const client = new ApolloClient({ cache: createCache(), link: ApolloLink.empty() });
    render(
      <I18nextProvider i18n={i18n}>
        <Provider store={store}>
          <ApolloProvider client={client}>
            <Screen route={{ params: {} }} />
          </ApolloProvider>
        </Provider>
      </I18nextProvider>,
    );
    // Nothing is awaited since `render`: this is the very first frame.
    expect(screen.queryByTestId('screenLoading')).toBeNull();
  });
});
