import { act, render, screen } from '@testing-library/react-native';
import { trackPersistor } from '../../test/persistedSlices';
import { AppWithState } from './AppWithState';
import { persistor } from './store';

// The app's own store starts loading when its module does; it stops with the test.
beforeEach(() => trackPersistor(persistor));

// Every read of stored state waits until the test lets it through.
const mockPending: (() => void)[] = [];
let mockHold = true;
jest.mock('@/platform/keyValueStore', () => {
  const AsyncStorage = require('@react-native-async-storage/async-storage');
  const actual = jest.requireActual('@/platform/keyValueStore').keyValueStore;
  return {
    keyValueStore: {
      ...actual,
      getItem: (key: string) =>
        mockHold
          ? new Promise((resolve) => mockPending.push(() => resolve(AsyncStorage.getItem(key))))
          : AsyncStorage.getItem(key),
    },
  };
});

describe('AppWithState', () => {
  it('renders nothing below the persistence gate until stored state is back', async () => {
    // Development builds log the cache persistor's steps; with nothing stored it purges.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = render(<AppWithState />);
    await act(async () => undefined);
    expect(mockPending.length).toBeGreaterThan(0);
    expect(screen.queryByTestId('appBox')).toBeNull();

    mockHold = false;
    await act(async () => {
      while (mockPending.length > 0) mockPending.shift()?.();
    });
    expect(await screen.findByTestId('appBox')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('[apollo-cache-persist]', 'Purged cache storage');
    log.mockRestore();
    // The first screen's opening transition may still be running: it ends on an
    // unmounted tree, not on one that changes after the test.
    view.unmount();
  });
});
