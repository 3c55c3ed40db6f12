/*
 * Tests the lived adventure loader, and the selector that chooses between it and the planned one,
 * against scripted answers. `answers` replies by operation name, so the record yielded tells which
 * document was asked through, while `asked` tells whether anything else went out.
 */
import { gql } from '@apollo/client';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { lived, NO_ANSWER, route, selectedFields, setUpLoader, type Asked } from './loaderTestSetup';
import { useAdventureQuerySelector } from './useAdventureQuerySelector';
import { useLoadLivedAdventure } from './useLoadLivedAdventure';

const empty = { livedAdventure: undefined, loading: false, error: undefined };
/**
 * Lets pending promises, and the state updates they cause, run inside act. Checks that nothing
 * more was asked come after it; made straight after the render they could pass too early.
 */
const settle = () => act(async () => {});
/**
 * The two replies differ in shape: `adventures` is a list, `livedAdventure` a single record. The
 * id asked for is echoed into the record, so a wrong id in the request would show up as a wrong
 * adventure.
 */
const answers = (asked: Asked) =>
  asked.operationName === 'AdventureById'
    ? { data: { adventures: [route(String(asked.variables.id))] } }
    : { data: { livedAdventure: lived(String(asked.variables.id)) } };

describe('useLoadLivedAdventure', () => {
  // Each row must hold back the query by itself. The first two leave an empty key, as idText turns
  // undefined into the same empty text as ''; the last has a usable id and relies on the flag
  // alone.
  it.each([
    ['no id', undefined, false],
    ['the empty text as id', '', false],
    ['skip', '7', true],
  ])('with %s yields the empty state and asks nothing', async (_label, id, skip) => {
    const { wrapper, asked } = setUpLoader({ answer: answers });
    const { result } = renderHook(() => useLoadLivedAdventure(id, undefined, skip), { wrapper });
    await settle();
    expect(result.current).toEqual(empty);
    expect(asked).toEqual([]);
  });

  // A document given to the loader must fit it in two ways: the only variable sent is `id`, and
  // the only root read from the reply is `livedAdventure`.
  const WithPublisher = gql`
    query LivedWithPublisher($id: ID!) {
      livedAdventure(id: $id) {
        __typename
        id
        publisher {
          __typename
          id
        }
      }
    }
  `;
  const withPublisher = { __typename: 'LivedAdventure', id: '7', publisher: { __typename: 'Profile', id: 'p' } };

  it.each([
    ['the default document', undefined, 'LivedAdventuresById', lived('7')],
    ['a given document', WithPublisher, 'LivedWithPublisher', withPublisher],
  ])('loads the lived adventure through %s', async (_label, query, operationName, expected) => {
    const { wrapper, asked } = setUpLoader({
      answer: (request) =>
        request.operationName === 'LivedWithPublisher' ? { data: { livedAdventure: withPublisher } } : answers(request),
    });
    // The id goes in as the number 7 and is expected in the request as the text '7', which idText
    // makes of it.
    const { result } = renderHook(() => useLoadLivedAdventure(7, query), { wrapper });
    expect(result.current).toEqual({ ...empty, loading: true });
    await waitFor(() => expect(result.current).toEqual({ ...empty, livedAdventure: expect.objectContaining(expected) }));
    // Comparing the whole list also shows that the query went out just once.
    expect(asked).toEqual([{ operationName, variables: { id: '7' } }]);
  });

  // The planned loader re-runs the same unanswered request up to four times. This loader has no
  // retry, so the count must still be 1 once pending work is done.
  it('passes on a failure without retrying it', async () => {
    const { wrapper, asked } = setUpLoader({ answer: () => NO_ANSWER });
    const { result } = renderHook(() => useLoadLivedAdventure('7'), { wrapper });
    await waitFor(() => expect(result.current.error).toBeDefined());
    await settle();
    expect(result.current).toMatchObject({ livedAdventure: undefined, loading: false });
    expect(asked).toHaveLength(1);
  });
});

describe('useAdventureQuerySelector', () => {
  it.each([
    [true, 'LivedAdventuresById', lived('7')],
    [false, 'AdventureById', route('7')],
  ])('with isLived %p asks only %s and yields its adventure', async (isLived, operationName, adventure) => {
    // `answers` could serve both operations, so a request from the loader that should be silent
    // would appear in `asked` as a second name.
    const { wrapper, asked } = setUpLoader({ answer: answers });
    const { result } = renderHook(() => useAdventureQuerySelector('7', isLived), { wrapper });
    await waitFor(() =>
      expect(result.current).toEqual({ selectedAdventure: expect.objectContaining(adventure), error: undefined }),
    );
    expect(asked.map((request) => request.operationName)).toEqual([operationName]);
  });

  const FIGURES = ['length', 'ascent', 'descent', 'max_height', 'min_height', 'max_gradient', 'type', 'collection_ids'];
  it.each([
    [false, 'adventures', [...FIGURES, 'adventure_info', 'elevation_profile', 'gradient_profile', 'geo_json', 'publisher', 'attribution', 'destination']],
    [true, 'livedAdventure', [...FIGURES, 'elevation_profile', 'gradient_profile', 'geo_json', 'publisher', 'recorded_duration_s', 'moving_time_strava_s', 'source_app']],
  ])('with isLived %p asks for the whole record with its figures and geometry', async (isLived, root, fields) => {
    const { wrapper, documents } = setUpLoader({ answer: answers });
    const { result } = renderHook(() => useAdventureQuerySelector('7', isLived), { wrapper });
    await waitFor(() => expect(result.current.selectedAdventure).toBeDefined());
    expect(documents).toHaveLength(1);
    // arrayContaining sets a lower bound: the document may select more, but losing one of these
    // fields fails the test. The type checker wouldn't notice that loss, since these fields are
    // optional in the record types.
    expect(selectedFields(documents[0], root)).toEqual(expect.arrayContaining(fields));
  });

  // NaN is neither null nor undefined. Without idText's check for finite numbers it would become
  // the text "NaN" and be asked for like a real id.
  it.each([true, false])('with isLived %p and the id NaN asks nothing', async (isLived) => {
    const { wrapper, asked } = setUpLoader({ answer: answers });
    const { result } = renderHook(() => useAdventureQuerySelector(NaN, isLived), { wrapper });
    await act(async () => {});
    expect(result.current).toEqual({ selectedAdventure: undefined, error: undefined });
    expect(asked).toEqual([]);
  });

  it.each([
    [true, 'LivedAdventuresById'],
    [false, 'AdventureById'],
  ])('with isLived %p yields the failure of %s', async (isLived, failing) => {
    const { wrapper } = setUpLoader({
      // Only the operation under test fails, and the message carries its name, so the error is
      // known to come from the loader isLived selects.
      answer: (request) => (request.operationName === failing ? { errors: [{ message: `${failing} failed` }] } : answers(request)),
    });
    const { result } = renderHook(() => useAdventureQuerySelector('7', isLived), { wrapper });
    await waitFor(() => expect(result.current.error?.message).toBe(`${failing} failed`));
    expect(result.current.selectedAdventure).toBeUndefined();
  });
});
