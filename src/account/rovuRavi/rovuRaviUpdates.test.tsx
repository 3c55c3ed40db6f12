/*
 * Checks the refreshing of passes at three levels: the two questions whether a pass is due or
 * expired, a single sweep over a list, and the hook running in a screen with a store and
 * navigation. `requestDeviceInfo` is replaced wherever a pass may be asked, so no request leaves
 * the test. Times hang on `NOW`: passes are dated back from it, and the hook's tests set the
 * system clock to it before rendering, then move on by advancing the timers.
 */
import { act } from '@testing-library/react-native';
import { setIsOnline } from '@/core/device/onlineIndicator';
import { renderAccountScreens, settle, setUpStackTimers } from '../screens/testing/accountScreenHarness';
import * as client from './rovuRaviClient';
import type { Reducer } from 'redux';
import { rovuRaviReducer, type RovuRaviDevice, type RovuRaviState } from './rovuRaviSlice';
import { isExpired, isReadyForUpdate, sweepPasses, SWEEP_SECONDS, useRovuRaviUpdates } from './rovuRaviUpdates';

/** The passes the store holds now. */
const passesOf = (view: { store: { getState: () => unknown } }) => (view.store.getState() as { rovuRavi: RovuRaviState }).rovuRavi.devices;

setUpStackTimers();

const NOW = Date.parse('2027-01-02T10:00:00Z');
/**
 * By default a pass is due but not expired: its last attempt was 120 s ago with no failures, and
 * it stays valid for months after `NOW`.
 */
const pass = (code: string, fields: Partial<RovuRaviDevice> = {}, failCount = 0, secondsAgo = 120): RovuRaviDevice => ({
  resortPassCodeId: code,
  apiToken: 'tok',
  appUrl: 'https://resort.example',
  name: code === '123' ? 'Anna' : code,
  dateFrom: '2026-12-01 00:00:00',
  dateTo: '2027-12-01 00:00:00',
  info: { resort_pass_code: code, latitude: 46.5, longitude: 7.9, last_updated: '2027-01-02 09:58:00 +00:00', battery: 80, first_name: '', last_name: '' },
  refreshInfo: { failCount, lastUpdated: new Date(NOW - secondsAgo * 1000) },
  ...fields,
});
/**
 * Battery 12 instead of the stored 80 shows whether a new report has reached the store.
 */
const report = (code: string) => ({ ...pass(code).info, battery: 12 });

describe('when a pass is asked again', () => {
  // The expected wait is the larger of 60 s and 2 to the power of the failure count, in seconds: 5
  // failures give 32, so 60 holds; 6 give 64; 12 give 4096. A pass is due at exactly that age, not
  // a second later.
  it.each([
    [0, 59, false],
    [0, 60, true],
    [5, 60, true],
    [6, 63, false],
    [6, 64, true],
    [12, 4095, false],
    [12, 4096, true],
  ])('with %d failures, %d s after the last attempt: %s', (failCount, seconds, ready) => {
    expect(isReadyForUpdate(pass('A', {}, failCount, seconds), NOW)).toBe(ready);
  });

  it.each([
    ['', false],
    ['2027-01-02 09:59:59', true],
    ['2027-01-02 10:00:01', false],
    ['not a date', false],
  ])('a pass valid until "%s" has expired: %s', (dateTo, expired) => {
    // Turns "2027-01-02 09:59:59" into "2027-01-02T09:59:59Z", one second before `NOW` in any time
    // zone. The empty text and "not a date" don't fit the pattern and go in unchanged; an
    // unreadable end date does not count as expired.
    expect(isExpired(pass('A', { dateTo: dateTo.replace(/^(\S+) (\S+)$/, '$1T$2Z') }), NOW)).toBe(expired);
  });
});

describe('a sweep', () => {
  it('asks only the due passes, one at a time, and sorts the answers', async () => {
    const asked: string[] = [];
    jest.spyOn(client, 'requestDeviceInfo').mockImplementation(async (_url, _token, code) => {
      asked.push(code);
      if (code === 'B' || code === 'C') throw new Error('refused');
      return report(code);
    });
    // A has waited 120 s of 60, B 3000 of 2048 and C 5000 of 4096, so these three are asked. D has
    // waited just 30 s and appears in no result. E is past its end date and expires without a
    // request.
    const result = await sweepPasses(
      [pass('A'), pass('B', {}, 11, 3000), pass('C', {}, 12, 5000), pass('D', {}, 0, 30), pass('E', { dateTo: '2026-12-31T00:00:00Z' })],
      () => NOW,
    );
    expect(asked).toEqual(['A', 'B', 'C']);
    expect(result?.updated).toEqual([report('A')]);
    expect(result?.failed).toEqual(['B']);
    // B and C are both refused, but with different outcomes: for B it is the 12th failure in a row
    // and it stays, for C the 13th and it is dropped.
    expect(result?.expired.map(({ resortPassCodeId }) => resortPassCodeId)).toEqual(['C', 'E']);
  });

  // An empty list and a list with no pass due both give `undefined`, not a result with three empty
  // lists.
  it('with nothing due reports nothing', async () => {
    await expect(sweepPasses([], () => NOW)).resolves.toBeUndefined();
    await expect(sweepPasses([pass('A', {}, 0, 10)], () => NOW)).resolves.toBeUndefined();
  });
});

