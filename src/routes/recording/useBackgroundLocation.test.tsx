/*
 * Tests when the background location service runs and what is done with the positions it reports.
 * The pure decision shouldTrackLocation is checked by a table; the hook is mounted in a small host
 * component under the store, app state and engine providers. Fakes for identity, app state,
 * analytics and the service are installed globally before the mount, then changed from outside to
 * act as the system or the user. After each change a test settles pending work and reads the fake
 * service's log, the engine's marker or the store.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppStateProvider, AppStateType } from '@/core/device';
import MapEngineHelper from '@/engine/MapEngineHelper';
import { standinControl } from '@/engine/standin';
import { getAnalyticsClient, RecordingAnalyticsClient, setAnalyticsClient } from '@/platform/analytics';
import { getAppStateSource, setAppStateSource } from '@/platform/appState';
import { FakeAppState } from '@/platform/appState/fakeAppState';
import { getBackgroundLocation, setBackgroundLocation } from '@/platform/backgroundLocation';
import { FakeBackgroundLocation } from '@/platform/backgroundLocation/fakeBackgroundLocation';
import { FakeIdentityProvider, getIdentityProvider, setIdentityProvider } from '@/platform/identity';
import { spyOnDebug } from '../../../test/debugSpies';
import { engineProviders, makeEngineStore } from '../../../test/engineProviders';
import { adventureRecordingsSlice, setIsRecording } from './adventureRecordingsSlice';
import { StartRecordingConfig } from './recordingThunks';
import { BackgroundLocationConfig } from './backgroundLocationConfig';
import { shouldTrackLocation, useBackgroundLocation } from './useBackgroundLocation';

/**
 * The two grants are separate, and either one is enough while the app is in the foreground.
 */
type Grants = { inAppLocation: boolean; backgroundLocation: boolean };
const both: Grants = { inAppLocation: true, backgroundLocation: true };
const inAppOnly: Grants = { inAppLocation: true, backgroundLocation: false };
const backgroundOnly: Grants = { inAppLocation: false, backgroundLocation: true };
const none: Grants = { inAppLocation: false, backgroundLocation: false };

/**
 * Read while the module loads, before a test replaces them, so that afterAll can put the original
 * platform services back.
 */
const saved = {
  service: getBackgroundLocation(),
  identity: getIdentityProvider(),
  appState: getAppStateSource(),
  analytics: getAnalyticsClient(),
};
afterAll(() => {
  setBackgroundLocation(saved.service);
  setIdentityProvider(saved.identity);
  setAppStateSource(saved.appState);
  setAnalyticsClient(saved.analytics);
});

/**
 * Made anew for each test; the tests use these handles to sign in, change the app state and read
 * tracked events.
 */
let identity: FakeIdentityProvider;
let system: FakeAppState;
let analytics: RecordingAnalyticsClient;

