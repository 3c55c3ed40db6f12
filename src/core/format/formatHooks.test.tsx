/*
 * Runs the distance and the location copy hooks under a translation provider and a redux store,
 * with a fake clipboard in place of the platform's. Each test gets its own store from setUp, so
 * neither a changed unit system nor a toast reaches the next one. The clipboard is module state
 * instead: it is replaced before each test and put back after the last.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { Debug } from '@/core/debug';
import { MeasurementUnitSystem } from '@/core/enums';
import { reducer as unitSystemReducer, setUnitSystem } from '@/core/settings/mapUnitSystemSlice';
import { toastReducer, toToastRecord } from '@/core/toast';
import { FakeClipboard, getClipboard, setClipboard } from '@/platform/clipboard';
import { setUpTranslations } from '../../../test/translations';
import { useFormatDistance } from './useFormatDistance';
import { useRovuRaviLocation, useWaypointLocation } from './useLocationCopy';

const i18n = setUpTranslations();
/**
 * Taken while the module loads, before beforeEach first swaps the clipboard, so that afterAll can
 * put back the one found here.
 */
const systemClipboard = getClipboard();
let clipboard: FakeClipboard;

function setUp() {
  const store = createStore(combineReducers({ mapUnitSystem: unitSystemReducer, toast: toastReducer }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>{children}</Provider>
    </I18nextProvider>
  );
  // Reads the state at the moment of the call, so a toast shown after setUp is seen too.
  return { store, wrapper, toasts: () => store.getState().toast.messages.map((m) => toToastRecord(m).text) };
}

beforeEach(() => {
  clipboard = new FakeClipboard();
  setClipboard(clipboard);
});
afterAll(() => setClipboard(systemClipboard));

describe('useFormatDistance', () => {
  it('gives a length in both units of the user system, following a change of system', () => {
    const { store, wrapper } = setUp();
    const { result } = renderHook(() => useFormatDistance(1234.5), { wrapper });
    // The hook passes undefined decimals on, so each form uses its own default: 1.2345 km with one
    // decimal, and 1234.5 m rounded up to a whole metre.
    expect(result.current).toEqual({ major: '1.2 km', minor: '1,235 m' });
    act(() => {
      store.dispatch(setUnitSystem(MeasurementUnitSystem.Imperial));
    });
    // 1234.5 / 1609.344 is about 0.767 and 1234.5 / 0.3048 about 4050.2. The memo depends on the
    // system, so the dispatch alone brings new texts.
    expect(result.current).toEqual({ major: '0.8 mi', minor: '4,050 ft' });
  });

  it('takes the decimals asked for in both units', () => {
    const { wrapper } = setUp();
    const { result } = renderHook(() => useFormatDistance(1234.5, 2), { wrapper });
    // The minor form rounds to a whole metre before it adds the decimals, hence 1,235.00 and not
    // 1,234.50.
    expect(result.current).toEqual({ major: '1.23 km', minor: '1,235.00 m' });
  });

  it.each([undefined, null])('gives two empty texts for %p metres', (metres) => {
    const { wrapper } = setUp();
    const { result } = renderHook(() => useFormatDistance(metres), { wrapper });
    expect(result.current).toEqual({ major: '', minor: '' });
  });
});

describe('location copy', () => {
  const point = { latitude: 46.5581234, longitude: 7.98 };

  it.each([
    ['a waypoint', useWaypointLocation, 'Waypoint location copied to clipboard 46.55812, 7.98000'],
    ['a RovuRavi position', useRovuRaviLocation, 'RovuRavi location copied to clipboard 46.55812, 7.98000'],
  ])('of %s puts the coordinates on the clipboard, then says so', async (_label, hook, toast) => {
    const { wrapper, toasts } = setUp();
    const { result } = renderHook(() => hook(point), { wrapper });
    expect(result.current.locationString).toBe('46.55812, 7.98000');
    // Awaited inside act, since the toast comes only after the clipboard write has resolved.
    await act(() => result.current.copyLocation());
    expect(clipboard.texts).toEqual(['46.55812, 7.98000']);
    expect(toasts()).toEqual([toast]);
  });

  it('that fails says nothing was copied: no toast, a report', async () => {
    const { wrapper, toasts } = setUp();
    const report = jest.spyOn(Debug, 'error').mockImplementation(() => undefined);
    // With the write failing, copyLocation reports and returns before the toast; it still
    // resolves, so the await below does not throw.
    clipboard.failure = new Error('denied');
    const { result } = renderHook(() => useWaypointLocation(point), { wrapper });
    await act(() => result.current.copyLocation());
    expect(toasts()).toEqual([]);
    expect(report).toHaveBeenCalledWith('The location could not be copied', clipboard.failure);
    report.mockRestore();
  });
});
