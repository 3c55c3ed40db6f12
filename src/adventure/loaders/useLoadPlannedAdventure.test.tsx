/*
 * Tests how the planned adventure loader chooses between a stored copy, the backend and the
 * offline error, and how often it re-runs a request. The tests go through `load`, which sets up
 * the store and the scripted client and renders the hook. `result.current` then gives the latest
 * state, `states` the ones passed through on the way and `asked` the requests sent.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { GeometryStorage } from '@/api/geometry';
import { setIsOnline } from '@/core/device/onlineIndicator';
import { NO_ANSWER, NO_ANSWER_MESSAGE, route, setUpLoader, type Answer, type Asked } from './loaderTestSetup';
import { useLoadPlannedAdventure, type PlannedAdventureLoadState } from './useLoadPlannedAdventure';

const empty = { adventure: undefined, loading: false, error: undefined, isPersonal: false };
const settle = () => act(async () => {});
/**
 * Turns a reply by id into an answer function for the scripted client: answering(found) meets a
 * request for '7' with "Route 7".
 */
const answering = (reply: (id: string) => Answer) => (asked: Asked) => reply(String(asked.variables.id));
/**
 * The reply is a list even though one id is asked for; the loader reads its first entry.
 */
const found = (id: string) => ({ data: { adventures: [route(id)] } });

function load(setUp: Parameters<typeof setUpLoader>[0], id: string | number | null | undefined) {
  const loader = setUpLoader(setUp);
  // Filled during rendering, so it keeps states that result.current has already replaced, such as
  // the loading one at the start.
  const states: PlannedAdventureLoadState<unknown>[] = [];
  const hook = renderHook(
    ({ id: current }: { id: string | number | null | undefined }) => {
      const state = useLoadPlannedAdventure(current);
      states.push(state);
      return state;
    },
    { wrapper: loader.wrapper, initialProps: { id } },
  );
  return { ...loader, ...hook, states };
}

