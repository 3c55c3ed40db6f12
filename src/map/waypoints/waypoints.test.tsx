/*
 * Tests the waypoint panel as a whole, from a pressed button to its effect on the store, the map
 * state, the routing callback or the browser. Each case builds its own store through the shared
 * setup and renders a tree for one selection; a change of selection is made by rendering again
 * with another one. Map actions are only logged, not carried out, so the selection never moves by
 * itself. Timers are faked and fetch is made to fail, which leaves the camera check and the
 * pending answers under the control of each case.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import type { UserWaypoint } from '@/api/waypoints/userLocationSlice';
import { ON_DELETE_WAYPOINT, userLocationSlice } from '@/api/waypoints/userLocationSlice';
import { getAvailableUid } from '@/api/waypoints/waypointUid';
import { onlineIndicatorSlice, setIsOnline } from '@/core/device/onlineIndicator';
import { WaypointType } from '@/core/enums';
import { mapUnitSystemSlice } from '@/core/settings';
import MapEngineHelper from '@/engine/MapEngineHelper';
import * as queryHelpers from '@/api/livedAdventures/queryHelpers';
import { FakeBrowser, getSystemBrowser, setSystemBrowser } from '@/platform/browser';
import { DialogWrapper } from '@/ui';
import { spyOnDebug } from '../../../test/debugSpies';
import { makeEngineStore } from '../../../test/engineProviders';
import { setUpTranslations } from '../../../test/translations';
import { MapContext, MapContextDefault } from '../MapStateContainer';
import { bindMapStateActions, mapStateActionCreators as create } from '../state/mapStateActions';
import type { SelectedWaypoint, TemporaryWaypoint } from '../state';
import { WaypointsUiWrapper } from '.';

const i18n = setUpTranslations();
/**
 * Remembered before a fake browser is installed, so that the link tests can put it back when they
 * are done.
 */
const systemBrowser = getSystemBrowser();

/**
 * Latitude is a parameter so that a case can make a second pin that differs from the first in
 * place but not in name.
 */
const pin = (name: string, hasValidName: boolean, latitude = 46.5): TemporaryWaypoint => ({
  latitude,
  longitude: 7.9,
  elevation: 2130,
  name,
  hasValidName,
  type: WaypointType.WAYPOINT,
  category: 'Waypoint',
});
/**
 * Each call makes a new selection object. Cases that need the very same selection twice must keep
 * the result instead of calling again.
 */
const temporary = (waypoint: TemporaryWaypoint): SelectedWaypoint => ({ temporary: true, object: waypoint });
// Uids come from the app's own counter, as every stored record's does.
const record = (extra: Partial<UserWaypoint> = {}, uid = getAvailableUid()): UserWaypoint => ({
  uid,
  name: `Waypoint ${uid}`,
  latitude: 46.4,
  longitude: 7.8,
  elevation: 1900,
  locality: 'Vornach',
  waypointSetAt: '2026-05-01T10:00:00.000Z',
  type: WaypointType.WAYPOINT,
  category: 'Waypoint',
  zarnoId: `zarno-${uid}`,
  ...extra,
} as UserWaypoint);

/**
 * Builds a store seeded with the given records, the shared action log, a routing mock and a
 * function that makes the tree for a selection. The tree closes over the same store and log each
 * time, so rendering it again changes the selection and nothing else.
 */
function setUp(stored: UserWaypoint[] = []) {
  const { store, actions: log } = makeEngineStore({ ...userLocationSlice, ...mapUnitSystemSlice, ...onlineIndicatorSlice });
  for (const waypoint of stored) store.dispatch({ type: 'quilar/userLocation/ADD_WAYPOINT', payload: waypoint });
  // Drops the actions logged while seeding. The array is emptied in place because the store goes
  // on writing to this same one.
  log.length = 0;
  // Map actions go into the log that also holds the store's actions, which lets a case compare the
  // order of the two kinds.
  const mapActions = bindMapStateActions((action) => log.push(action as never));
  const onRouteTo = jest.fn();
  const tree = (selected: SelectedWaypoint | undefined): ReactElement => (
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>
        <DialogWrapper waitForDismiss={false}>
          <MapContext.Provider value={{ ...MapContextDefault, actions: mapActions }}>
            <WaypointsUiWrapper selectedWaypoint={selected} setIsFirstPerson={() => undefined} onRouteTo={onRouteTo} />
          </MapContext.Provider>
        </DialogWrapper>
      </Provider>
    </I18nextProvider>
  );
  return { store, log, onRouteTo, tree };
}

