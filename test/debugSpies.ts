import { Debug } from '@/core/debug';

/**
 * Silences the debug facility for a test that provokes its reports, and hands
 * back the spies to assert them with. Restored by `jest.restoreAllMocks`.
 */
export function spyOnDebug(): { error: jest.SpyInstance; assert: jest.SpyInstance } {
  return {
    error: jest.spyOn(Debug, 'error').mockImplementation(() => undefined),
    assert: jest.spyOn(Debug, 'assert').mockImplementation(() => undefined),
  };
}
