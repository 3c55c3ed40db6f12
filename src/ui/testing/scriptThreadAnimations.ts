import { Platform } from 'react-native';

/**
 * For tests of animated components: fake timers, and animations driven on the
 * script thread (as on the web) so that their values and ends can be observed.
 * The native driver, which tests do not have, is chosen at animation start.
 */
export function runAnimationsOnScriptThread(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
