/*
 * Checks how a failure becomes toasts at two levels: the pure conversion to texts, run over a
 * table of inputs, and the hook around it, run against a redux store that holds just the toast
 * slice. The hook's tests read the queue back from that store, so they cover the conversion and
 * the timing of the effect together.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { toastReducer } from '@/core/toast';
import { errorNotificationMessages, UNKNOWN_ERROR_MESSAGE, useErrorNotifications } from './useErrorNotifications';

describe('errorNotificationMessages', () => {
  // A row is a case name, the input and the expected texts. In the mixed list `{ code: 'x' }` has
  // no description, so the record itself is tried and dropped as no string; 42 and the description
  // 7 go the same way, leaving two texts of five entries.
  it.each([
    ['nothing', undefined, []],
    ['null', null, []],
    ['a text', 'Server says no', ['Server says no']],
    [
      'three described records, in order',
      [{ error_description: 'one' }, { error_description: 'two' }, { error_description: 'three' }],
      ['one', 'two', 'three'],
    ],
    ['an errors field', { errors: [{ error_description: 'bad name' }, 'bad bio'] }, ['bad name', 'bad bio']],
    [
      'a mixed list: texts and descriptions only',
      ['plain', { error_description: 'described' }, { code: 'x' }, 42, { error_description: 7 }],
      ['plain', 'described'],
    ],
    ['a number', 500, [UNKNOWN_ERROR_MESSAGE]],
    ['a record without errors', { message: undefined, status: 400 }, [UNKNOWN_ERROR_MESSAGE]],
    ['an errors field that is no list', { errors: 'no' }, [UNKNOWN_ERROR_MESSAGE]],
  ])('%s', (_case, value, messages) => {
    expect(errorNotificationMessages(value)).toEqual(messages);
  });

  it('the unknown-error text is English', () => expect(UNKNOWN_ERROR_MESSAGE).toBe('An unknown error occurred.'));
});

describe('useErrorNotifications', () => {
  // Each call builds its own store, so no toast carries over between tests; `toasts` is a function
  // so that it reads the queue after the latest rerender.
  function renderWith(initial: unknown) {
    const store = createStore(combineReducers({ toast: toastReducer }));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const view = renderHook(({ value }: { value: unknown }) => useErrorNotifications(value), {
      wrapper,
      initialProps: { value: initial },
    });
    return { ...view, toasts: () => store.getState().toast.messages };
  }

  it('queues a value’s toasts once while it stays the same, and again when it changes', () => {
    const failure = { errors: [{ error_description: 'a' }, { error_description: 'b' }, { error_description: 'c' }] };
    const { rerender, toasts } = renderWith(failure);
    expect(toasts()).toEqual(['a', 'b', 'c']);
    rerender({ value: failure });
    expect(toasts()).toEqual(['a', 'b', 'c']);
    rerender({ value: undefined });
    rerender({ value: 404 });
    expect(toasts()).toEqual(['a', 'b', 'c', UNKNOWN_ERROR_MESSAGE]);
  });

  it('an equal text passed twice in a row shows once', () => {
    const { rerender, toasts } = renderWith('Try again');
    // Effect dependencies compare strings by value, so this is no change; a new object with equal
    // contents would be one.
    rerender({ value: 'Try again' });
    expect(toasts()).toEqual(['Try again']);
  });
});