describe('useRovuRaviUpdates', () => {
  // The hook needs a store and a screen's focus, so it runs in a screen that draws nothing.
  function Probe() {
    useRovuRaviUpdates();
    return null;
  }
  const withPasses = (rovuRavi: RovuRaviState) => ({ slices: { rovuRavi: rovuRaviReducer as Reducer }, initialState: { rovuRavi } });
  const stateOf = (...devices: RovuRaviDevice[]): RovuRaviState => ({ devices: Object.fromEntries(devices.map((d) => [d.resortPassCodeId, d])) });

  it('drops two expired passes in one action and one toast, without a request', async () => {
    jest.setSystemTime(NOW);
    const asked = jest.spyOn(client, 'requestDeviceInfo');
    const expired = { dateTo: '2027-01-01T00:00:00Z' };
    const view = renderAccountScreens({ screens: { Probe }, ...withPasses(stateOf(pass('1', { ...expired, name: 'A' }), pass('2', { ...expired, name: 'B' }))) });
    await view.open('Probe');
    await settle();
    expect(asked).not.toHaveBeenCalled();
    // A single action for both passes shows that the sweep gathers its results before it touches
    // the store.
    expect(view.actions.filter(({ type }) => type === 'quilar/rovuRavi/UPDATE_ROVURAVIES_FROM_SERVER')).toHaveLength(1);
    expect(view.toasts()).toEqual(['Access to RovuRavies "A (1)", "B (2)" has expired.']);
    expect(passesOf(view)).toEqual({});
  });

  it('names one dropped pass in the singular after its 13th failure in a row', async () => {
    jest.setSystemTime(NOW);
    jest.spyOn(client, 'requestDeviceInfo').mockRejectedValue(new Error('refused'));
    // With 12 failures the wait is 4096 s, so after 5000 s the pass is asked and refused once
    // more. Its end date is months away, which leaves the failure count as the reason for dropping
    // it.
    const view = renderAccountScreens({ screens: { Probe }, ...withPasses(stateOf(pass('123', {}, 12, 5000))) });
    await view.open('Probe');
    await settle();
    expect(view.toasts()).toEqual(['Access to RovuRavi "Anna (123)" has expired.']);
  });

  it('offline sweeps nothing, not even the expired, until the connection is back', async () => {
    jest.setSystemTime(NOW);
    const view = renderAccountScreens({ screens: { Probe }, online: false, ...withPasses(stateOf(pass('1', { dateTo: '2027-01-01T00:00:00Z' }))) });
    await view.open('Probe');
    await settle();
    // Long enough for three sweeps. The pass is already a day past its end date, so being offline
    // is what keeps it in the store.
    await act(async () => jest.advanceTimersByTime(SWEEP_SECONDS * 1000 * 3));
    expect(Object.keys(passesOf(view))).toEqual(['1']);
    expect(view.toasts()).toEqual([]);

    act(() => void view.store.dispatch(setIsOnline(true)));
    // Coming back online is followed by one full interval, so the next tick is sure to have
    // passed.
    await act(async () => jest.advanceTimersByTime(SWEEP_SECONDS * 1000));
    await settle();
    expect(passesOf(view)).toEqual({});
    expect(view.toasts()).toEqual(['Access to RovuRavi "1 (1)" has expired.']);
  });

  it('stops looking while another screen covers it, and on return looks at the next tick, not at once', async () => {
    jest.setSystemTime(NOW);
    const asked = jest.spyOn(client, 'requestDeviceInfo').mockImplementation(async (_u, _t, code) => report(code));
    const Other = () => null;
    // Asked 30 s ago, so not yet due when the screen opens; it falls due while the other screen
    // covers this one.
    const view = renderAccountScreens({ screens: { Probe, Other }, ...withPasses(stateOf(pass('A', {}, 0, 30))) });
    await view.open('Probe');
    await settle();
    await view.open('Other');
    // Due since 30 s, and no one looked.
    await act(async () => jest.advanceTimersByTime(120_000));
    await settle();
    expect(asked).not.toHaveBeenCalled();
    act(() => view.ref.goBack());
    await settle();
    // The pass is overdue by now, yet returning to the screen makes no request; that comes with
    // the tick below.
    expect(asked).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(SWEEP_SECONDS * 1000));
    await settle();
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('looks again every 5 seconds while the screen has focus, and asks a pass once it is due', async () => {
    jest.setSystemTime(NOW);
    const asked = jest.spyOn(client, 'requestDeviceInfo').mockImplementation(async (_u, _t, code) => report(code));
    // The last attempt is 50 s old at the start, 55 s at the first tick and 60 s at the second,
    // which is the first moment the pass is due.
    const view = renderAccountScreens({ screens: { Probe }, ...withPasses(stateOf(pass('A', {}, 0, 50))) });
    await view.open('Probe');
    await settle();
    expect(asked).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(SWEEP_SECONDS * 1000));
    await settle();
    expect(asked).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(SWEEP_SECONDS * 1000));
    await settle();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(passesOf(view).A.info.battery).toBe(12);
    act(() => view.ref.goBack());
    await settle();
    // Time enough for the pass to fall due again after its 60 s, so the unchanged count shows that
    // leaving the screen stopped the sweeps.
    await act(async () => jest.advanceTimersByTime(120_000));
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
