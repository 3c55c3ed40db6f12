/*
 * Opens the full list behind a lane with scripted pages and checks both the requests it sends and
 * the rows or error page it shows. The scripted reply receives the variables of each request, so a
 * test can answer the first page and the later ones differently.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { settle, setUpStackTimers } from '../../../test/screenHarness';
import { renderFeedScreens } from '../testing/feedHarness';
import { getVariableByType, SeeAllActivities } from './SeeAllActivities';

setUpStackTimers();

/**
 * Builds one regional page; another page is said to follow unless the caller passes false.
 */
const page = (ids: string[], cursor: string, hasNextPage = true) => ({
  regionalLivedAdventuresPage: { __typename: 'LanePage', type: 'LIVED_ADVENTURE', hasNextPage, ids, cursor },
});
const place = { latitude: 46.5, longitude: 7.9 };

/**
 * Gives back the view with asked, which lists the variables of each page request so far, in order.
 */
async function openList(params: object, reply: (variables: Record<string, unknown>) => object | Error | Promise<object | Error>) {
  const view = renderFeedScreens({ screens: { SeeAllActivities }, graphql: { GetPaginatedRegionalLivedAdventure: reply } });
  await view.open('SeeAllActivities', params);
  await settle();
  const asked = () => view.operations.filter((operation) => operation.name === 'GetPaginatedRegionalLivedAdventure').map((operation) => operation.variables);
  return { ...view, asked };
}

/**
 * Fires the list's end event by hand, as nothing is laid out or scrolled in a test.
 */
const endReached = () => fireEvent(screen.getByTestId('seeAllList'), 'onEndReached');

describe('SeeAllActivities', () => {
  // Each lane must send only its own variables: the user id is left out for recent activity, and
  // the place for followings.
  it.each([
    ['FOLLOWING_ACTIVITY', { user_id: 'ada' }],
    ['RECENT_ACTIVITY', { lat: 46.5, lon: 7.9 }],
  ])('asks %s by %o', (type, variables) => {
    expect(getVariableByType(type, place, 'ada')).toEqual(variables);
  });

  it('asks five at a time from the network, the next five by cursor, once while a page loads', async () => {
    // Holds the resolver of the second page, so the test can look at the screen while that page is
    // still loading.
    let answerNext: (reply: object) => void = () => undefined;
    const { asked } = await openList({ type: 'RECENT_ACTIVITY', location: place, locationName: 'Chamonix' }, (variables) =>
      variables.cursor ? new Promise<object>((resolve) => (answerNext = resolve)) : page(['1', '2', '3', '4', '5'], 'c5'),
    );
    expect(screen.getByText('Chamonix')).toBeOnTheScreen();
    expect(asked()).toEqual([{ lat: 46.5, lon: 7.9, limit: 5 }]);
    expect(screen.getAllByTestId('cardSkeleton')).toHaveLength(5);
    act(() => endReached());
    // The second event arrives while the page is pending and must not send a request of its own.
    act(() => endReached());
    await settle();
    // The cursor is the one the first page ended with, and the place and limit are repeated.
    expect(asked()).toEqual([{ lat: 46.5, lon: 7.9, limit: 5 }, { lat: 46.5, lon: 7.9, limit: 5, cursor: 'c5' }]);
    expect(screen.getByTestId('paginatedListSpinner')).toBeOnTheScreen();
    await act(async () => answerNext(page(['6', '7'], 'c7', false)));
    // The client hands a page merged into its cache on at its next timer turn.
    await act(async () => jest.runOnlyPendingTimers());
    await settle();
    // Five rows from the first page and two from the second: the new ids are added and do not
    // replace the old ones.
    expect(screen.getAllByTestId('cardSkeleton')).toHaveLength(7);
    // The last page said so: the end asks nothing more.
    act(() => endReached());
    await settle();
    expect(asked()).toHaveLength(2);
  });

  // The same params would let the cache answer the second opening, so two equal requests show that
  // the cache was passed over.
  it('asks the first page from the network again when opened anew, whatever the cache holds', async () => {
    const params = { type: 'RECENT_ACTIVITY', location: place, locationName: 'Chamonix' };
    const view = await openList(params, () => page(['1', '2'], 'c2'));
    act(() => view.ref.goBack());
    await view.open('SeeAllActivities', params);
    await settle();
    expect(view.asked()).toEqual([
      { lat: 46.5, lon: 7.9, limit: 5 },
      { lat: 46.5, lon: 7.9, limit: 5 },
    ]);
  });

  it('titles the followings list "Following"', async () => {
    const view = renderFeedScreens({
      screens: { SeeAllActivities },
      graphql: { GetPaginatedRegionalLivedAdventure: { followingsLivedAdventuresPage: { __typename: 'LanePage', type: 'x', hasNextPage: false, ids: [], cursor: null } } },
    });
    await view.open('SeeAllActivities', { type: 'FOLLOWING_ACTIVITY', location: place, locationName: 'Chamonix' });
    await settle();
    expect(screen.getByText('Following')).toBeOnTheScreen();
    // The place is given in the params but not sent, since this lane is asked by user.
    expect(view.operations[0].variables).toEqual({ user_id: 'ada', limit: 5 });
  });

  // The first case fails on the network. The second gets its error from the hook, which skips both
  // queries for such a lane.
  it.each([
    ['a failed page', { type: 'RECENT_ACTIVITY', location: place, locationName: 'Chamonix' }],
    ['a lane without a full list', { type: 'SUGGESTED_PROFILE' }],
  ])('shows the error page for %s', async (_label, params) => {
    await openList(params, () => new Error('down'));
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByText('Uh-oh, looks like something’s gone wrong. Try refreshing the page or restarting QUILAR.')).toBeOnTheScreen();
  });
});
