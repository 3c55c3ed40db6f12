/*
 * Checks how app versions are recorded at start and read back, with the storage itself as the
 * witness. Several tests write through `appendAppVersion` and then compare the raw stored JSON,
 * which pins the saved format as well as the behaviour. The failure cases show how the two calls
 * differ: an append reports its error and still resolves, while a read passes its own error on.
 * Storage is cleared before each test because they share one key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Debug } from '@/core/debug';
import { appendAppVersion, getPreviousVersions, VERSION_HISTORY_KEY } from './versionHistory';

const stored = async () => JSON.parse((await AsyncStorage.getItem(VERSION_HISTORY_KEY)) ?? 'null');

beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('the version history', () => {
  it('is empty when nothing is stored', async () => {
    expect(await getPreviousVersions()).toEqual([]);
  });

  it('gains each version once, oldest first', async () => {
    await appendAppVersion('1.0.0', 1000);
    // The repeat finds 1.0.0 in the list and returns before writing, so the first date, 1000,
    // stays.
    await appendAppVersion('1.0.0', 2000);
    await appendAppVersion('1.1.0', 3000);
    expect(await stored()).toEqual([
      { appVersion: '1.0.0', firstSessionDate: '1000' },
      { appVersion: '1.1.0', firstSessionDate: '3000' },
    ]);
  });

  it('read while the running version is being added already holds it', async () => {
    await AsyncStorage.setItem(VERSION_HISTORY_KEY, JSON.stringify([{ appVersion: '1.0.0', firstSessionDate: '1' }]));
    // Not awaited: the call sets the pending append before it returns, so the read below waits for
    // that write to end.
    void appendAppVersion('2.0.0', 5);
    expect((await getPreviousVersions()).map((record) => record.appVersion)).toEqual(['1.0.0', '2.0.0']);
  });

  it('that cannot be parsed is started again from the running version', async () => {
    const reported = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    await AsyncStorage.setItem(VERSION_HISTORY_KEY, '{broken');
    await expect(appendAppVersion('2.0.0', 5)).resolves.toBeUndefined();
    expect(await stored()).toEqual([{ appVersion: '2.0.0', firstSessionDate: '5' }]);
    expect(reported).toHaveBeenCalled();
    await expect(getPreviousVersions()).resolves.toHaveLength(1);
  });

  it('is left as it is when it cannot be read, and the read fails', async () => {
    const reported = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    const before = [{ appVersion: '1.0.0', firstSessionDate: '1' }];
    await AsyncStorage.setItem(VERSION_HISTORY_KEY, JSON.stringify(before));
    const getItem = jest.mocked(AsyncStorage.getItem);
    const read = getItem.getMockImplementation()!;
    getItem.mockImplementation(() => Promise.reject(new Error('disk')));
    try {
      await expect(appendAppVersion('2.0.0', 5)).resolves.toBeUndefined();
      await expect(getPreviousVersions()).rejects.toThrow('disk');
    } finally {
      // `stored` below reads through this same mock, so the working `getItem` must be back first,
      // even when an expectation fails.
      getItem.mockImplementation(read);
    }
    expect(await stored()).toEqual(before);
    expect(reported).toHaveBeenCalledWith('could not record the app version', expect.any(Error));
  });
});
