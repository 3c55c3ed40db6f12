// Loaded with the test file, before its fake clock starts: the animation
// library installs its own frame stand-in when it first loads, which must not
// replace the frames below when a screen loads it in the middle of a test.
import 'react-native-reanimated';

/**
 * Animation frames on jest's fake clock: a frame comes 16 ms after it is
 * asked for, and a cancelled one never comes. Restored by `jest.restoreAllMocks`.
 */
export function framesOnFakeTimers(): void {
  jest
    .spyOn(globalThis, 'requestAnimationFrame')
    .mockImplementation((callback) => setTimeout(() => callback(Date.now()), 16) as unknown as number);
  jest
    .spyOn(globalThis, 'cancelAnimationFrame')
    .mockImplementation((id) => clearTimeout(id as unknown as ReturnType<typeof setTimeout>));
}
