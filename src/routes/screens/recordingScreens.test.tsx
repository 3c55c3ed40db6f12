/*
 * Runs a recording through the Record tab, the save screen and the activity selection, rendered in
 * one navigator over the real recordings reducer. openRecord brings the store to an idle,
 * recording or paused state by dispatching slice actions, then opens the tab; recordings() reads
 * the slice back, so tests can check the state as well as the screen. The saving tests go on from
 * a paused path through finish, and fillAndSubmit completes the form. Location, analytics, picker
 * and permissions are process-wide services, swapped for fakes and restored at the end. Time moves
 * by advancing Jest's timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { computeDestinationPoint } from 'geolib';
import React from 'react';
import { getDistance } from '@/core/geo/geoUtils';
import { RouteNames } from '@/core/navigation';
import { mapUnitSystemSlice } from '@/core/settings/mapUnitSystemSlice';
import { getAnalyticsClient, RecordingAnalyticsClient, setAnalyticsClient } from '@/platform/analytics';
import { getImagePicker, setImagePicker } from '@/platform/imagePicker';
import { FakeImagePicker } from '@/platform/imagePicker/fakeImagePicker';
import { getPermissionService, setPermissionService } from '@/platform/permissions';
import { FakePermissionService } from '@/platform/permissions/fakePermissions';
import { getBackgroundLocation, setBackgroundLocation } from '@/platform/backgroundLocation';
import { FakeBackgroundLocation } from '@/platform/backgroundLocation/fakeBackgroundLocation';
import {
  adventureRecordingsReducer,
  appendLocations,
  setIsRecording,
  type RecordedCoords,
} from '@/routes/recording/adventureRecordingsSlice';
import { RecordTabLabel } from '@/routes/recording/RecordTabLabel';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens';
import { renderScreens, settle, setUpStackTimers } from '../../../test/screenHarness';
import { ActivitySelection } from './ActivitySelection';
import { RecordingControls } from './RecordingControls';
import { SaveRecording } from './SaveRecording';

setUpStackTimers();

/**
 * Taken at load time, before any test installs a fake. The picker and permission service are
 * replaced inside single tests, so this final restore is what undoes them.
 */
const saved = { service: getBackgroundLocation(), analytics: getAnalyticsClient(), picker: getImagePicker(), permissions: getPermissionService() };
afterAll(() => {
  setBackgroundLocation(saved.service);
  setAnalyticsClient(saved.analytics);
  setImagePicker(saved.picker);
  setPermissionService(saved.permissions);
});

let service: FakeBackgroundLocation;
let analytics: RecordingAnalyticsClient;
beforeEach(() => {
  service = new FakeBackgroundLocation(true);
  setBackgroundLocation(service);
  analytics = new RecordingAnalyticsClient();
  setAnalyticsClient(analytics);
});

/**
 * Goes due north (bearing 0) from one fixed point, so at(0) and at(50) lie about 50 m apart and
 * at(0) twice is no distance at all.
 */
const at = (metres: number): RecordedCoords => ({ ...computeDestinationPoint({ latitude: 46, longitude: 7 }, metres, 0), accuracy: 5 });

// The Record screen under its tab's label, as the tab bar shows them together.
function RecordTab() {
  return (
    <>
      <RecordTabLabel color={colors.black} />
      <RecordingControls />
    </>
  );
}

/**
 * Serves both the profile stack and the tracker screen; tests tell them apart by route name, not
 * by what is drawn.
 */
function LivedAdventuresStub() {
  return <Label.BODY1 testID="livedAdventuresStub">lived</Label.BODY1>;
}

async function openRecord({
  online = true,
  points = [] as RecordedCoords[],
  state = 'idle' as 'idle' | 'recording' | 'paused',
  latestElevation = null as number | null,
} = {}) {
  const view = renderScreens({
    screens: {
      [RouteNames.AdventureRecordingTabs]: RecordTab,
      [RouteNames.SaveFinishedRecording]: SaveRecording,
      [RouteNames.ActivitySelection]: ActivitySelection,
      [RouteNames.ProfileStack]: LivedAdventuresStub,
      [RouteNames.ConnectedTrackersAdventureRecording]: LivedAdventuresStub,
    },
    slices: { adventureRecordings: adventureRecordingsReducer, ...mapUnitSystemSlice },
    online,
  });
  // A paused recording is reached the way a user reaches it: switched on, given its points, then
  // switched off below. Dispatching happens before the screen opens, so its first render already
  // has the wanted state.
  if (state !== 'idle') view.store.dispatch(setIsRecording(true));
  if (points.length > 0) {
    view.store.dispatch(
      appendLocations({ coordinates: points, latestLocationTimestamp: 'x', ascent: 0, descent: 0, latestElevation, lastUsedAltitudeCoords: undefined }),
    );
  }
  if (state === 'paused') view.store.dispatch(setIsRecording(false));
  await view.open(RouteNames.AdventureRecordingTabs);
  await settle();
  // Read on demand, because the store's state is replaced with each change. The cast names the one
  // slice these tests look at.
  const recordings = () => (view.store.getState() as unknown as { adventureRecordings: ReturnType<typeof adventureRecordingsReducer> }).adventureRecordings;
  return { ...view, recordings };
}

