/*
 * Tests how a stored adventure is found and joined with its geometry, including the race when the
 * id changes during a read. The record is in the store at once, but the geometry arrives through
 * promises, which the tests wait for or complete by hand. `load` keeps each state rendered,
 * because a wrong adventure shown for a single render would be hidden by the final state.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { GeometryStorage, type GeometryField } from '@/api/geometry';
import { route, setUpLoader } from './loaderTestSetup';
import { useLocalAdventure, type LocalAdventure } from './useLocalAdventure';

// Puts the real unstash back even when the test that replaces it fails halfway.
afterEach(() => jest.restoreAllMocks());

function load(setUp: Parameters<typeof setUpLoader>[0], id: string) {
  const { wrapper } = setUpLoader(setUp);
  const states: LocalAdventure[] = [];
  const hook = renderHook(
    ({ id: current }: { id: string }) => {
      const state = useLocalAdventure(current);
      states.push(state);
      return state;
    },
    { wrapper, initialProps: { id } },
  );
  return { ...hook, states };
}

describe('useLocalAdventure', () => {
  it('prefers the user’s own copy to a downloaded area’s', async () => {
    await GeometryStorage.stash('3', { geo_json: { type: 'LineString', coordinates: [] } });
    const { result } = load({ own: { '3': route('3', 'Own') }, area: { '3': route('3', 'Area') } }, '3');
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.adventure).toMatchObject({ name: 'Own', geo_json: { type: 'LineString', coordinates: [] } });
  });

  it('yields nothing, without loading, for an id with no stored copy', async () => {
    // Loading depends on a record being found, so '4', with only '3' stored, has nothing to wait
    // for.
    const { result } = load({ own: { '3': route('3') } }, '4');
    await act(async () => {});
    expect(result.current).toEqual({ loading: false, adventure: undefined });
  });

  it('ignores a geometry read that completes after the id changed', async () => {
    // Each read waits until the test lets it complete.
    const reads: { id: string; field: GeometryField; complete: (value: unknown) => void }[] = [];
    jest.spyOn(GeometryStorage, 'unstash').mockImplementation(
      (id, field) => new Promise((complete) => reads.push({ id, field, complete })),
    );
    const { result, rerender, states } = load({ own: { '1': route('1'), '2': route('2') } }, '1');
    // The three reads start together in one effect; sorting keeps their order out of the check.
    expect(reads.map((read) => read.field).sort()).toEqual(['elevation_profile', 'geo_json', 'gradient_profile']);

    // Cleans up the effect for '1', which marks its reads as outdated, and starts three more for
    // '2'.
    rerender({ id: '2' });
    await act(async () => {
      // The results for '1' arrive while '2' is still waiting, so the state must stay loading and
      // not take up "old geo_json".
      for (const read of reads.filter((r) => r.id === '1')) read.complete(`old ${read.field}`);
    });
    expect(result.current).toEqual({ loading: true, adventure: undefined });

    await act(async () => {
      for (const read of reads.filter((r) => r.id === '2')) read.complete(`new ${read.field}`);
    });
    expect(result.current.adventure).toMatchObject({ id: '2', geo_json: 'new geo_json' });
    // The reads for '1' were still open when the id changed, so its adventure must not appear in a
    // single render.
    expect(states.some((state) => state.adventure?.id === '1')).toBe(false);
  });
});
