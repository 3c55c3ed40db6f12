import { act } from '@testing-library/react-native';
import i18next from 'i18next';
import { initI18n } from '@/app/i18n';

/**
 * For tests that render navigators: texts in English, and the stack's
 * transitions on fake timers, run out after each test so none leaks.
 */
export function setUpScreenTests(): void {
  if (!i18next.isInitialized) initI18n({ debug: false });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
