/*
 * Runs the collection-loading hook against an Apollo client whose link answers in memory and a
 * Redux store holding only the collections and the online flag. One helper builds both along with
 * the providers the hook is rendered under. The tests then look at what the hook returned and,
 * where requests matter, at the list of query variables that reached the link. That list is needed
 * because a result without a collection looks the same whether or not a request was sent.
 */
import { ApolloClient, ApolloLink, Observable, type OperationVariables } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { createCache } from '@/api/graphql/client';
import { onlineIndicatorSlice, setIsOnline } from '@/core/device/onlineIndicator';
import { useLoadCollection } from './useLoadCollection';
import { initialUserGuidebooksState, userGuidebooksReducer, type Collection } from './userGuidebooksSlice';

// A backend collection with every field the collection fragment reads.
const remote = (id: string) => ({
  __typename: 'Collection',
  id,
  adventure_types: [],
  author: null,
  bounding_box_max_latitude: null,
  bounding_box_max_longitude: null,
  bounding_box_min_latitude: null,
  bounding_box_min_longitude: null,
  created_at: null,
  description: null,
  quilar_selected: false,
  images: [],
  is_hero: false,
  name: `Remote ${id}`,
  publisher: null,
  subtitle: null,
  updated_at: null,
  visible: true,
  items_page: { __typename: 'CollectionItemsPage', items: [] },
});

/**
 * Its name differs from the "Remote ..." names the link gives, so a result shows which source it
 * came from.
 */
const own: Collection = { id: 'mine', name: 'My own' };

/**
 * Client, cache, store and request list are new on each call. With a shared cache, a c1 loaded by
 * one test could answer the next one without reaching the link.
 */
function setUp({ online = true, failing = false } = {}) {
  const asked: OperationVariables[] = [];
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        // Recorded before the outcome is chosen, so a request that fails is counted too.
        asked.push(operation.variables);
        if (failing) observer.error(new Error('Bad gateway'));
        else {
          // The requested id is echoed in the answer: asking for c7 gives "Remote c7", which ties
          // each answer to its request.
          observer.next({ data: { collection: remote(String(operation.variables.id)) } });
          observer.complete();
        }
      }),
  );
  const client = new ApolloClient({ link, cache: createCache() });
  const store = createStore(
    combineReducers({ userGuidebooks: userGuidebooksReducer, ...onlineIndicatorSlice }),
    { userGuidebooks: { ...initialUserGuidebooksState, userGuidebooks: { mine: own } }, onlineIndicator: { isOnline: online } },
  );
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ApolloProvider client={client}>{children}</ApolloProvider>
    </Provider>
  );
  return { asked, store, wrapper };
}

const nothing = { collection: undefined, loading: false, error: undefined, isPersonal: false };
/**
 * Lets pending effects and promise callbacks run before a check that nothing was sent; otherwise a
 * late request could go unnoticed.
 */
const settle = () => act(async () => {});

describe('useLoadCollection', () => {
  it('without an id yields nothing and asks nothing', async () => {
    const { asked, wrapper } = setUp();
    const { result } = renderHook(() => useLoadCollection(undefined), { wrapper });
    await settle();
    expect(result.current).toEqual(nothing);
    expect(asked).toEqual([]);
  });

  // Offline matters here as well: the hook looks for a stored copy before it looks at the
  // connection, so no offline error may appear.
  it.each([true, false])('yields a stored own collection as personal without a query (online: %p)', async (online) => {
    const { asked, wrapper } = setUp({ online });
    const { result } = renderHook(() => useLoadCollection('mine'), { wrapper });
    await settle();
    expect(result.current).toEqual({ ...nothing, collection: own, isPersonal: true });
    expect(asked).toEqual([]);
  });

  it('offline without a stored copy yields "Unavailable offline" and sends nothing, then loads on coming online', async () => {
    const { asked, store, wrapper } = setUp({ online: false });
    const { result } = renderHook(() => useLoadCollection('c7'), { wrapper });
    await settle();
    expect(result.current.error?.message).toBe('Unavailable offline');
    expect(result.current.collection).toBeUndefined();
    expect(asked).toEqual([]);

    act(() => {
      store.dispatch(setIsOnline(true));
    });
    await waitFor(() => expect(result.current.collection?.name).toBe('Remote c7'));
    expect(result.current).toMatchObject({ loading: false, error: undefined, isPersonal: false });
    // The hook passes only the id; the two flags are filled in from the query document's own
    // defaults. The exact list also proves that a single request went out.
    expect(asked).toEqual([{ id: 'c7', withLifts: false, withDistance: false }]);
  });

  it('loads again for each new id, and never shows the answer for the one before', async () => {
    const { asked, wrapper } = setUp();
    const seen: (string | undefined)[] = [];
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => {
        // Keeps the result of every render, since result.current holds just the latest and would
        // hide a stale collection shown for one render.
        const loaded = useLoadCollection(id);
        seen.push(loaded.collection?.id);
        return loaded;
      },
      { wrapper, initialProps: { id: 'c1' } },
    );
    await waitFor(() => expect(result.current.collection?.id).toBe('c1'));
    // Renders showing c1 were right until now, so only those from the switch to c2 onwards are
    // judged.
    seen.length = 0;
    rerender({ id: 'c2' });
    await waitFor(() => expect(result.current.collection?.id).toBe('c2'));
    expect(seen).not.toContain('c1');
    expect(asked.map((v) => v.id)).toEqual(['c1', 'c2']);
  });

  it("passes on the query's failure", async () => {
    const { wrapper } = setUp({ failing: true });
    const { result } = renderHook(() => useLoadCollection('c1'), { wrapper });
    await waitFor(() => expect(result.current.error?.message).toBe('Bad gateway'));
    expect(result.current).toMatchObject({ collection: undefined, loading: false, isPersonal: false });
  });
});