const captions = ['START RECORDING', 'CONNECT TRACKER', 'PAUSE', 'RESUME', 'FINISH', 'DELETE'];
/**
 * The result follows the order of captions, not of the screen, so the expected lists check
 * presence and absence, not layout.
 */
const shown = () => captions.filter((caption) => screen.queryByText(caption) !== null);

describe('the Record screen', () => {
  // Whether a paused recording can be finished depends on the distance covered and not on the
  // number of points: two fixes at the same spot offer DELETE just as a single one does, while 50
  // m offers FINISH.
  it.each([
    ['idle', [], 'idle', ['START RECORDING', 'CONNECT TRACKER']],
    ['recording', [at(0), at(50)], 'recording', ['PAUSE']],
    ['paused with a path', [at(0), at(50)], 'paused', ['RESUME', 'FINISH']],
    ['paused with one point', [at(0)], 'paused', ['RESUME', 'DELETE']],
    ['paused on one spot', [at(0), at(0)], 'paused', ['RESUME', 'DELETE']],
  ] as const)('%s: the buttons it offers', async (_case, points, state, expected) => {
    await openRecord({ points: [...points], state });
    expect(shown()).toEqual(expected);
  });

  // Two points exactly `metres` apart as the app measures them.
  const apart = (metres: number) => [at(0), at((metres * metres) / getDistance(at(0), at(metres)))];

  // The two rows sit on either side of the unit change: 999.4 rounds down to whole metres, and
  // 1000 already shows in kilometres with two decimals.
  it.each([
    [999.4, '999 m'],
    [1000, '1.00 km'],
  ])('shows %s m recorded as %s, no time before a start, and no elevation without an altitude', async (metres, text) => {
    await openRecord({ points: apart(metres), state: 'paused' });
    expect(screen.getByTestId('recordingDistance')).toHaveTextContent(text);
    expect(screen.getByTestId('recordingTime')).toHaveTextContent('00:00:00');
    expect(screen.queryByText('Elevation')).toBeNull();
  });

  it('shows the elevation of the newest fix that has one', async () => {
    await openRecord({ points: apart(100), state: 'paused', latestElevation: 1234 });
    expect(screen.getByText('Elevation')).toBeTruthy();
  });

  it.each([
    ['online opens the trackers', true, RouteNames.ConnectedTrackersAdventureRecording, []],
    ['offline says it needs the network', false, RouteNames.AdventureRecordingTabs, ["You're offline - you need an internet connection in order to connect trackers."]],
  ])('connecting a tracker %s', async (_case, online, route, toasts) => {
    const view = await openRecord({ online });
    fireEvent.press(screen.getByTestId('connectTrackerButton'));
    await settle();
    expect(view.currentRoute()).toBe(route);
    expect(view.toasts()).toEqual(toasts);
  });

  // No dialog is answered between the press and the check, unlike deletion from the save screen
  // further down.
  it('deletes a recording too short to finish at once', async () => {
    const view = await openRecord({ points: [at(0)], state: 'paused' });
    fireEvent.press(screen.getByTestId('deleteRecordingButton'));
    await settle();
    expect(view.recordings().current.startedAt).toBeUndefined();
    expect(shown()).toEqual(['START RECORDING', 'CONNECT TRACKER']);
  });

  // Both answers leave the recording unstarted; they differ in the count of settings openings, 0
  // or 1.
  it.each([
    ['Cancel', 'dialogSecondaryActionButton', 0],
    ['Open Settings', 'dialogPrimaryActionButton', 1],
  ])('after a refused location access explains it; %s records nothing', async (_answer, button, settingsOpened) => {
    const permissions = new FakePermissionService();
    setPermissionService(permissions);
    service.permission = 'denied';
    const view = await openRecord();
    fireEvent.press(screen.getByTestId('startRecordingButton'));
    await settle();
    for (const text of ['Location not enabled', 'Recording is not possible unless you grant QUILAR access to your location', 'Open Settings', 'Cancel']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(permissions.settingsOpened).toBe(settingsOpened);
    expect(view.recordings().isRecording).toBe(false);
    // A refused start must leave no trace: no start time, no location listener and no tracked
    // event.
    expect(view.recordings().current.startedAt).toBeUndefined();
    expect(service.listenerCount).toBe(0);
    expect(analytics.callsOf('track')).toEqual([]);
  });

  // Elapsed time by step: 999 ms still shows 0 s, 1000 ms shows 1 s, 4000 ms is reached at the
  // pause, and the 5000 ms after it add nothing, leaving 4 s.
  it('runs the time from one second after the start, and holds it while paused', async () => {
    await openRecord();
    fireEvent.press(screen.getByTestId('startRecordingButton'));
    await settle();
    expect(screen.getByTestId('recordingTime')).toHaveTextContent('00:00:00');
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(screen.getByTestId('recordingTime')).toHaveTextContent('00:00:00');
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(screen.getByTestId('recordingTime')).toHaveTextContent('00:00:01');
    await act(() => jest.advanceTimersByTimeAsync(3000));
    fireEvent.press(screen.getByTestId('pauseRecordingButton'));
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByTestId('recordingTime')).toHaveTextContent('00:00:04');
  });

  it('names the tab until a recording is staged, then shows its time there in a red pill, frozen while paused', async () => {
    await openRecord();
    // The text query matches a whole string, so Record finds the tab label and not START
    // RECORDING.
    expect(screen.getByText('Record')).toBeTruthy();
    expect(screen.queryByTestId('recordingTabTimer')).toBeNull();
    fireEvent.press(screen.getByTestId('startRecordingButton'));
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.queryByText('Record')).toBeNull();
    expect(screen.getByTestId('recordingTabTimer')).toHaveTextContent('00:00:02');
    expect(screen.getByTestId('recordingTabTimer')).toHaveStyle({ backgroundColor: colors.red, width: 53, height: 16 });
    fireEvent.press(screen.getByTestId('pauseRecordingButton'));
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(screen.getByTestId('recordingTabTimer')).toHaveTextContent('00:00:02');
  });

  it('starts, pauses and resumes, telling which', async () => {
    const view = await openRecord();
    fireEvent.press(screen.getByTestId('startRecordingButton'));
    await settle();
    expect(view.recordings().isRecording).toBe(true);
    fireEvent.press(screen.getByTestId('pauseRecordingButton'));
    await settle();
    fireEvent.press(screen.getByTestId('resumeRecordingButton'));
    await settle();
    // The tracked names are compared as a whole list, so a duplicate or out-of-order event fails
    // as well.
    expect(analytics.callsOf('track').map((call) => call.name)).toEqual(['Recording Started', 'Recording Paused', 'Recording Resumed']);
  });
});

