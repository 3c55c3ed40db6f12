/*
 * Checks the toast queue through its reducer, action creators and head selector, without a store.
 * States are built by folding actions over the reducer's own initial state, so no test writes a
 * state by hand. Several assertions compare by identity rather than by content.
 */
import { getToastHead, popMessage, pushMessage, toastReducer, toastSlice, type ToastState } from './toastSlice';

const reduce = (...actions: { type: string }[]): ToastState =>
  actions.reduce<ToastState>((state, action) => toastReducer(state, action), toastReducer(undefined, { type: '@@init' }));

describe('toast slice', () => {
  it('starts with an empty queue under the key "toast"', () => {
    expect(Object.keys(toastSlice)).toEqual(['toast']);
    expect(toastSlice.toast(undefined, { type: '@@init' })).toEqual({ messages: [] });
  });

  it('queues messages unchanged, equal ones as separate entries, and pops the oldest', () => {
    const action = () => undefined;
    const record = { text: 'Saved', buttonAction: action };
    const state = reduce(pushMessage('Hi'), pushMessage('Hi'), pushMessage(record));
    expect(state.messages).toEqual(['Hi', 'Hi', record]);
    // The same object, not a copy: the record carries a function, which must come out of the queue
    // still callable.
    expect(state.messages[2]).toBe(record);
    const popped = toastReducer(state, popMessage());
    expect(popped.messages).toEqual(['Hi', record]);
    expect(getToastHead({ toast: popped })).toBe('Hi');
  });

  it('keeps an empty queue empty on a pop and ignores actions of other slices', () => {
    const empty = reduce();
    // The same state object comes back, so a pop on an empty queue doesn't look like a change to
    // code that compares references.
    expect(toastReducer(empty, popMessage())).toBe(empty);
    expect(toastReducer(empty, { type: 'quilar/other/THING' })).toBe(empty);
    expect(getToastHead({ toast: empty })).toBeUndefined();
  });

  it('writes its action types in full', () => {
    expect(pushMessage('x')).toEqual({ type: 'quilar/toast/PUSH_MESSAGE', payload: 'x' });
    expect(popMessage()).toEqual({ type: 'quilar/toast/POP_MESSAGE' });
  });
});
