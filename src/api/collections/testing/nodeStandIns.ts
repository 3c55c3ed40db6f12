// What the collection modules reach of the device, for tests that run in node:
// the account slice reads the platform when it loads, and the user-adventure
// pull stashes geometry in files. Used from `jest.mock` factories.

export const reactNativeStandIn = {
  Platform: { OS: 'ios', Version: '18', select: (choices: { ios?: unknown; default?: unknown }) => choices.ios ?? choices.default },
  AppState: { currentState: 'active', addEventListener: () => ({ remove: () => undefined }) },
};

export function memoryFileSystemModule(): { fileSystem: unknown } {
  const { MemoryFileSystem } = jest.requireActual('@/platform/fileSystem/memoryFileSystem');
  return { fileSystem: new MemoryFileSystem() };
}