describe('saving a finished recording', () => {
  // 60 m of path makes FINISH available; without any distance the button would be DELETE. The
  // title check confirms the save screen is in front before a test goes on.
  async function finish(online = true) {
    const view = await openRecord({ points: [at(0), at(60)], state: 'paused', online });
    fireEvent.press(screen.getByTestId('finishRecordingButton'));
    await settle();
    expect(screen.getByText('Save your Adventure')).toBeTruthy();
    return view;
  }
  const submit = async () => {
    fireEvent.press(screen.getByTestId('submitButton'));
    await settle();
  };
  const typeName = async (name: string) => {
    fireEvent.changeText(screen.getByTestId('nameInput'), name);
    await settle();
  };

  // 57 characters is one over the limit; the message must be absent after typing and appear with
  // the submit. The %j prints the title as JSON, so the empty one is visible in the test name.
  it.each([
    ['', 'Title cannot be empty'],
    ['x'.repeat(57), 'Title must be 56 characters or less'],
  ])('refuses the title %j only on submit, queueing nothing', async (name, message) => {
    const view = await finish();
    await typeName(name);
    expect(screen.queryByText(message)).toBeNull();
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    expect(view.recordings().uploads).toEqual([]);
  });

  // 56 characters is exactly the limit, so the title passes and the missing activity is what stops
  // the submit.
  it('refuses a missing activity in red, and keeps what was typed with the recording', async () => {
    const view = await finish();
    await typeName('x'.repeat(56));
    // The prompt is on screen from the start in another colour; the refusal shows as red on the
    // same text.
    expect(screen.getByText('Choose an activity')).not.toHaveStyle({ color: colors.red });
    await submit();
    expect(screen.getByText('Choose an activity')).toHaveStyle({ color: colors.red });
    expect(screen.queryByText('Title must be 56 characters or less')).toBeNull();
    expect(view.recordings().uploads).toEqual([]);
    expect(view.recordings().current.info.name).toBe('x'.repeat(56));
  });

  // Leaves the save screen for the activity list and comes back before submitting, so the typed
  // title also has to survive that trip. The parameter asks for just the ref, which the view from
  // finish has.
  async function fillAndSubmit(view: { ref: { getCurrentOptions(): object | undefined } }) {
    await typeName('Ridge walk');
    fireEvent.press(screen.getByTestId('openActivitySelection'));
    await settle();
    expect(view.ref.getCurrentOptions()).toMatchObject({ title: 'Choose an activity' });
    fireEvent.press(screen.getAllByText('Hiking')[0]);
    await settle();
    await submit();
  }

  it('online queues one waiting upload, its photo kept in the app\'s files, and opens the lived adventures', async () => {
    const picker = new FakeImagePicker();
    setImagePicker(picker);
    setPermissionService(new FakePermissionService());
    const view = await finish();
    // The picked file lies in a temporary folder; the queued photo's path must instead contain
    // photo-copies, so the queue does not point at the picker's own file.
    picker.willPick({ path: 'file:///tmp/picker/summit.jpg', filename: 'summit.jpg', width: 1, height: 1, mime: 'image/jpeg', size: 9, exif: null });
    fireEvent.press(screen.getByTestId('chooseImages'));
    await settle();
    await fillAndSubmit(view);
    const [photo] = view.recordings().uploads[0].images;
    expect(photo.image).toMatchObject({ filename: 'summit.jpg', path: expect.stringMatching(/photo-copies\/.*summit\.jpg$/) });
    expect(photo.uploadedImage).toBeNull();
    // Compared as a whole list, so a second queued upload would fail. The form's name and chosen
    // activity have to reach the recording's info.
    expect(view.recordings().uploads).toEqual([
      expect.objectContaining({ id: 1, status: 'Waiting', recording: expect.objectContaining({ info: expect.objectContaining({ name: 'Ridge walk', type: 'HIKE' }) }) }),
    ]);
    // The current recording is emptied once it has been queued, ready for a new start.
    expect(view.recordings().current.startedAt).toBeUndefined();
    expect(view.currentRoute()).toBe(RouteNames.ProfileStack);
    expect(view.ref.getCurrentRoute()?.params).toMatchObject({ screen: RouteNames.UserLivedAdventures });
  });

  it('keeps what was typed, and a photo picked after it, for the next Finish', async () => {
    const picker = new FakeImagePicker();
    setImagePicker(picker);
    setPermissionService(new FakePermissionService());
    const view = await finish();
    await typeName('Half way');
    picker.willPick({ path: 'file:///tmp/picker/lake.jpg', filename: 'lake.jpg', width: 1, height: 1, mime: 'image/jpeg', size: 9, exif: null });
    fireEvent.press(screen.getByTestId('chooseImages'));
    await settle();
    fireEvent.press(screen.getByTestId('backButton'));
    await settle();
    expect(view.currentRoute()).toBe(RouteNames.AdventureRecordingTabs);
    expect(view.recordings().current.info).toMatchObject({ name: 'Half way', images: [expect.objectContaining({ filename: 'lake.jpg' })] });
    expect(shown()).toEqual(['RESUME', 'FINISH']);

    // The second Finish must fill the form from the stored info: the name in the input and one
    // photo.
    fireEvent.press(screen.getByTestId('finishRecordingButton'));
    await settle();
    expect(screen.getByTestId('nameInput').props.value).toBe('Half way');
    expect(screen.getAllByTestId('saveImage')).toHaveLength(1);
  });

  // Differs from the online run in where it ends: the Record tab with a toast, not the lived
  // adventures. The queue gets its entry either way.
  it('offline queues it all the same, says so and shows the Record screen idle', async () => {
    const view = await finish(false);
    await fillAndSubmit(view);
    expect(view.recordings().uploads).toHaveLength(1);
    expect(view.toasts()).toEqual([
      'Your adventure was saved locally. It will be uploaded to the server the next time you connect to the internet.',
    ]);
    expect(view.currentRoute()).toBe(RouteNames.AdventureRecordingTabs);
    expect(shown()).toEqual(['START RECORDING', 'CONNECT TRACKER']);
  });

  it('asks before deleting from the save screen', async () => {
    const view = await finish();
    fireEvent.press(screen.getByTestId('deleteButton'));
    await settle();
    expect(screen.getByText('Delete Adventure?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialogPrimaryActionButton'));
    await settle();
    expect(view.recordings().current.startedAt).toBeUndefined();
    expect(view.currentRoute()).toBe(RouteNames.AdventureRecordingTabs);
  });
});
