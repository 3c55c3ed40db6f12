/*
 * Drives the polling, retry and paging hooks, the first two on a fake clock. Polling runs inside a
 * store that records its actions and an app state that can be sent to the background. Retries are
 * checked with hand-made errors first and then through a real Apollo client with a request
 * counter, since the errors that client yields decide what is retried. The paging tests go back to
 * real timers and use a link that holds back or fails the second page.
 */
import { ApolloClient, ApolloLink, gql, HttpLink, Observable, type OperationVariables } from '@apollo/client';
import { ApolloProvider, useQuery } from '@apollo/client/react';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';
import { AppStateProvider } from '@/core/device/appState';
import { getAppStateSource, setAppStateSource } from '@/platform/appState';
import { FakeAppState } from '@/platform/appState/fakeAppState';
import { createCache } from '@/api/graphql/client';
import { timeoutLink } from '@/api/graphql/links';
import { useRetry } from '@/api/graphql/useRetry';
import { requestTimeoutMs } from '@/core/net/timeout';
import {
  DELETE_UPLOADS,
  getWaypointLink,
  isLASProcessed,
  useLivedAdventuresUpdates,
  usePaginatedQuery,
  type OwnLivedAdventuresData,
  type QueuedUpload,
} from './index';

/**
 * Kept so that the source in place before the tests can be put back after the last one.
 */
const systemSource = getAppStateSource();
let system: FakeAppState;
let actions: UnknownAction[];

beforeEach(() => {
  // The fake clock covers `Date` as well as timers, so both move together when a test advances
  // time.
  jest.useFakeTimers({ now: 1_000_000 });
  system = new FakeAppState('active');
  setAppStateSource(system);
  actions = [];
});
afterEach(() => jest.useRealTimers());
afterAll(() => setAppStateSource(systemSource));

function wrapper({ children }: { children: ReactNode }) {
  // A new store is made each time the wrapper renders, but all of them record into the shared
  // `actions`. Redux's own initial action lands there too, so tests look for an action in the list
  // and do not compare the whole list.
  const store = createStore((state: object = {}, action: UnknownAction) => {
    actions.push(action);
    return state;
  });
  return (
    <Provider store={store}>
      <AppStateProvider>{children}</AppStateProvider>
    </Provider>
  );
}

