import { toBackgroundLocationEvent } from './nativeEvent';
import { browserBackgroundLocation } from './index.web';
import type { BackgroundLocationEvent, BackgroundLocationSettings } from './types';

const settings = { desiredAccuracy: 'high' } as BackgroundLocationSettings;
const at = Date.parse('2026-06-01T08:00:00Z');

describe('the native service', () => {
  it('reports a fix with its altitude accuracy under the stored field name and its time as ISO text', () => {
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
  function browser() {
    const watches: { success: PositionCallback; options?: PositionOptions }[] = [];
    const cleared: number[] = [];
    const geolocation = {
      watchPosition: (success: PositionCallback, _error?: PositionErrorCallback | null, options?: PositionOptions) =>
        watches.push({ success, options }),
      clearWatch: (id: number) => cleared.push(id),
    } as unknown as Geolocation;
    return { geolocation, watches, cleared };
  }

  it('watches the position while started, once however often it is started, and stops the watch', async () => {
    const { geolocation, watches, cleared } = browser();
    const service = browserBackgroundLocation(() => geolocation);
    const events: BackgroundLocationEvent[] = [];
    service.onLocation((event) => events.push(event));
    await expect(service.ready(settings)).resolves.toEqual({ enabled: false });
    await service.start();
    await service.start();
    expect(watches).toHaveLength(1);
    expect(watches[0].options).toEqual({ enableHighAccuracy: true });

    const coords = { latitude: 46.5, longitude: 8, accuracy: 9, altitude: null, altitudeAccuracy: null, heading: null, speed: null };
    watches[0].success({ coords, timestamp: at } as GeolocationPosition);
    expect(events).toEqual([
      {
        coords: { latitude: 46.5, longitude: 8, accuracy: 9, altitude: null, altitude_accuracy: null, heading: null, speed: null },
        timestamp: '2026-06-01T08:00:00.000Z',
      },
    ]);

    await expect(service.stop()).resolves.toEqual({ enabled: false });
    expect(cleared).toEqual([1]);
  });

  it('fails to start where the browser has no geolocation', async () => {
    const service = browserBackgroundLocation(() => undefined);
    await service.ready(settings);
    await expect(service.start()).rejects.toThrow('Geolocation is not available');
  });
});
