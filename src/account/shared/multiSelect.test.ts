/*
 * Checks the list toggle by value and by identity, then drives the hook built on it, reading
 * `result.current` afresh after each `act` because a state change renders a new selection.
 */
import { act, renderHook } from '@testing-library/react-native';
import { toggleListMember, useMultiSelect } from './multiSelect';

describe('toggleListMember', () => {
  // The first row holds a duplicate: toggling HIKE drops both of its entries and leaves only
  // PISTE.
  it.each([
    [['HIKE', 'PISTE', 'HIKE'], 'HIKE', ['PISTE']],
    [['HIKE'], 'PISTE', ['HIKE', 'PISTE']],
    [[], 'HIKE', ['HIKE']],
  ])('toggles %j with %j into %j, a new list', (list, item, expected) => {
    const result = toggleListMember(list, item);
    expect(result).toEqual(expected);
    // React skips a state update that returns the same array, so a list changed in place would not
    // redraw the selection.
    expect(result).not.toBe(list);
  });
});

describe('useMultiSelect', () => {
  it('starts from the first argument only, keeps one toggle function and clears', () => {
    const { result, rerender } = renderHook(({ initial }: { initial?: string[] }) => useMultiSelect(initial), {
      initialProps: { initial: ['SKI_TOUR'] },
    });
    const toggle = result.current.toggleSelection;
    act(() => result.current.toggleSelection('HIKE'));
    // The initial value is read on the first render only, so PISTE never enters the selection.
    rerender({ initial: ['PISTE'] });
    expect(result.current.selection).toEqual(['SKI_TOUR', 'HIKE']);
    expect(result.current.toggleSelection).toBe(toggle);
    act(() => result.current.toggleSelection('SKI_TOUR'));
    expect(result.current.selection).toEqual(['HIKE']);
    act(() => result.current.clearSelection());
    expect(result.current.selection).toEqual([]);
  });

  it('starts empty without an argument', () => {
    const { result } = renderHook(() => useMultiSelect<string>());
    expect(result.current.selection).toEqual([]);
  });
});
