import { act, render, screen } from '@testing-library/react-native';
import i18next from 'i18next';
import { initI18n } from '@/app/i18n';
import { trackPersistor } from '../../test/persistedSlices';
import { AppWithState } from './AppWithState';
import { persistor } from './store';

// The entry sets translations up before it renders the app; the test does the same.
if (!i18next.isInitialized) initI18n({ debug: false });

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
