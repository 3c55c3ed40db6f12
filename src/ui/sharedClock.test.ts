// The clock under the web's own animation and interaction scheduling (the
// native test set-up replaces both with stand-ins that never hold anything back).
type Manager = { runAfterInteractions: (task: () => void) => unknown; setDeadline: (ms: number) => void };

function clockOnTheWeb(): { clock: import('./sharedClock').SharedClock; manager: Manager } {
  let result: { clock: import('./sharedClock').SharedClock; manager: Manager } | undefined;
  const environment = process.env.NODE_ENV;
  jest.isolateModules(() => {
    // Outside tests the web library animates for real.
    process.env.NODE_ENV = 'production';
    const web = jest.requireActual('react-native-web');
    jest.doMock('react-native', () => ({ Animated: web.Animated, Easing: web.Easing, Platform: { OS: 'web' } }));
    const { createSharedClock } = jest.requireActual('./sharedClock') as typeof import('./sharedClock');
    const manager = web.InteractionManager as Manager;
    // Timers, not idle time, so the test's clock drives it.
    manager.setDeadline(16);
    result = { clock: createSharedClock(1000), manager };
  });
  process.env.NODE_ENV = environment;
  return result!;
}

describe('a shared clock on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.dontMock('react-native');
  });

  it('runs while held without holding back the work queued after interactions', () => {
    const { clock, manager } = clockOnTheWeb();
    clock.retain();
    const queued = jest.fn();
    manager.runAfterInteractions(queued);
    jest.advanceTimersByTime(2500);
    expect(queued).toHaveBeenCalledTimes(1);
    const value = (clock.value as unknown as { __getValue: () => number }).__getValue();
    expect(value).toBeGreaterThan(0.3);
    expect(value).toBeLessThan(0.7);
    clock.release();
    jest.advanceTimersByTime(300);
    expect((clock.value as unknown as { __getValue: () => number }).__getValue()).toBe(value);
  });
});
