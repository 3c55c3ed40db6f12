// Mocks for native modules that have no JavaScript implementation under jest.
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// The animation library's test set-up (its matchers and frame clock) runs when
// a test file first loads the library: most files never do, and loading it
// cost each of them a seventh of a second.
jest.mock('react-native-reanimated', () => {
  const reanimated = jest.requireActual('react-native-reanimated');
  reanimated.setUpTests();
  return reanimated;
});
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
// The web view's own native module; its component renders as a host element
// under jest. Tests read the frame's answers to load requests from this mock.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() },
}));

// Apollo reads `navigator.product` to detect React Native.
if (typeof globalThis.navigator === 'undefined') {
  Object.defineProperty(globalThis, 'navigator', { value: { product: 'ReactNative' }, configurable: true });
}

// A pending load timer would outlive the test file; the stores here always answer.
// Set through the module's mock so that it holds in every module registry,
// those of `jest.isolateModules` included.
jest.mock('@/core/store/persistence', () => {
  const actual = jest.requireActual('@/core/store/persistence');
  actual.persistenceSettings.timeoutMs = 0;
  return actual;
});

// Files live in memory under test; each test file starts with an empty disk.
jest.mock('@/platform/fileSystem', () => {
  const { MemoryFileSystem } = require('@/platform/fileSystem/memoryFileSystem');
  const { FileExistsError, FileNotFoundError } = require('@/platform/fileSystem/types');
  return { fileSystem: new MemoryFileSystem(), FileExistsError, FileNotFoundError };
});

// The device's generator is a native module jest does not have; handshakes draw
// predictable but never repeated values instead.
jest.mock('@/platform/random', () => {
  const actual = jest.requireActual('@/platform/random');
  actual.setRandomSource(new actual.FakeRandomSource());
  return actual;
});

// No video player under jest (its native module has no stand-in): a bare element
// that carries the video's settings, read by test id.
jest.mock('@/platform/video', () => require('@/platform/video/fakeBackdropVideo'));

// No push service under jest: the scripted stand-in of the web build, which tests drive.
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/index.web'));

// No location service under jest: a scripted one that answers at once and
// reports no positions unless a test sends them.
jest.mock('@/platform/backgroundLocation', () => {
  const actual = jest.requireActual('@/platform/backgroundLocation');
  const { FakeBackgroundLocation } = jest.requireActual('@/platform/backgroundLocation/fakeBackgroundLocation');
  actual.setBackgroundLocation(new FakeBackgroundLocation());
  return actual;
});
