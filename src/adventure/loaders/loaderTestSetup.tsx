/*
 * Builds what a loader hook needs to run under renderHook: a wrapper of store and Apollo
 * providers, with each request answered by a function the test supplies. setUpLoader seeds the
 * store from its options and hands back the record of requests beside the wrapper, so a test can
 * check both what the hook yielded and what it asked for.
 */
import { ApolloProvider } from '@apollo/client/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import type { StoredAdventure } from '@/api/adventureStore';
import { offlineDataStorage } from '@/api/offlineData';
import { userAdventuresReducer } from '@/api/userAdventures';
import { onlineIndicatorSlice } from '@/core/device/onlineIndicator';
import { createScriptedClient, type Answer, type Asked } from '../testing/scriptedClient';

// A real GraphQL client over a scripted transport, and a store holding the
// stored adventures and the connectivity flag, for the loaders' tests.

export const box = {
  bounding_box_min_latitude: 45.8,
  bounding_box_max_latitude: 46,
  bounding_box_min_longitude: 6.8,
  bounding_box_max_longitude: 7.1,
};
/**
 * Without a second argument the name follows the id, so route('7') is named "Route 7". Tests of
 * stored copies pass another name to tell the copies apart.
 */
export const route = (id: string, name = `Route ${id}`) => ({
  __typename: 'Adventure',
  id,
  name,
  type: 'SKI_TOURING',
  ...box,
  publisher: null,
});
export const lived = (id: string) => ({ __typename: 'LivedAdventure', id, name: `Lap ${id}`, type: 'HIKING', ...box });

export { answerWhole, NO_ANSWER, NO_ANSWER_MESSAGE, selectedFields, type Answer, type Asked } from '../testing/scriptedClient';

type SetUp = {
  answer?: (asked: Asked) => Answer;
  online?: boolean;
  /**
   * Stored adventures keyed by id. useLocalAdventure looks here first, and in `area` only for an
   * id that has no entry here.
   */
  own?: Record<string, StoredAdventure>;
  area?: Record<string, StoredAdventure>;
};

export function setUpLoader({ answer = () => ({ data: {} }), online = true, own = {}, area = {} }: SetUp = {}) {
  const { client, asked, documents } = createScriptedClient(answer);
  // The second argument is the initial state, so stored copies and connectivity are in place at
  // the first render without an action being dispatched.
  const store = createStore(
    combineReducers({ userAdventures: userAdventuresReducer, offlineData: offlineDataStorage.reducer, ...onlineIndicatorSlice }),
    {
      userAdventures: { adventures: own, isSyncing: false },
      offlineData: { adventures: area, isSyncing: false },
      onlineIndicator: { isOnline: online },
    },
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ApolloProvider client={client}>{children}</ApolloProvider>
    </Provider>
  );
  return { asked, documents, store, wrapper };
}
