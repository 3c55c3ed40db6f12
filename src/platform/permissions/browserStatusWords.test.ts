/*
 * Pins the mapping of browser permission states, where one still open to a prompt counts as
 * denied.
 */
import { statusFromBrowserState } from './index.web';

describe('status words of a browser permission', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['denied', 'blocked'],
  ] as const)('%s reads as %s', (state, expected) => {
    expect(statusFromBrowserState(state)).toBe(expected);
  });
});
