/*
 * Checks how both platforms turn raw positions into location events, and how the browser service
 * runs its watch, keeps fixes and asks for permission. The browser cases inject a scripted
 * geolocation and an in-memory fix store, so neither a real browser prompt nor IndexedDB is
 * involved. A test triggers a position by calling the success callback the service registered,
 * then compares what listeners heard with what was stored.
 */
import { toBackgroundLocationEvent } from './nativeEvent';
import { browserBackgroundLocation, type StoredFixes } from './index.web';
import type { BackgroundLocationEvent, BackgroundLocationSettings, LocationFix } from './types';

/**
 * The cast leaves out the other settings, because the browser service reads only
 * `desiredAccuracy`.
 */
const settings = { desiredAccuracy: 'high' } as BackgroundLocationSettings;
const at = Date.parse('2026-06-01T08:00:00Z');

describe('the native service', () => {
  it('reports a fix with its altitude accuracy under the stored field name and its time as ISO text', () => {
    // The null accuracy must come out as 0, while a null heading or speed stays null.
    const event = toBackgroundLocationEvent({
      coords: { latitude: 46.5, longitude: 8, accuracy: null, altitude: 1200, altitudeAccuracy: 4, heading: null, speed: null },
      timestamp: at,
    });
    expect(event).toEqual({
      coords: { latitude: 46.5, longitude: 8, accuracy: 0, altitude: 1200, altitude_accuracy: 4, heading: null, speed: null },
      timestamp: '2026-06-01T08:00:00.000Z',
    });
  });
});

describe('the browser service', () => {
  function browser(answer: 'position' | 'refusal' = 'position') {
    const watches: { success: PositionCallback; options?: PositionOptions }[] = [];
    const cleared: number[] = [];
    const asked: (PositionOptions | undefined)[] = [];
    const geolocation = {
      // `push` returns the new length, so the first watch gets id 1, the id `clearWatch` must
      // later receive.
      watchPosition: (success: PositionCallback, _error?: PositionErrorCallback | null, options?: PositionOptions) =>
        watches.push({ success, options }),
      clearWatch: (id: number) => cleared.push(id),
      getCurrentPosition: (success: PositionCallback, error: PositionErrorCallback, options?: PositionOptions) => {
        asked.push(options);
        if (answer === 'refusal') error({ code: 1, message: 'denied' } as GeolocationPositionError);
        else success({ coords: { latitude: 1, longitude: 2, accuracy: 3 }, timestamp: at } as GeolocationPosition);
      },
    } as unknown as Geolocation;
    return { geolocation, watches, cleared, asked };
  }

  function memoryFixes(): StoredFixes & { fixes: LocationFix[] } {
    const fixes: LocationFix[] = [];
    return {
      fixes,
      add: async (fix) => {
        fixes.push(fix);
      },
      // Answers a copy, because `clear` empties the array in place and would otherwise change
      // earlier answers too.
      all: async () => [...fixes],
      clear: async () => {
        fixes.length = 0;
      },
    };
  }

  it('watches the position while started, once however often it is started, and stops the watch', async () => {
    const { geolocation, watches, cleared } = browser();
    const stored = memoryFixes();
    const service = browserBackgroundLocation(() => geolocation, stored);
    const events: BackgroundLocationEvent[] = [];
    service.onLocation((event) => events.push(event));
    await expect(service.ready(settings)).resolves.toEqual({ enabled: false });
    await service.start();
    // The second start finds a watch id already set and registers no other watch.
    await service.start();
    expect(watches).toHaveLength(1);
    expect(watches[0].options).toEqual({ enableHighAccuracy: true });

    const coords = { latitude: 46.5, longitude: 8, accuracy: 9, altitude: null, altitudeAccuracy: null, heading: null, speed: null };
    // The service does not await the store, but this `add` pushes before it returns, so the fix is
    // already kept when `getLocations` is called below.
    watches[0].success({ coords, timestamp: at } as GeolocationPosition);
    expect(events).toEqual([
      {
        coords: { latitude: 46.5, longitude: 8, accuracy: 9, altitude: null, altitude_accuracy: null, heading: null, speed: null },
        timestamp: '2026-06-01T08:00:00.000Z',
      },
    ]);

    await expect(service.stop()).resolves.toEqual({ enabled: false });
    expect(cleared).toEqual([1]);
    // Kept until destroyed, as a device keeps them.
    await expect(service.getLocations()).resolves.toEqual(events);
    await service.destroyLocations();
    await expect(service.getLocations()).resolves.toEqual([]);
  });

  // Columns: permission state, the browser's answer to a position request, the expected outcome,
  // and whether a position is requested at all. Granted and denied settle without a request;
  // prompt and an absent permissions API both fall through to one.
  it.each([
    ['granted', 'position', 'resolves', false],
    ['denied', 'position', 'rejects', false],
    ['prompt', 'position', 'resolves', true],
    ['prompt', 'refusal', 'rejects', true],
    [undefined, 'position', 'resolves', true],
  ] as const)('with the permission %s and a %s to the prompt, the request %s', async (state, answer, outcome, prompted) => {
    const { geolocation, asked } = browser(answer);
    // An undefined state leaves `permissions` undefined, which stands for a browser without the
    // permissions API.
    const permissions = state && { query: async () => ({ state }) as PermissionStatus };
    const service = browserBackgroundLocation(() => geolocation, memoryFixes(), () => permissions);
    const request = service.requestPermission();
    // A denied state rejects with an Error, a refused prompt with the browser's own error object,
    // so only the presence of a reason is checked.
    await (outcome === 'resolves' ? expect(request).resolves.toBeUndefined() : expect(request).rejects.toBeDefined());
    expect(asked).toEqual(prompted ? [expect.objectContaining({ timeout: expect.any(Number) })] : []);
  });

  it('fails to start where the browser has no geolocation', async () => {
    const service = browserBackgroundLocation(() => undefined, memoryFixes());
    // Readying succeeds without geolocation, since the service looks it up only when it starts.
    await service.ready(settings);
    await expect(service.start()).rejects.toThrow('Geolocation is not available');
  });
});