beforeEach(() => {
  // Fake timers let settle() decide when pending work runs, so no test waits on the real clock.
  jest.useFakeTimers();
  standinControl.reset();
  // The shared engine object forgets the last test's position.
  void MapEngineHelper.disableUserMarker();
  identity = new FakeIdentityProvider();
  setIdentityProvider(identity);
  // Tests begin in the foreground; those about the background change this state themselves.
  system = new FakeAppState('active');
  setAppStateSource(system);
  analytics = new RecordingAnalyticsClient();
  setAnalyticsClient(analytics);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Advancing by 0 ms runs timers already due and lets promise callbacks finish, inside act so that
 * React applies the resulting updates. Without it, assertions would run before the hook's
 * asynchronous calls are done.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Renders nothing; it exists because a hook can run only inside a component, and its prop lets a
 * test change the grants.
 */
function Host({ granted }: { granted: Grants }) {
  useBackgroundLocation(granted);
  return null;
}

/** The hook inside the store, app state and engine providers, over `service`. */
async function start(service: FakeBackgroundLocation, granted: Grants = inAppOnly, recording = false) {
  // The service must be in place before the render, since the hook starts using it on mount.
  setBackgroundLocation(service);
  const { store } = makeEngineStore(adventureRecordingsSlice);
  // Set before the mount, so the hook meets the recording as already running, as after an app
  // restart.
  if (recording) store.dispatch(setIsRecording(true));
  const Providers = engineProviders(store);
  // Built by a function so that a rerender passes new grants through the same component tree; the
  // hook stays mounted and sees a change, not a fresh start.
  const tree = (next: Grants): ReactElement => (
    <Providers>
      <AppStateProvider>
        <Host granted={next} />
      </AppStateProvider>
    </Providers>
  );
  const view = render(tree(granted));
  await settle();
  return {
    regrant: async (next: Grants) => {
      view.rerender(tree(next));
      await settle();
    },
    unmount: view.unmount,
    store,
  };
}

/**
 * The accuracy given here is what the engine later receives as the marker's precision.
 */
const fix = (latitude: number, longitude: number, accuracy = 8) => ({
  coords: { latitude, longitude, accuracy, altitude: 1200 },
  timestamp: '2026-06-01T08:00:00.000Z',
});

// The rows follow one rule: nobody signed in means off; otherwise a recording means on, and
// without one the app must be active with at least one grant. An inactive app counts like one in
// the background, so both grants together do not help there.
describe('shouldTrackLocation', () => {
  it.each([
    [true, inAppOnly, false, AppStateType.active, true],
    [true, backgroundOnly, false, AppStateType.active, true],
    [true, none, false, AppStateType.active, false],
    [true, inAppOnly, false, AppStateType.background, false],
    [true, both, false, AppStateType.inactive, false],
    // A recording keeps it on in the background, even with no grant reported.
    [true, none, true, AppStateType.background, true],
    [true, inAppOnly, true, AppStateType.inactive, true],
    [false, both, true, AppStateType.active, false],
    [false, both, false, AppStateType.active, false],
  ])('signed in %s, grants %o, recording %s, app %s: %s', (signedIn, granted, isRecording, appState, expected) => {
    expect(shouldTrackLocation({ signedIn, granted, isRecording, appState })).toBe(expected);
  });
});

describe('useBackgroundLocation', () => {
  // Label, signed in, grants, and whether the service should end up running.
  const decisions: [string, boolean, Grants, boolean][] = [
    ['signed in with in-app location', true, inAppOnly, true],
    ['signed in with background location only', true, backgroundOnly, true],
    ['signed in with no location granted', true, none, false],
    ['signed out with both granted', false, both, false],
  ];
  // Each decision is tried with the service stopped and already running, eight cases in all. Calls
  // are expected only where the state has to change: a stopped service that should run gets start
  // and moving, a running one that should not gets stop, and the other four cases get none.
  it.each(decisions.flatMap(([label, signedIn, granted, runs]) => [
    { label, runningBefore: false, signedIn, granted, runs, calls: runs ? ['start', 'moving'] : [] },
    { label, runningBefore: true, signedIn, granted, runs, calls: runs ? [] : ['stop'] },
  ]))(
    'in the foreground, $label, running before: $runningBefore',
    async ({ runningBefore, signedIn, granted, runs, calls }) => {
      // Must come before the mount, so that the first decision already knows the user.
      if (signedIn) identity.signInAs('user-7');
      const service = new FakeBackgroundLocation(runningBefore);
      await start(service, granted);
      expect(service.log).toEqual(calls);
      // The log shows what was asked, this the state it led to; a service left alone must still be
      // in the right one.
      expect(service.running).toBe(runs);
    },
  );

  // Revoking, granting and going to the background each alter the decision or its inputs, yet the
  // service is configured a single time.
  it('is readied once with the base settings, whatever changes afterwards', async () => {
    identity.signInAs('user-7');
    const service = new FakeBackgroundLocation();
    const app = await start(service);
    await app.regrant(none);
    await app.regrant(both);
    act(() => system.change('background'));
    await settle();
    expect(service.readyCalls).toEqual([BackgroundLocationConfig]);
    // Pins the values themselves, because the comparison above would still pass if the shared
    // configuration changed.
    expect(BackgroundLocationConfig).toMatchObject({ desiredAccuracy: 'high', distanceFilter: 5, stationaryRadius: 25 });
  });

  // With only the in-app grant and no recording, leaving the foreground turns the decision off and
  // returning turns it on, so the log holds two full starts around one stop.
  it('stops in the background without a recording and starts again on return', async () => {
    identity.signInAs('user-7');
    const service = new FakeBackgroundLocation();
    await start(service);
    act(() => system.change('background'));
    await settle();
    expect(service.running).toBe(false);
    act(() => system.change('active'));
    await settle();
    expect(service.log).toEqual(['start', 'moving', 'stop', 'start', 'moving']);
  });

  // The grants and the app state stay the same here; the user alone drives the change. A different
  // user signs in afterwards, and the service starts for them just as it did before.
  it('stops on sign-out and starts on the next sign-in', async () => {
    identity.signInAs('user-7');
    const service = new FakeBackgroundLocation();
    await start(service);
    await act(() => identity.signOut());
    await settle();
    expect(service.running).toBe(false);
    act(() => identity.signInAs('user-8'));
    await settle();
    expect(service.log).toEqual(['start', 'moving', 'stop', 'start', 'moving']);
  });

  // The decision goes from on to off and on again, but the log stays empty, since the service must
  // not be driven before it is ready.
  it('without an answer to the ready call neither starts nor stops the service', async () => {
    const debug = spyOnDebug();
    identity.signInAs('user-7');
    const service = new FakeBackgroundLocation();
    // Makes the coming ready call fail, so it has to be set before the mount.
    service.failNext('ready');
    const app = await start(service);
    await app.regrant(none);
    await app.regrant(both);
    expect(service.log).toEqual([]);
    expect(debug.error).toHaveBeenCalledWith('Readying the background location service failed', expect.any(Error));
  });

  // A failed start is not repeated on each render. Going from the in-app grant to both leaves the
  // decision at on, so nothing is tried; only off and then on again leads to a new start.
  it('after a failed start tries again only when the decision changes again', async () => {
    const debug = spyOnDebug();
    identity.signInAs('user-7');
    const service = new FakeBackgroundLocation();
    service.failNext('start');
    const app = await start(service, inAppOnly);
    await app.regrant(both);
    expect(service.log).toEqual([]);
    // One error proves a single attempt: a second try after the wider grant would either report
    // again or appear in the log.
    expect(debug.error).toHaveBeenCalledTimes(1);
    expect(debug.error).toHaveBeenCalledWith('Starting the background location service failed', expect.any(Error));
    // Still stopped, so losing the grant asks nothing; regaining it starts.
    await app.regrant(none);
    // The decision turns from off to on here, and as the failure was set for one call only, this
    // start succeeds.
    await app.regrant(inAppOnly);
    expect(service.log).toEqual(['start', 'moving']);
  });

  // Covers the order in which a position arrives before the engine can show it, and the difference
  // between the marker, which follows each position, and analytics, which hears of the first.
  it('moves the user marker to every position once the engine is ready, and reports the first one only', async () => {
    identity.signInAs('user-7');
    const service = new FakeBackgroundLocation();
    await start(service);
    // Sent while the engine is not ready, so the position has to be kept until it is.
    act(() => service.emit(fix(46.5, 8.0, 12)));
    await settle();
    expect(standinControl.state().userMarker.shown).toBe(false);

    // No new position is sent after this; the marker appears from the one received earlier.
    act(() => standinControl.becomeReady());
    await settle();
    expect(standinControl.state().userMarker).toMatchObject({
      shown: true,
      position: { latitude: 46.5, longitude: 8.0 },
      precision: 12,
    });

    // A second position at once moves the marker, now that the engine is ready.
    act(() => service.emit(fix(46.6, 8.1)));
    await settle();
    expect(standinControl.state().userMarker.position).toMatchObject({ latitude: 46.6, longitude: 8.1 });
    // Comparing the whole list shows that 46.6, 8.1 was not tracked. The options, which switch the
    // other integrations off, are part of what is checked.
    expect(analytics.callsOf('track')).toEqual([
      {
        kind: 'track',
        name: 'Location Updated',
        properties: { $latitude: 46.5, $longitude: 8.0 },
        options: { integrations: { All: false, Webhook: true } },
      },
    ]);
  });

  // Events may carry a timestamp without coords; such an event must neither move nor hide the
  // marker.
  it('an event without a position leaves the marker where it was', async () => {
    identity.signInAs('user-7');
    const service = new FakeBackgroundLocation();
    await start(service);
    act(() => standinControl.becomeReady());
    act(() => service.emit(fix(46.5, 8.0)));
    await settle();
    // Drops the marker call caused by the valid position, so the empty list below speaks for the
    // event without one.
    standinControl.clearCalls();
    act(() => service.emit({ timestamp: '2026-06-01T08:00:05.000Z' }));
    await settle();
    expect(standinControl.argsOf('QuilarSDKUtilsModule', 'setUserMarker')).toEqual([]);
    expect(standinControl.state().userMarker.position).toMatchObject({ latitude: 46.5, longitude: 8.0 });
  });

  describe('a recording that ran when the app last stopped', () => {
    // A position the service kept while the app was not running; its coords are expected as the
    // first point of the track.
    const stored = { coords: { latitude: 46.5, longitude: 8, accuracy: 5 }, timestamp: '2026-06-01T07:59:00.000Z' };

    // Resuming has to work both when the service outlived the app and when it must be started
    // first.
    it.each([
      ['still running from before: taken up at once', true, []],
      ['stopped: started, then taken up', false, ['start', 'moving']],
    ])('with the service %s', async (_case, runningBefore, calls) => {
      identity.signInAs('user-7');
      const service = new FakeBackgroundLocation(runningBefore);
      // Filled before the mount, because taking up the recording reads the stored positions right
      // away.
      service.stored = [stored];
      // No grant is reported, yet the service runs, because a recording keeps tracking on by
      // itself.
      const app = await start(service, none, true);
      // One ready call carries both sets of settings, with those for recording laid over the base
      // ones where they share a key.
      expect(service.readyCalls).toEqual([{ ...BackgroundLocationConfig, ...StartRecordingConfig }]);
      // Only the leading entries are compared, so calls made later while taking up the recording
      // do not matter to this check.
      expect(service.log.slice(0, calls.length)).toEqual(calls);
      expect(app.store.getState().adventureRecordings.current.coordinates).toEqual([stored.coords]);
      // Taken up once: listening again, and nothing appended twice.
      act(() => system.change('background'));
      // Leaving and returning would show a second take-up as a second copy of the stored point.
      await settle();
      act(() => system.change('active'));
      await settle();
      expect(app.store.getState().adventureRecordings.current.coordinates).toHaveLength(1);
    });

    // Both grants and a recording are present, so the missing user is the one thing that keeps the
    // service off.
    it('is not taken up for a signed-out user while the service does not run', async () => {
      const service = new FakeBackgroundLocation(false);
      service.stored = [stored];
      const app = await start(service, both, true);
      expect(service.log).toEqual([]);
      // The stored point stays out of the track, which shows that the take-up itself was skipped
      // and not merely the start.
      expect(app.store.getState().adventureRecordings.current.coordinates).toEqual([]);
    });
  });

  // Nobody is signed in here, so the listener is there even while the service is not started; it
  // belongs to the mounted hook.
  it('stops listening for positions when it goes away', async () => {
    const service = new FakeBackgroundLocation();
    const app = await start(service);
    expect(service.listenerCount).toBe(1);
    // A listener left behind would go on handling positions for a component that is gone, and a
    // later mount would add another.
    app.unmount();
    expect(service.listenerCount).toBe(0);
  });
});
