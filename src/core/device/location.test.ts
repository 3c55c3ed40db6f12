/*
 * Runs the three ways of getting a position against a fake location service and a fake permission
 * service, which are put in through the platform setters before each test and swapped back after
 * the last. The time is faked as well, because requests are shared by comparing `Date.now()` with
 * the start of the last one. Tests queue an outcome with `autoFix` or settle a waiting request by
 * hand, then read `gps.requests` and `device.prompts` to see what was really asked.
 */
import { getLocationService, setLocationService, type PositionFix } from '@/platform/location';
import { FakeLocationService } from '@/platform/location/fakeLocation';
import { getPermissionService, PermissionStatus, setPermissionService } from '@/platform/permissions';
import { FakePermissionService } from '@/platform/permissions/fakePermissions';
import { getLocation, getLocationIfAllowed, getOrRequestInAppLocation, LocationResultStatus } from './location';

/**
 * Read while the module loads, before `beforeEach` replaces the services, so that `afterAll` can
 * put these back.
 */
const systemLocation = getLocationService();
const systemPermissions = getPermissionService();
const fix: PositionFix = { latitude: 46.5, longitude: 7.9, accuracy: 12, heading: null };
let gps: FakeLocationService;
let device: FakePermissionService;
/**
 * Kept outside `beforeEach` so that it only grows: the last request is module state in
 * `location.ts` and outlives each test.
 */
let clock = Date.now();

beforeEach(() => {
  // A minute after the previous test, so no request window is still open.
  clock += 60_000;
  jest.useFakeTimers({ now: clock });
  gps = new FakeLocationService();
  device = new FakePermissionService();
  setLocationService(gps);
  setPermissionService(device);
});
afterEach(() => jest.useRealTimers());
afterAll(() => {
  setLocationService(systemLocation);
  setPermissionService(systemPermissions);
});

describe('getLocation', () => {
  it('shares one request within 2000 ms, even after it has settled, and asks again after', async () => {
    const first = getLocation();
    // 500 ms is inside the window, so the second call joins the first and a single `resolveNext`
    // settles both.
    jest.advanceTimersByTime(500);
    const second = getLocation();
    gps.resolveNext(fix);
    expect(await second).toEqual({ status: LocationResultStatus.Success, location: fix });
    expect(await first).toBe(await second);

    // Now 1500 ms after the start: the request has settled, yet its result is still handed out.
    jest.advanceTimersByTime(1000);
    expect(await getLocation()).toBe(await first);
    expect(gps.requests).toHaveLength(1);
    expect(gps.requests[0]).toEqual({ maximumAgeMs: 5000, timeoutMs: 10_000 });

    // Now 2500 ms after the start. The window runs from the start of the request, so the call at
    // 1500 ms did not extend it.
    jest.advanceTimersByTime(1000);
    const third = getLocation();
    expect(gps.requests).toHaveLength(2);
    gps.resolveNext({ ...fix, latitude: 47 });
    expect(await third).toMatchObject({ location: { latitude: 47 } });
  });

  it('a clock set back does not stretch the window', async () => {
    gps.autoFix = fix;
    await getLocation();
    // An hour back makes the elapsed time -3,600,000 ms, which is below 2000; without the test for
    // a negative value the old result would be reused for over an hour.
    jest.setSystemTime(Date.now() - 3_600_000);
    await getLocation();
    expect(gps.requests).toHaveLength(2);
  });

  it('turns a failure into an Error result instead of throwing', async () => {
    const error = new Error('location services are off');
    const result = getLocation();
    gps.rejectNext(error);
    expect(await result).toEqual({ status: LocationResultStatus.Error, error });
  });
});

describe('getLocationIfAllowed', () => {
  it('without location permission is Denied and asks nothing', async () => {
    expect(await getLocationIfAllowed()).toEqual({ status: LocationResultStatus.Denied });
    expect(gps.requests).toEqual([]);
    expect(device.prompts).toEqual([]);
  });

  // Either of the two location permissions is enough.
  it('with background location alone gives the position', async () => {
    device.statuses.backgroundLocation = PermissionStatus.GRANTED;
    gps.autoFix = fix;
    expect(await getLocationIfAllowed()).toEqual({ status: LocationResultStatus.Success, location: fix });
  });
});

describe('getOrRequestInAppLocation', () => {
  // The first check gives Denied, which leads to the prompt; the refusal then ends the call before
  // any position is requested.
  it('a refused prompt gives Denied after exactly one prompt', async () => {
    device.answers.inAppLocation = PermissionStatus.BLOCKED;
    expect(await getOrRequestInAppLocation()).toEqual({ status: LocationResultStatus.Denied });
    expect(device.prompts.map((prompt) => prompt.need)).toEqual(['inAppLocation']);
    expect(gps.requests).toEqual([]);
  });

  it('a granted prompt gives the position', async () => {
    // No answer is set for the prompt, so this test relies on the fake granting by default.
    gps.autoFix = fix;
    expect(await getOrRequestInAppLocation()).toEqual({ status: LocationResultStatus.Success, location: fix });
    expect(device.prompts).toHaveLength(1);
  });

  it('with permission already there it asks nothing', async () => {
    device.statuses.inAppLocation = PermissionStatus.GRANTED;
    gps.autoFix = fix;
    expect(await getOrRequestInAppLocation()).toMatchObject({ status: LocationResultStatus.Success });
    expect(device.prompts).toEqual([]);
  });
});
