/*
 * Feeds hand-built Expo responses to the two functions that reduce them to the app's status words
 * and decide whether an explanation precedes the prompt.
 */
import { PermissionStatus as ExpoStatus, type PermissionResponse } from 'expo-location';
import { rationaleCalledFor, statusFromExpoResponse } from './index';

/**
 * The defaults describe a permission refused but still askable; each case overrides only what it
 * tests. The Record part of the type admits extra fields such as accessPrivileges.
 */
const response = (overrides: Partial<PermissionResponse> & Record<string, unknown>) => ({
  status: ExpoStatus.DENIED,
  granted: false,
  canAskAgain: true,
  expires: 'never' as const,
  ...overrides,
});

describe('status words of an Expo response', () => {
  // The approximate-location row reads as denied because canAskAgain keeps its default of true;
  // with false it would read as blocked.
  it.each([
    ['never asked', response({ status: ExpoStatus.UNDETERMINED }), 'denied'],
    ['refused, askable', response({}), 'denied'],
    ['refused for good', response({ canAskAgain: false }), 'blocked'],
    ['granted', response({ status: ExpoStatus.GRANTED, granted: true }), 'granted'],
    [
      'part of the library',
      response({ status: ExpoStatus.GRANTED, granted: true, accessPrivileges: 'limited' }),
      'limited',
    ],
    [
      'approximate location only',
      response({ status: ExpoStatus.GRANTED, granted: true, android: { accuracy: 'coarse' } }),
      'denied',
    ],
  ])('%s reads as %s', (_case, expoResponse, expected) => {
    expect(statusFromExpoResponse(expoResponse)).toBe(expected);
  });

  it('an explanation comes first only on Android after one refusal', () => {
    expect(rationaleCalledFor('android', response({}))).toBe(true);
    expect(rationaleCalledFor('android', response({ status: ExpoStatus.UNDETERMINED }))).toBe(false);
    expect(rationaleCalledFor('android', response({ canAskAgain: false }))).toBe(false);
    expect(rationaleCalledFor('ios', response({}))).toBe(false);
  });
});