/**
 * Wrapped in `act` so that updates caused by the timers are applied before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const list = (...adventures: { id: string; max_gradient?: number | null }[]): OwnLivedAdventuresData => ({
  profile: { livedAdventures: adventures },
});

// A gradient of 0 is a real result and counts as processed; only null or a missing value means
// that statistics are still to come. A plain truth test would poll for flat routes without end.
it.each([
  [{ max_gradient: 12 }, true],
  [{ max_gradient: 0 }, true],
  [{ max_gradient: null }, false],
  [{}, false],
])('isLASProcessed(%p) is %s', (adventure, processed) => {
  expect(isLASProcessed(adventure)).toBe(processed);
});

describe('useLivedAdventuresUpdates', () => {
  function render(data: OwnLivedAdventuresData, uploads: QueuedUpload[]) {
    // One mock for the life of the hook: a new function at each render would rerun the polling
    // effect, which depends on it.
    const refetch = jest.fn();
    const hook = renderHook(
      ({ data: d, uploads: u }: { data: OwnLivedAdventuresData; uploads: QueuedUpload[] }) =>
        useLivedAdventuresUpdates(d, refetch, u),
      { wrapper, initialProps: { data, uploads } },
    );
    return { ...hook, refetch };
  }

  it('polls every 10 s while an accepted upload is not listed, and drops it once it is', () => {
    // Upload 2 has no adventure id yet, so it is not waited for and causes no polling by itself.
    const uploads = [
      { id: 1, adventureId: 'la-9' },
      { id: 2, adventureId: null },
    ];
    const { refetch, rerender } = render(list({ id: 'la-1', max_gradient: 3 }), uploads);
    // Each step covers one 10 s period with a second to spare, and so brings one call.
    advance(11_000);
    expect(refetch).toHaveBeenCalledTimes(1);
    advance(11_000);
    expect(refetch).toHaveBeenCalledTimes(2);

    // `la-9` is now listed, so its upload is dropped by the upload's own id, 1. It still counts as
    // pending until the queue itself changes, which the next rerender does.
    rerender({ data: list({ id: 'la-9', max_gradient: 3 }, { id: 'la-1', max_gradient: 3 }), uploads });
    expect(actions).toContainEqual({ type: DELETE_UPLOADS, payload: [1] });
    // The queue without the arrived upload: nothing left to wait for.
    rerender({ data: list({ id: 'la-9', max_gradient: 3 }, { id: 'la-1', max_gradient: 3 }), uploads: [uploads[1]] });
    // Twice the 300 s period: with all statistics present, the slower poll must not take over
    // either.
    advance(600_000);
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it('polls every 300 s while a listed adventure is unprocessed, and not in the background', () => {
    const { refetch } = render(list({ id: 'la-1', max_gradient: null }), []);
    advance(299_000);
    expect(refetch).not.toHaveBeenCalled();
    // Brings the total to 330 s, past the first 300 s period but well short of a second.
    advance(31_000);
    expect(refetch).toHaveBeenCalledTimes(1);

    act(() => system.change('background'));
    // Three whole periods pass without a call, and the return to the foreground below makes up for
    // them with one refetch, not three.
    advance(900_000);
    expect(refetch).toHaveBeenCalledTimes(1);
    // Back in the foreground the overdue refetch runs at once.
    act(() => system.change('active'));
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it('does not poll when everything is processed and nothing is pending, or without a profile', () => {
    const { refetch, rerender } = render(list({ id: 'la-1', max_gradient: 2 }), []);
    // Without a profile the hook stops before it looks at the uploads, so even a pending one
    // starts no poll.
    rerender({ data: {}, uploads: [{ id: 3, adventureId: 'x' }] });
    advance(900_000);
    expect(refetch).not.toHaveBeenCalled();
  });
});

describe('useRetry', () => {
  // A new object at each call, because the retry effect runs again only when the error it is given
  // changes.
  const networkError = (n: number) => ({ message: `Network error: attempt ${n}` });

  it('retries a network error at most four times per set of variables', () => {
    const refetch = jest.fn();
    const first = { offset: 0 };
    const { rerender } = renderHook(
      ({ error, variables }: { error?: { message: string }; variables: object }) => useRetry(error, refetch, variables),
      { initialProps: { error: networkError(0), variables: first } },
    );
    // The first render makes call 1 and the rerenders for n = 1 to 3 make calls 2 to 4; n = 4 and
    // 5 find the count used up.
    for (let n = 1; n <= 5; n++) rerender({ error: networkError(n), variables: first });
    expect(refetch).toHaveBeenCalledTimes(4);
    expect(refetch).toHaveBeenLastCalledWith(first);

    // Variables are compared by identity, so a new object resets the count and the next error is
    // retried as call 5.
    const second = { offset: 20 };
    rerender({ error: networkError(6), variables: second });
    expect(refetch).toHaveBeenCalledTimes(5);
    expect(refetch).toHaveBeenLastCalledWith(second);
  });

  it('leaves the failure of an attempt to the error it brings, whatever the run returns', async () => {
    const refetch = jest.fn(() => Promise.reject(new TypeError('Failed to fetch')));
    // Error and variables are new objects at each render. That is harmless here, as the mocked
    // refetch causes no further render.
    renderHook(() => useRetry(new TypeError('Failed to fetch'), refetch, {}));
    // Lets the rejected promise settle inside the test; the hook has to catch it, or it would
    // surface as an unhandled rejection.
    await act(async () => {});
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('never retries other errors', () => {
    const refetch = jest.fn();
    renderHook(() => useRetry({ message: 'Not authorised' }, refetch, {}));
    expect(refetch).not.toHaveBeenCalled();
  });

  // What the GraphQL client really yields, through a screen query, for each kind of failure.
  const Thing = gql`
    query Thing($id: ID!) {
      thing(id: $id) {
        id
      }
    }
  `;
  // Made once, outside the hook: an object literal in the render would look like new variables
  // each time, reset the count and let the retries go on without end.
  const variables = { id: 't1' };

  function retriedQuery(transport: ApolloLink) {
    let sent = 0;
    const counting = new ApolloLink((operation, forward) => {
      sent += 1;
      return forward(operation);
    });
    // The counter stands first, so it sees each request the client sends, including those the
    // timeout link later ends.
    const client = new ApolloClient({ link: ApolloLink.from([counting, timeoutLink, transport]), cache: createCache() });
    const { result } = renderHook(
      () => {
        const query = useQuery(Thing, { variables });
        useRetry(query.error, query.refetch, variables);
        return query;
      },
      { wrapper: ({ children }: { children: ReactNode }) => <ApolloProvider client={client}>{children}</ApolloProvider> },
    );
    // `sent` is handed out as a function because a plain number would stay at its value from this
    // moment.
    return { result, sent: () => sent };
  }

  const failingFetch = (message: string) =>
    new HttpLink({
      uri: 'http://127.0.0.1:9/graphql',
      fetch: async () => {
        throw new TypeError(message);
      },
    });

  it.each(['Failed to fetch', 'Network request failed'])('retries a fetch that failed with "%s" four times', async (message) => {
    const { result, sent } = retriedQuery(failingFetch(message));
    // One first request and four retries make five.
    await waitFor(() => expect(sent()).toBe(5));
    // Gives a sixth request the chance to be sent before the count is checked again.
    await act(async () => {});
    expect(sent()).toBe(5);
    expect(result.current.error?.message).toBe(message);
  });

  it('retries a request that timed out four times', async () => {
    // This transport never answers, so only the timeout link can end a request.
    const { result, sent } = retriedQuery(new ApolloLink(() => new Observable(() => undefined)));
    for (let attempt = 1; attempt <= 5; attempt++) {
      expect(sent()).toBe(attempt);
      // The asynchronous `act` also runs the promise callbacks after the timeout, so the retry has
      // been sent when the next pass checks the count.
      await act(async () => {
        jest.advanceTimersByTime(requestTimeoutMs());
      });
    }
    // The fifth request has already timed out in the loop; another full period would bring out a
    // sixth if one had been sent.
    await act(async () => {
      jest.advanceTimersByTime(requestTimeoutMs());
    });
    expect(sent()).toBe(5);
    expect(result.current.error?.name).toBe('RequestTimeoutError');
  });

  it('does not retry errors the server answered with', async () => {
    const { result, sent } = retriedQuery(
      new ApolloLink(
        () =>
          new Observable((observer) => {
            // An answer that carries `errors` did reach the client, so it must not count as a
            // network error.
            observer.next({ errors: [{ message: 'Not authorised' }] });
            observer.complete();
          }),
      ),
    );
    await waitFor(() => expect(result.current.error?.message).toBe('Not authorised'));
    await act(async () => {});
    expect(sent()).toBe(1);
  });
});

describe('usePaginatedQuery', () => {
  const Pages = gql`
    query Pages($offset: Int) {
      pages(offset: $offset) {
        id
      }
    }
  `;

  it('fetches more only with data and never while a page is on its way', async () => {
    jest.useRealTimers();
    const seen: OperationVariables[] = [];
    let release: (() => void) | undefined;
    const link = new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          // Records the variables of each request that reaches the transport, which shows both how
          // many pages were asked for and which.
          seen.push(operation.variables);
          const answer = () => {
            observer.next({ data: { pages: [{ __typename: 'Page', id: `p${operation.variables.offset ?? 0}` }] } });
            observer.complete();
          };
          // Offset 0 is answered at once; a later page waits until the test calls `release`, which
          // keeps it on its way for as long as needed.
          if (operation.variables.offset) release = answer;
          else answer();
        }),
    );
    const client = new ApolloClient({ link, cache: createCache() });
    const { result } = renderHook(
      () => usePaginatedQuery<{ pages: { id: string }[] }>(Pages, { variables: { offset: 0 } }, (data) => ({ offset: data.pages.length })),
      { wrapper: ({ children }: { children: ReactNode }) => <ApolloProvider client={client}>{children}</ApolloProvider> },
    );
    // No data has arrived yet, so there is nothing to work out the next offset from. The one
    // request seen is the first page itself.
    await act(() => result.current.fetchMore());
    expect(seen).toHaveLength(1);
    await waitFor(() => expect(result.current.data).toBeDefined());

    let more: Promise<void> | undefined;
    // Not awaited, since the promise settles only after `release`; waiting here would block the
    // test.
    act(() => {
      more = result.current.fetchMore();
    });
    expect(result.current.isFetchingMore).toBe(true);
    // A second call during the wait resolves without a request, so the offsets seen stay at 0 and
    // 1.
    await act(() => result.current.fetchMore());
    expect(seen.map((v) => v.offset)).toEqual([0, 1]);
    await act(async () => {
      release?.();
      await more;
    });
    expect(result.current.isFetchingMore).toBe(false);
  });

  it('a page that fails (offline) resolves and leaves the list as it was', async () => {
    jest.useRealTimers();
    const link = new ApolloLink(
      (operation) =>
        new Observable((observer) => {
          // Only the second page fails: one page is loaded, so the next offset is 1, while the
          // first request has offset 0.
          if (operation.variables.offset) observer.error(new TypeError('Failed to fetch'));
          else {
            observer.next({ data: { pages: [{ __typename: 'Page', id: 'p0' }] } });
            observer.complete();
          }
        }),
    );
    const client = new ApolloClient({ link, cache: createCache() });
    const { result } = renderHook(
      () => usePaginatedQuery<{ pages: { id: string }[] }>(Pages, { variables: { offset: 0 } }, (data) => ({ offset: data.pages.length })),
      { wrapper: ({ children }: { children: ReactNode }) => <ApolloProvider client={client}>{children}</ApolloProvider> },
    );
    await waitFor(() => expect(result.current.data).toBeDefined());
    // A caller such as a scroll handler need not catch anything: the failed page resolves, and the
    // flag checked below is down again.
    await act(() => expect(result.current.fetchMore()).resolves.toBeUndefined());
    expect(result.current.data?.pages?.map((page) => page.id)).toEqual(['p0']);
    expect(result.current.isFetchingMore).toBe(false);
  });
});

// The type alone settles the answer, so this needs neither a client nor a server.
it('a place that is no point adventure has no outside link, without any request', async () => {
  await expect(getWaypointLink({ type: 'waypoint', id: 'w1' })).resolves.toBeUndefined();
});
