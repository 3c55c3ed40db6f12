/*
 * Drives the favourite-activities screen through a real store and navigation stack, with the
 * network replaced by recorded requests and canned replies. Each test opens the screen with a
 * stored list, presses rows found by their visible name, and then checks three outcomes: what was
 * sent, what the store holds and which route is showing. Landing on 'Start' means that the screen
 * has closed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RouteNames } from '@/core/navigation';
import { initialAuthState } from '@/api/auth/authSlice';
import { EditFavoriteActivities } from './EditFavoriteActivities';
import { recordNetwork, renderAccountScreens, setUpStackTimers, type Reply } from './testing/accountScreenHarness';

setUpStackTimers();

/**
 * Seeds the store with the favourites before the screen opens, since the screen takes its initial
 * selection from there. The network is recorded before rendering, so requests made while opening
 * are caught too.
 */
async function openWith(stored: string[], replies: Record<string, Reply> = {}) {
  const requests = recordNetwork(replies);
  const view = renderAccountScreens({
    screens: { [RouteNames.EditFavoriteActivities]: EditFavoriteActivities },
    auth: { preferences: { ...initialAuthState.preferences, activities: stored } },
  });
  await view.open(RouteNames.EditFavoriteActivities);
  return { ...view, requests };
}

/** The rows of an activity, in the popular section and in its category. */
const rowsOf = (name: string) =>
  screen.getAllByTestId('selectFavoriteActivityButton').filter((row) => within(row).queryByText(name) !== null);
/**
 * Gives one boolean per row, in screen order, so [true, true] means that both rows of an activity
 * carry the mark.
 */
const isTicked = (name: string) => rowsOf(name).map((row) => within(row).queryByTestId('activitySelectedMark') !== null);
/**
 * A button without an accessibility state counts as enabled, because the missing value is turned
 * into false.
 */
const isDisabled = (testID: string) => !!screen.getByTestId(testID).props.accessibilityState?.disabled;

describe('EditFavoriteActivities', () => {
  it('saves the stored favourites with the new ones after them in tick order, stores them and closes', async () => {
    const { requests, store, currentRoute } = await openWith(['SKI_TOUR']);
    expect(isTicked('Backcountry Skiing')[0]).toBe(true);
    fireEvent.press(rowsOf('Hiking')[0]);
    fireEvent.press(rowsOf('Resort Skiing')[0]);
    await act(async () => fireEvent.press(screen.getByTestId('editFavoriteActivitiesSubmit')));
    // The pattern drops everything up to and including '/api', so the check does not depend on the
    // configured host.
    expect(requests.map(({ method, url, body }) => [method, url.replace(/^.*\/api/, ''), body])).toEqual([
      ['PUT', '/v2/preferences/activities', { activities: ['SKI_TOUR', 'HIKE', 'PISTE'] }],
    ]);
    expect(store.getState().auth.preferences.activities).toEqual(['SKI_TOUR', 'HIKE', 'PISTE']);
    expect(currentRoute()).toBe('Start');
  });

  it('ticks an activity in both its rows, and a second tick takes it out again', async () => {
    await openWith([]);
    fireEvent.press(rowsOf('Hiking')[0]);
    expect(isTicked('Hiking')).toEqual([true, true]);
    // Pressing the second row undoes a tick made in the first: both rows share one selection.
    fireEvent.press(rowsOf('Hiking')[1]);
    expect(isTicked('Hiking')).toEqual([false, false]);
  });

  it('cannot save nothing', async () => {
    await openWith(['HIKE']);
    expect(isDisabled('editFavoriteActivitiesSubmit')).toBe(false);
    // Hiking is the sole stored favourite, so this press empties the selection and the length
    // check disables the button.
    fireEvent.press(rowsOf('Hiking')[0]);
    expect(isDisabled('editFavoriteActivitiesSubmit')).toBe(true);
  });

  it('reads Loading... and stays disabled while the save runs, the store untouched', async () => {
    const { store, currentRoute } = await openWith(['HIKE'], { 'PUT /v2/preferences/activities': 'never' });
    fireEvent.press(rowsOf('Freeriding')[0]);
    fireEvent.press(screen.getByTestId('editFavoriteActivitiesSubmit'));
    // An empty async act lets pending promises and state updates run, so the loading state is
    // rendered before it is read.
    await act(async () => undefined);
    expect(screen.getByTestId('editFavoriteActivitiesSubmit')).toHaveTextContent('Loading...');
    expect(isDisabled('editFavoriteActivitiesSubmit')).toBe(true);
    expect(store.getState().auth.preferences.activities).toEqual(['HIKE']);
    expect(currentRoute()).toBe(RouteNames.EditFavoriteActivities);
  });

  it('keeps the stored list and closes after a refused save', async () => {
    // The screen closes after awaiting the update, so reaching 'Start' here also shows that a 500
    // reply does not make that promise reject.
    const { store, currentRoute } = await openWith(['HIKE'], { 'PUT /v2/preferences/activities': { status: 500, body: { errors: ['down'] } } });
    fireEvent.press(rowsOf('Freeriding')[0]);
    await act(async () => fireEvent.press(screen.getByTestId('editFavoriteActivitiesSubmit')));
    expect(store.getState().auth.preferences.activities).toEqual(['HIKE']);
    expect(currentRoute()).toBe('Start');
  });

  it('closes on cancel without a request', async () => {
    const { requests, currentRoute, store } = await openWith(['HIKE']);
    fireEvent.press(rowsOf('Freeriding')[0]);
    fireEvent.press(screen.getByTestId('editFavoriteActivitiesCancel'));
    expect(requests).toEqual([]);
    expect(store.getState().auth.preferences.activities).toEqual(['HIKE']);
    expect(currentRoute()).toBe('Start');
  });
});
