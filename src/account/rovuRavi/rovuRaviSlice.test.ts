import AsyncStorage from '@react-native-async-storage/async-storage';
import { loadSlices, parseStoredRecord, storedRecord } from '../../../test/persistedSlices';
import { restoreRefreshDates, rovuRaviSlice } from './rovuRaviSlice';

const device = (resortPassCodeId: string, lastUpdated: unknown) => ({
  resortPassCodeId,
  apiToken: 'service-issued',
  appUrl: 'https://resort.example',
  name: 'Ana',
  dateFrom: '2024-12-01',
  dateTo: '2025-04-30',
  info: { resort_pass_code: resortPassCodeId, latitude: 46.1, longitude: 7.2, last_updated: '2025-01-10 09:00:00 +01:00' },
  refreshInfo: { failCount: 2, lastUpdated },
});

beforeEach(() => AsyncStorage.clear());

describe('stored passes', () => {
  it('load with their last refresh time as a date, and are stored again as text', async () => {
    const when = '2025-01-10T08:15:30.000Z';
    await AsyncStorage.setItem('persist:rovuRavi', storedRecord({ devices: { '104': device('104', when) } }, 1));
    const { store, persistor } = await loadSlices(rovuRaviSlice);

    const { refreshInfo, info } = store.getState().rovuRavi.devices['104'];
    expect(refreshInfo.lastUpdated).toBeInstanceOf(Date);
    expect(refreshInfo.lastUpdated.toISOString()).toBe(when);
    expect(refreshInfo.failCount).toBe(2);
    expect(info.last_updated).toBe('2025-01-10 09:00:00 +01:00');

    await persistor.flush();
    const written = parseStoredRecord(await AsyncStorage.getItem('persist:rovuRavi'));
    expect(written).toMatchObject({ devices: { '104': { refreshInfo: { lastUpdated: when } } } });
  });

  it.each([
    ['no refresh time', undefined],
    ['a time that is no date', 'not a date'],
  ])('with %s are left as they are', (_label, lastUpdated) => {
    const stored = { A: device('A', lastUpdated) };
    expect(restoreRefreshDates(stored)).toEqual(stored);
  });
});
