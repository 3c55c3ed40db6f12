import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { loadSlices, parseStoredRecord, storedRecord } from '../../test/persistedSlices';
import { isNavigatingSlice, useIsNavigating } from './isNavigatingSlice';

beforeEach(() => AsyncStorage.clear());

describe('the navigate-mode flag', () => {
  it('starts off, follows the setter and is stored whole', async () => {
    const { store, persistor } = await loadSlices(isNavigatingSlice);
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result, rerender } = renderHook(() => useIsNavigating(), { wrapper });
    expect(result.current).toMatchObject({ value: false, stack: undefined });
    const setter = result.current.setIsNavigating;

    const stack = [{ type: 'adventure', meta: { id: 1 } }];
    act(() => result.current.setIsNavigating(true, stack));
    expect(result.current).toMatchObject({ value: true, stack });
    await persistor.flush();
    expect(parseStoredRecord(await AsyncStorage.getItem('persist:isNavigating'))).toMatchObject({ value: true, stack });

    act(() => result.current.setIsNavigating(false));
    expect(result.current).toMatchObject({ value: false, stack: undefined });
    expect(result.current.setIsNavigating).toBe(setter);
    const settled = result.current;
    rerender({});
    expect(result.current).toBe(settled);
  });

  it('resumes from its stored record', async () => {
    const stack = [{ type: 'routeTo' }];
    await AsyncStorage.setItem('persist:isNavigating', storedRecord({ value: true, stack }));
    const { store } = await loadSlices(isNavigatingSlice);
    expect(store.getState().isNavigating).toMatchObject({ value: true, stack });
  });
});