describe('useLoadPlannedAdventure', () => {
  // idText maps all five to the empty text, NaN and Infinity because they aren't finite.
  it.each([undefined, null, '', NaN, Infinity])('with the id %p yields the empty state and asks nothing', async (id) => {
    const { result, asked } = load({ answer: answering(found) }, id);
    await settle();
    expect(result.current).toEqual(empty);
    expect(asked).toEqual([]);
  });

  it.each([
    ['the user’s own copy, online', { own: { '5': route('5', 'Own ridge') } }, '5'],
    ['the user’s own copy, offline, by a numeric id', { own: { '5': route('5', 'Own ridge') }, online: false }, 5],
    ['a downloaded area’s copy, offline', { area: { '5': route('5', 'Own ridge') }, online: false }, '5'],
  ])('yields %s with its geometry as personal, without asking the backend', async (_label, stored, id) => {
    const geometry = { type: 'LineString', coordinates: [[6.9, 45.9]] };
    // Must be done before the hook renders: the geometry is read once for an id and its record, so
    // a later stash would go unnoticed.
    await GeometryStorage.stash('5', { geo_json: geometry, elevation_profile: [[0, 1000]] });
    // The backend is able to answer here, so the empty `asked` at the end shows that a stored copy
    // is enough even when online.
    const { result, states, asked } = load({ ...stored, answer: answering(found) }, id);
    // Loading, and nothing shown, while the geometry is read.
    expect(states[0]).toEqual({ ...empty, loading: true });
    // Turns true only once the geometry is merged in, because useLocalAdventure yields no
    // adventure until all its reads are done.
    await waitFor(() => expect(result.current.isPersonal).toBe(true));
    expect(result.current).toEqual({
      adventure: { ...route('5', 'Own ridge'), geo_json: geometry, elevation_profile: [[0, 1000]], gradient_profile: undefined },
      loading: false,
      error: undefined,
      isPersonal: true,
    });
    expect(asked).toEqual([]);
  });

  it('offline without a stored copy yields "Unavailable offline" and asks nothing, then loads on coming online', async () => {
    const { result, asked, store } = load({ online: false, answer: answering(found) }, '7');
    await settle();
    expect(result.current).toEqual({ ...empty, error: expect.objectContaining({ message: 'Unavailable offline' }) });
    expect(asked).toEqual([]);

    // The loader reads connectivity from the store, so this dispatch alone makes it stop skipping
    // the query; the test needs no rerender.
    act(() => {
      store.dispatch(setIsOnline(true));
    });
    await waitFor(() => expect(result.current.adventure).toMatchObject(route('7')));
    expect(result.current).toMatchObject({ loading: false, error: undefined, isPersonal: false });
    expect(asked).toEqual([
      { operationName: 'AdventureById', variables: expect.objectContaining({ id: '7', published_status: 'ALL' }) },
    ]);
  });

  it('asks the backend while loading, then yields its answer', async () => {
    const { result, states } = load({ answer: answering(found) }, '7');
    // The first state must already be loading, since the empty state is also what a finished
    // search without a result looks like.
    expect(states[0]).toEqual({ ...empty, loading: true });
    await waitFor(() => expect(result.current).toEqual({ ...empty, adventure: expect.objectContaining(route('7')) }));
  });

  // Neither reply carries an error. In the first row the loader compares '999' with the key '7'
  // and drops the adventure; in the second there is no entry to take.
  it.each([
    ['about another adventure', { data: { adventures: [route('999')] } }],
    ['with no adventure', { data: { adventures: [] } }],
  ])('yields the empty state, without error, for an answer %s', async (_label, reply) => {
    const { result, asked } = load({ answer: () => reply }, '7');
    await waitFor(() => expect(asked).toHaveLength(1));
    await settle();
    expect(result.current).toEqual(empty);
  });

  it('re-runs a request that got no answer at most four times per id, and counts again for a new id', async () => {
    const { result, asked, rerender } = load({ answer: () => NO_ANSWER }, '7');
    // One first request and four re-runs make 5. The count is checked again after pending work has
    // run, so a sixth request would be caught.
    await waitFor(() => expect(asked).toHaveLength(5));
    await settle();
    expect(asked).toHaveLength(5);
    expect(result.current).toMatchObject({ adventure: undefined, loading: false, isPersonal: false });
    expect(result.current.error?.message).toBe(NO_ANSWER_MESSAGE);

    // A new id starts a new count, giving 5 + 5 = 10 requests. The loader passes useRetry its
    // memoised variables, which become a new object when the key changes.
    rerender({ id: '8' });
    await waitFor(() => expect(asked).toHaveLength(10));
    await settle();
    expect(asked.map((request) => request.variables.id)).toEqual([...Array(5).fill('7'), ...Array(5).fill('8')]);
  });

  // An error sent by the server is an answer, so it isn't retried: 1 request here against 5 for
  // one that got no answer.
  it('passes on an error the server answered with, without asking again', async () => {
    const { result, asked } = load({ answer: () => ({ errors: [{ message: 'Not authorised' }] }) }, '7');
    await waitFor(() => expect(result.current.error?.message).toBe('Not authorised'));
    await settle();
    expect(asked).toHaveLength(1);
    expect(result.current).toMatchObject({ adventure: undefined, loading: false, isPersonal: false });
  });

  it('once the answer for a new id is in, never yields the adventure of the one before', async () => {
    const { result, states, rerender } = load({ answer: answering(found) }, '7');
    await waitFor(() => expect(result.current.adventure).toMatchObject(route('7')));
    // Drops the states rendered for '7' before the change, which rightly hold that adventure and
    // would fail the check below.
    states.length = 0;
    rerender({ id: '8' });
    await waitFor(() => expect(result.current.adventure).toMatchObject(route('8')));
    // States still loading are left out, so the rule covers just those presented as final. One
    // without an adventure maps to undefined, which passes.
    expect(states.filter((state) => !state.loading).map((state) => (state.adventure as { id?: string } | undefined)?.id)).not.toContain('7');
  });
});