/**
 * An async act lets promise callbacks that are already due run, together with the state updates
 * they cause.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // The focus check runs on an interval; with fake timers it fires only when a case moves the time
  // forward.
  jest.useFakeTimers();
  // No geocoding service here: the place name falls back at once.
  jest.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('no network'));
  // The camera target is shared by the whole module, so one left by an earlier case would
  // otherwise carry over.
  MapEngineHelper.currentTarget = undefined;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('saving a temporary waypoint', () => {
  it.each([
    ['a blank name, with 4 records stored (one deleted), numbers the pin 5', '   ', 'Dropped Pin #5'],
    ['a typed name loses its surrounding blanks', '  Hut  ', 'Hut'],
  ])('%s', async (_what, typed, saved) => {
    // Four records are stored and the deleted one counts as well, so the next pin gets number 4 +
    // 1 = 5.
    const { store, log, tree } = setUp([record(), record(), record({ deleted: true }), record()]);
    render(tree(temporary(pin('Dropped Pin', false))));
    fireEvent.press(screen.getByTestId('saveWaypointButton'));
    const input = screen.getByTestId('textInputModalInput');
    // A placeholder name opens the dialog empty, with the pin's name as the hint.
    expect(input.props.value).toBe('');
    expect(input.props.placeholder).toBe('Dropped Pin');
    fireEvent.changeText(input, typed);
    fireEvent.press(screen.getByTestId('confirmButton'));
    // The dialog must be gone before anything is awaited, as closing it does not depend on the
    // record being created.
    expect(screen.queryByTestId('textInputModalInput')).toBeNull();
    await settle();
    // The new record is found by its expected name, so a wrong name leaves this undefined and
    // fails the next check.
    const created = Object.values(store.getState().userLocation.waypoints).find((w) => w.name === saved);
    expect(created).toMatchObject({ latitude: 46.5, longitude: 7.9, elevation: 2130 });
    // Once saved, the saved waypoint takes the temporary one's place.
    expect(log).toContainEqual(create.selectMapStateUserWaypoint(created?.uid ?? -1));
  });

  it('a real name opens the dialog filled in, and another selection closes it', () => {
    const { tree } = setUp();
    const view = render(tree(temporary(pin('Oberhorn', true))));
    fireEvent.press(screen.getByTestId('saveWaypointButton'));
    expect(screen.getByTestId('textInputModalInput').props.value).toBe('Oberhorn');
    // The name is the same and only the latitude differs: the dialog follows the selected object,
    // not its name.
    view.rerender(tree(temporary(pin('Oberhorn', true, 46.6))));
    expect(screen.queryByTestId('textInputModalInput')).toBeNull();
  });
});

describe('the card of a saved waypoint', () => {
  it('has its menu and no Save; the menu offers no share; a rename keeps the name as typed', () => {
    const saved = record();
    const { store, tree } = setUp([saved]);
    render(tree({ temporary: false, object: saved, operations: undefined }));
    // Neither Save nor the close button may appear, since both belong to temporary waypoints.
    expect(screen.queryByTestId('saveWaypointButton')).toBeNull();
    expect(screen.queryByTestId('clearSelectionButton')).toBeNull();
    fireEvent.press(screen.getByTestId('contextMenuButton'));
    const menu = screen.getByTestId('contextMenu');
    // The search is limited to the menu, because the card has a share button of its own.
    expect(within(menu).queryByText('Share waypoint')).toBeNull();
    fireEvent.press(within(menu).getByTestId('editWaypointNameButton'));
    fireEvent.changeText(screen.getByTestId('textInputModalInput'), '  Hut  ');
    fireEvent.press(screen.getByTestId('confirmButton'));
    // The blanks survive here, unlike in the save dialog, which trims the typed name.
    expect(store.getState().userLocation.waypoints[saved.uid].name).toBe('  Hut  ');
  });

  it('delete takes the selection off before the record goes', () => {
    // Never sent to the service, so it leaves the store at once.
    const saved = record({ zarnoId: undefined });
    const { store, log, tree } = setUp([saved]);
    render(tree({ temporary: false, object: saved, operations: undefined }));
    fireEvent.press(screen.getByTestId('contextMenuButton'));
    fireEvent.press(screen.getByTestId('deleteWaypointButton'));
    fireEvent.press(screen.getByTestId('confirmButton'));
    // The two positions come from the one shared log, so comparing them gives the real order of
    // the actions.
    const removed = log.findIndex((action) => action.type === 'removeLast');
    const deleted = log.findIndex((action) => action.type === ON_DELETE_WAYPOINT);
    // findIndex gives -1 for a missing action. Without this check a removal that never happened
    // would still count as earlier than the deletion.
    expect(removed).toBeGreaterThanOrEqual(0);
    expect(deleted).toBeGreaterThan(removed);
    expect(store.getState().userLocation.waypoints[saved.uid]).toBeUndefined();
  });
});

describe('the card buttons', () => {
  // A camera counts as focused when it is nearer than 20,000 and looks closer to the point than a
  // tenth of its distance. From 15,000 the allowance is 1,500, so 1 km off passes. From 20,000 the
  // allowance would be 2,000, but the distance itself is no longer below the limit.
  it.each([
    ['15 km away, looking 1 km off the waypoint, Focus is not needed', 15000, true],
    ['20 km away, Focus is offered whatever it looks at', 20000, false],
  ])('%s', async (_what, distance, disabled) => {
    const { tree } = setUp();
    // 1 km north of the waypoint.
    MapEngineHelper.currentTarget = { lookAtPoint: { latitude: 46.509, longitude: 7.9, elevation: 0 }, pan: 0, tilt: -60, distance };
    render(tree(temporary(pin('Oberhorn', true))));
    // The card itself is no button, so the state is read off the button alone.
    const focusDisabled = () => screen.getByTestId('focusWaypointButton').props.accessibilityState.disabled as boolean;
    // Before the first check the answer is the initial false, so Focus is offered even where the
    // camera already looks at the waypoint.
    expect(focusDisabled()).toBe(false);
    // 500 ms is one interval of the focus check, just enough for a single reading of the camera.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(focusDisabled()).toBe(disabled);
  });

  it('offline, Route To only tells that routing needs a connection', async () => {
    const { store, onRouteTo, tree } = setUp();
    // Set before rendering, so the panel is offline from its first frame.
    store.dispatch(setIsOnline(false));
    render(tree(temporary(pin('Oberhorn', true))));
    fireEvent.press(screen.getByTestId('routeToButton'));
    await settle();
    expect(screen.getByText('Offline routing not possible')).toBeTruthy();
    expect(screen.getByText('Go online to create and edit routes')).toBeTruthy();
    // The button was pressable and did react, but the request must not get through to the owner.
    expect(onRouteTo).not.toHaveBeenCalled();
  });

  it('online, Route To asks for directions to the waypoint', () => {
    const { onRouteTo, tree } = setUp();
    render(tree(temporary(pin('Oberhorn', true))));
    fireEvent.press(screen.getByTestId('routeToButton'));
    // The destination holds a name and a location without the elevation that the pin also has.
    expect(onRouteTo).toHaveBeenCalledWith({ name: 'Oberhorn', location: { latitude: 46.5, longitude: 7.9 } });
  });

  it('without a selection shows nothing', () => {
    spyOnDebug();
    const { tree } = setUp();
    // Exercises the panel's early return, which comes after its hooks have run.
    render(tree(undefined));
    expect(screen.queryByTestId('waypointBadge')).toBeNull();
  });
});

describe('the link of a point adventure’s place', () => {
  it('shows the provider link once it comes, and drops one that comes after the selection changed', async () => {
    // Holds the resolver of each lookup in the order the lookups were started, so a case can
    // answer them in whatever order it needs.
    const answers: ((link: { text: string; url: string }) => void)[] = [];
    jest
      .spyOn(queryHelpers, 'getWaypointLink')
      .mockImplementation(() => new Promise((resolve) => answers.push((link) => resolve(link))));
    const browser = new FakeBrowser();
    setSystemBrowser(browser);
    const crag = (id: number, latitude: number) => ({ ...pin('Kessel slabs', true, latitude), linkInfo: { type: 'pointAdventure' as const, id } });
    const { tree } = setUp();
    const view = render(tree(temporary(crag(7201, 46.5))));
    // The second selection is another object with its own link info, which ends the first lookup's
    // effect and starts a second one.
    view.rerender(tree(temporary(crag(7202, 46.6))));
    // The first lookup is answered only now, when its waypoint is no longer selected, and must
    // leave no link on the card.
    await act(async () => answers[0]({ text: 'via Old guide', url: 'https://old.example/' }));
    expect(screen.queryByTestId('waypointLink')).toBeNull();
    await act(async () => answers[1]({ text: 'via Crag guide', url: 'https://crags.example/7202' }));
    fireEvent.press(screen.getByText('via Crag guide'));
    await settle();
    expect(browser.opened).toEqual(['https://crags.example/7202']);
  });

  it('an answer that comes after a newer one for the same place, selected again meanwhile, is dropped', async () => {
    const answers: ((link: { text: string; url: string }) => void)[] = [];
    jest
      .spyOn(queryHelpers, 'getWaypointLink')
      .mockImplementation(() => new Promise((resolve) => answers.push((link) => resolve(link))));
    const browser = new FakeBrowser();
    setSystemBrowser(browser);
    // Kept in a variable because this case selects the very same object again. Both answers then
    // belong to an identical selection, and comparing selections cannot tell them apart; only the
    // flag cleared by the effect's cleanup can.
    const crag = temporary({ ...pin('Kessel slabs', true), linkInfo: { type: 'pointAdventure' as const, id: 7201 } });
    const { tree } = setUp();
    const view = render(tree(crag));
    view.rerender(tree(temporary(pin('Dropped Pin', false, 46.6))));
    view.rerender(tree(crag));
    // Selecting the same place again starts a new lookup; the pin in between has no link info and
    // starts none.
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]({ text: 'via Crag guide', url: 'https://crags.example/7201' }));
    // The older answer comes last here, so without the flag it would overwrite the newer link.
    await act(async () => answers[0]({ text: 'via Old guide', url: 'https://old.example/' }));
    expect(screen.queryByText('via Old guide')).toBeNull();
    fireEvent.press(screen.getByTestId('waypointLink'));
    await settle();
    expect(browser.opened).toEqual(['https://crags.example/7201']);
  });
  // The browser is replaced through a setter and not a spy, so restoring the mocks after each case
  // does not bring it back.
  afterAll(() => setSystemBrowser(systemBrowser));
});
