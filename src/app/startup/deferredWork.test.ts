// The web's own scheduler of work queued after interactions, on a page that
// is never idle: its idle callbacks never come.
type Manager = { runAfterInteractions: (task: () => void) => unknown };

/**
 * Loads the manager in a fresh module registry, so tasks queued in one case cannot leak into the
 * next. `setUp` has to run inside the same registry and after the mock is registered: only then
 * does a module it requires receive this very manager as `InteractionManager`.
 */
function webManagerOnABusyPage(setUp: (manager: Manager) => void): Manager {
  let manager: Manager | undefined;
  jest.isolateModules(() => {
    const exported = jest.requireActual('react-native-web/dist/cjs/exports/InteractionManager');
    manager = (exported.default ?? exported) as Manager;
    jest.doMock('react-native', () => ({ InteractionManager: manager }));
    setUp(manager);
  });
  return manager as Manager;
}

describe('work queued after interactions on the web', () => {
  const saved = { document: globalThis.document, requestIdleCallback: globalThis.requestIdleCallback };
  beforeEach(() => {
    jest.useFakeTimers();
    // The globals are replaced before the manager is loaded, so it sees them from its first line.
    // The idle callback stub returns a handle of 1 and drops the callback, which leaves timers as
    // the only way for a task to run.
    Object.assign(globalThis, { document: { createElement: () => ({}) }, requestIdleCallback: jest.fn(() => 1) });
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.dontMock('react-native');
    Object.assign(globalThis, saved);
  });

  it.each([
    ['waits for an idle moment that never comes by default', () => undefined, 0],
    [
      'runs on timers once the app has set up',
      () => (jest.requireActual('./deferredWork.web') as typeof import('./deferredWork.web')).runDeferredWorkOnTimers(),
      1,
    ],
  ])('%s', (_label, setUp, calls) => {
    const manager = webManagerOnABusyPage(setUp);
    const queued = jest.fn();
    manager.runAfterInteractions(queued);
    jest.advanceTimersByTime(1000);
    expect(queued).toHaveBeenCalledTimes(calls);
  });
});
