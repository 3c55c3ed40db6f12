import { ApolloClient, ApolloLink, HttpLink, Observable, type FetchResult, type OperationVariables } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { Kind, type DocumentNode, type FragmentDefinitionNode, type SelectionSetNode } from 'graphql';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import type { StoredAdventure } from '@/api/adventureStore';
import { createCache } from '@/api/graphql/client';
import { offlineDataStorage } from '@/api/offlineData';
import { userAdventuresReducer } from '@/api/userAdventures';
import { onlineIndicatorSlice } from '@/core/device/onlineIndicator';

// A real GraphQL client over a scripted transport, and a store holding the
// stored adventures and the connectivity flag, for the loaders' tests.

export const box = {
  bounding_box_min_latitude: 45.8,
  bounding_box_max_latitude: 46,
  bounding_box_min_longitude: 6.8,
  bounding_box_max_longitude: 7.1,
};
export const route = (id: string, name = `Route ${id}`) => ({
  __typename: 'Adventure',
  id,
  name,
  type: 'SKI_TOURING',
  ...box,
  publisher: null,
});
export const lived = (id: string) => ({ __typename: 'LivedAdventure', id, name: `Lap ${id}`, type: 'HIKING', ...box });

/**
 * `data` with every field the document selects and the fixture leaves out set
 * to null, as a server answers them; the cache then holds whole records.
 */
export function answerWhole(document: DocumentNode, data: unknown): unknown {
  const fragments = new Map<string, FragmentDefinitionNode>();
  let operation: SelectionSetNode | undefined;
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments.set(definition.name.value, definition);
    if (definition.kind === Kind.OPERATION_DEFINITION) operation = definition.selectionSet;
  }
  const fill = (selectionSet: SelectionSetNode, value: unknown): unknown => {
    if (value === null || value === undefined) return null;
    if (Array.isArray(value)) return value.map((item) => fill(selectionSet, item));
    if (typeof value !== 'object') return value;
    const whole: Record<string, unknown> = { ...value };
    const walk = (set: SelectionSetNode) => {
      for (const selection of set.selections) {
        if (selection.kind === Kind.FIELD) {
          const key = selection.alias?.value ?? selection.name.value;
          if (key === '__typename') continue;
          if (!(key in whole)) whole[key] = null;
          else if (selection.selectionSet) whole[key] = fill(selection.selectionSet, whole[key]);
        } else if (selection.kind === Kind.FRAGMENT_SPREAD) {
          const fragment = fragments.get(selection.name.value);
          if (fragment) walk(fragment.selectionSet);
        } else {
          walk(selection.selectionSet);
        }
      }
    };
    walk(selectionSet);
    return whole;
  };
  return operation ? fill(operation, data) : data;
}

/** The fields a document selects of the record under its root field `root`. */
export function selectedFields(document: DocumentNode, root: string): string[] {
  const whole = answerWhole(document, { [root]: {} }) as Record<string, Record<string, unknown>>;
  return Object.keys(whole[root]);
}

/** Stands for a request that gets no answer at all. */
export const NO_ANSWER = 'no answer';
/** What React Native's fetch rejects with then. */
export const NO_ANSWER_MESSAGE = 'Network request failed';
/** A reply as the server sends it, or no answer. */
export type Answer = FetchResult | typeof NO_ANSWER;
export type Asked = { operationName: string; variables: OperationVariables };

type SetUp = {
  answer?: (asked: Asked) => Answer;
  online?: boolean;
  own?: Record<string, StoredAdventure>;
  area?: Record<string, StoredAdventure>;
};

export function setUpLoader({ answer = () => ({ data: {} }), online = true, own = {}, area = {} }: SetUp = {}) {
  const asked: Asked[] = [];
  const documents: DocumentNode[] = [];
  const scripted = new ApolloLink((operation, forward) => {
    const request = { operationName: operation.operationName ?? '', variables: operation.variables };
    asked.push(request);
    documents.push(operation.query);
    const reply = answer(request);
    if (reply === NO_ANSWER) return forward(operation);
    const whole = reply.data ? { ...reply, data: answerWhole(operation.query, reply.data) as FetchResult['data'] } : reply;
    return new Observable((observer) => {
      observer.next(whole);
      observer.complete();
    });
  });
  // The transport the app uses, over a fetch that never reaches the server.
  const unreachable = new HttpLink({
    uri: 'http://127.0.0.1:9/graphql',
    fetch: async () => {
      throw new TypeError(NO_ANSWER_MESSAGE);
    },
  });
  const client = new ApolloClient({ link: ApolloLink.from([scripted, unreachable]), cache: createCache() });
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
