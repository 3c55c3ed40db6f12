import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { ApolloClient, ApolloLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore } from 'redux';
import { userGuidebooksReducer } from '@/api/collections/userGuidebooksSlice';
import { createCache } from '@/api/graphql/client';
import { splitModule } from '@/core/splitModule';
import { laterScreens } from '../laterScreensLoader';
import { laterScreen, splitScreen } from './splitScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('splitScreen', () => {
  it('holds a white frame until its module is in, then draws the screen with the props it was given', async () => {
    const module = splitModule(async () => ({ Greeting }));
    const Screen = splitScreen(module, (loaded) => loaded.Greeting, 'Greeting');
    render(<Screen name="Ines" />);
    expect(screen.getByTestId('screenLoading')).toBeTruthy();
    expect(await screen.findByText('Hello Ines')).toBeTruthy();
    expect(screen.queryByTestId('screenLoading')).toBeNull();
  });

  it('draws a later screen at once on a device, where the later screens are in the one bundle', () => {
    expect(laterScreens.current()).toBeDefined();
    const Screen = laterScreen('CollectionHeaderMenu');
    // The header menu reads the user's own collections from the store, and others' through the GraphQL client.
    const store = legacy_createStore(combineReducers({ userGuidebooks: userGuidebooksReducer, onlineIndicator: (state: object = {}) => state }));
    const client = new ApolloClient({ cache: createCache(), link: ApolloLink.empty() });
    render(
      <Provider store={store}>
        <ApolloProvider client={client}>
          <Screen route={{ params: {} }} />
        </ApolloProvider>
      </Provider>,
    );
    expect(screen.queryByTestId('screenLoading')).toBeNull();
  });
});
