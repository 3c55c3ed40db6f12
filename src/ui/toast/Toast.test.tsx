/*
 * Mounts the toast host over a real store and real translations, then steps a fake clock through
 * slides and waiting times, comparing the screen with the message queue. A message stays at the
 * head of the queue while it is shown and leaves it when its slide-out ends, so most tests check
 * both. Waits are built from 4000 ms of showing and 200 ms of sliding, with a frame added or taken
 * off to land clearly on one side of a change. Later groups cover the toast's height above a
 * screen's foot, unmounting, and the hook that queues messages.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { Provider } from 'react-redux';
import { createInstance } from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { en } from '@/locales';
import { createAppReducer, resetApp } from '@/core/store/reset';
import { runAnimationsOnScriptThread } from '@/ui/testing/scriptThreadAnimations';
import { Toast } from './Toast';
import { useKeepToastClear } from './toastClearance';
import { pushMessage, toastReducer, useShowToast, type ToastMessage } from '@/core/toast';

/**
 * A separate instance, so these settings do not touch the shared i18next one.
 */
const i18n = createInstance();
// With initAsync off the translations are ready before the first render; escaping is left to
// React, which does it already.
void i18n.use(initReactI18next).init({
  lng: 'en',
  resources: { en },
  defaultNS: 'common',
  initAsync: false,
  interpolation: { escapeValue: false },
});

function makeStore() {
  // The wrapper is what reacts to resetApp; with both lists empty, a reset clears the toast queue,
  // as the logout test needs.
  return createStore(
    createAppReducer(combineReducers({ toast: toastReducer }), { removedOnReset: [], keptOnReset: [] }),
  );
}

type Store = ReturnType<typeof makeStore>;

/**
 * Takes a store so that a test can queue messages before the host mounts, and returns it for
 * reading the queue.
 */
function renderHost(store: Store = makeStore()) {
  render(
    <I18nextProvider i18n={i18n}>
      <Provider store={store}>
        <Toast />
      </Provider>
    </I18nextProvider>,
  );
  return store;
}

/**
 * Inside act, so the renders caused by the timers are finished before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const shown = () => screen.queryByTestId('toast') !== null;
const push = (store: Store, message: ToastMessage) => act(() => void store.dispatch(pushMessage(message)));

// One frame of the animation clock past the end of a slide.
const FRAME = 20;

// Called at the top level, so its hooks surround every test in all the groups below.
runAnimationsOnScriptThread();

describe('Toast', () => {
  it('shows three queued messages one after another, each for 4000 ms plus its slide-out', () => {
    const store = makeStore();
    store.dispatch(pushMessage('One'));
    store.dispatch(pushMessage('Two'));
    store.dispatch(pushMessage('Three'));
    renderHost(store);

    expect(screen.getByText('One')).toBeTruthy();
    // The 4000 ms include the slide-in: at 3980 the first toast still stands, and at 3980 + 240 =
    // 4220 its slide-out, due to end at 4200, is over.
    wait(4000 - FRAME);
    expect(screen.getByText('One')).toBeTruthy();
    wait(200 + 2 * FRAME);
    expect(screen.queryByText('One')).toBeNull();
    expect(screen.getByText('Two')).toBeTruthy();
    // The second message is on screen yet still queued, as removal waits for the end of its
    // slide-out.
    expect(store.getState().toast.messages).toEqual(['Two', 'Three']);

    wait(4200);
    expect(screen.getByText('Three')).toBeTruthy();
    wait(4200 + FRAME);
    expect(shown()).toBe(false);
    expect(store.getState().toast.messages).toEqual([]);
  });

  it('shows two identical texts both, one after the other, and then the next', () => {
    const store = renderHost();
    push(store, 'Same');
    push(store, 'Same');
    push(store, 'Other');
    wait(4200 + FRAME);
    expect(screen.getByText('Same')).toBeTruthy();
    // The screen cannot tell the two equal texts apart, so the queue has to show that only one of
    // them was removed.
    expect(store.getState().toast.messages).toEqual(['Same', 'Other']);
    wait(4200);
    expect(screen.getByText('Other')).toBeTruthy();
  });

  it('slides the toast in from below and out again', () => {
    const store = renderHost();
    push(store, 'Moving');
    // The vertical translation of the nearest view around the toast that moves it.
    const offset = () => {
      // The transform sits on a wrapper around the tagged view, so the search goes upwards;
      // undefined means no moving view was found, which cannot pass for an offset of 0.
      for (let node = screen.getByTestId('toast').parent; node; node = node.parent) {
        const transform = StyleSheet.flatten(node.props.style)?.transform;
        if (Array.isArray(transform)) return (transform[0] as { translateY: number }).translateY;
      }
      return undefined;
    };
    expect(offset()).toBe(120);
    wait(200 + FRAME);
    expect(offset()).toBe(0);
    // 220 + 3900 = 4120, which is 120 ms into the 200 ms slide-out, so the toast is part of the
    // way down.
    wait(3900);
    expect(offset()).toBeGreaterThan(0);
    expect(offset()).toBeLessThan(120);
  });

  it('sends a toast tapped during its slide-in back down, and shows the next at once after', () => {
    const store = renderHost();
    push(store, 'First');
    push(store, 'Second');
    wait(100);
    fireEvent.press(screen.getByTestId('toast'));
    // A second tap during the slide-out must not take another message off the queue; 'Second' is
    // still there below.
    fireEvent.press(screen.getByTestId('toast'));
    wait(200 + FRAME);
    expect(screen.getByText('Second')).toBeTruthy();
    expect(store.getState().toast.messages).toEqual(['Second']);
    // The second gets its full time although the first was cut short.
    wait(4000 - 2 * FRAME);
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('shows the default action label in upper case and runs the action once, then slides away', () => {
    const store = renderHost();
    const buttonAction = jest.fn();
    push(store, { text: 'Route saved', buttonAction });
    expect(screen.getByText('VIEW')).toBeTruthy();
    fireEvent.press(screen.getByTestId('toastAction'));
    expect(buttonAction).toHaveBeenCalledTimes(1);
    // Still drawn while it slides out; a press now runs the action but removes nothing more.
    fireEvent.press(screen.getByTestId('toastAction'));
    expect(buttonAction).toHaveBeenCalledTimes(2);
    wait(200 + FRAME);
    expect(shown()).toBe(false);
    expect(store.getState().toast.messages).toEqual([]);
  });

  // A button needs an action: a button text alone draws none, and neither does a plain string.
  it.each<[ToastMessage, string | null]>([
    [{ text: 'Named', buttonText: 'Open', buttonAction: () => undefined }, 'OPEN'],
    [{ text: 'No action', buttonText: 'Open' }, null],
    ['Plain', null],
  ])('labels the action button of %p as %p', (message, label) => {
    const store = renderHost();
    push(store, message);
    if (label) expect(screen.getByTestId('toastAction')).toBeTruthy();
    else expect(screen.queryByTestId('toastAction')).toBeNull();
    if (label) expect(screen.getByText(label)).toBeTruthy();
  });

  it('cuts a long text after three lines', () => {
    const store = renderHost();
    push(store, 'a\nb\nc\nd\ne');
    // Only the limit handed to the text is checked, since no lines are laid out in a test.
    expect(screen.getByText('a\nb\nc\nd\ne').props.numberOfLines).toBe(3);
  });

  it('vanishes at once on a logout and shows a message queued right after for its full time', () => {
    const store = renderHost();
    push(store, 'Before');
    wait(1000);
    // Both dispatches share one act, so the host goes straight from one message to another without
    // an empty queue drawn between them.
    act(() => {
      store.dispatch(resetApp());
      store.dispatch(pushMessage('After'));
    });
    expect(screen.queryByText('Before')).toBeNull();
    expect(screen.getByText('After')).toBeTruthy();
    // 'Before' had used 1000 of its 4000 ms, so a timer left over from it would fire 3000 ms into
    // this wait and take 'After' away early.
    wait(4000 - FRAME);
    expect(screen.getByText('After')).toBeTruthy();
    expect(store.getState().toast.messages).toEqual(['After']);
  });

  it('shows a message queued while another is shown only after the first has gone', () => {
    const store = renderHost();
    push(store, 'First');
    wait(2000);
    push(store, 'Waiting');
    expect(screen.queryByText('Waiting')).toBeNull();
    // 2000 + 2220 = 4220: queueing a second message neither shortens nor restarts the time of the
    // first.
    wait(2200 + FRAME);
    expect(screen.getByText('Waiting')).toBeTruthy();
  });
});

describe('a screen with buttons at its foot', () => {
  // The height reaches the hook only through the layout event that layOut fires; the style alone
  // reports nothing in a test.
  function Foot({ height, testID }: { height: number; testID: string }) {
    const keepClear = useKeepToastClear();
    return <View testID={testID} onLayout={keepClear} style={{ height }} />;
  }
  const layOut = (testID: string, height: number) =>
    act(() => fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } }));
  /** How far above the window's foot the toast stands. */
  const toastBottom = () => {
    // The distance from the foot is set on the nearest absolutely positioned view around the
    // toast.
    let node = screen.getByTestId('toast').parent;
    while (node && StyleSheet.flatten(node.props.style)?.position !== 'absolute') node = node.parent;
    return StyleSheet.flatten(node?.props.style)?.bottom;
  };

  it('keeps the toast above its buttons, the newest screen first, and lets it down again once gone', () => {
    const store = makeStore();
    // Keyed by test id, so 'lower' stays mounted while 'upper' comes and goes, and its reported
    // height is kept.
    const app = (feet: [string, number][]) => (
      <I18nextProvider i18n={i18n}>
        <Provider store={store}>
          {feet.map(([testID, height]) => (
            <Foot key={testID} testID={testID} height={height} />
          ))}
          <Toast />
        </Provider>
      </I18nextProvider>
    );
    render(app([['lower', 60]]));
    layOut('lower', 60);
    push(store, 'Your Garmin account is now connected');
    expect(toastBottom()).toBe(60);
    screen.rerender(app([['lower', 60], ['upper', 80]]));
    layOut('upper', 80);
    expect(toastBottom()).toBe(80);
    screen.rerender(app([['lower', 60]]));
    // No new layout event was fired: the height of 60 reported earlier applies again once the
    // upper screen unmounts.
    expect(toastBottom()).toBe(60);
    screen.rerender(app([]));
    expect(toastBottom()).toBe(0);
  });
});

describe('Toast host lifetime', () => {
  it('leaves no timer behind and removes nothing once it goes away', () => {
    const store = makeStore();
    store.dispatch(pushMessage('Queued'));
    // Counted before the host mounts, as the baseline to return to after it is gone.
    const before = jest.getTimerCount();
    renderHost(store);
    wait(1000);
    expect(jest.getTimerCount()).toBeGreaterThan(before);
    screen.unmount();
    // Gives an animation frame that was already requested the chance to run out before the timers
    // are counted.
    wait(FRAME);
    expect(jest.getTimerCount()).toBe(before);
    // Longer than the full 4200 ms, so a surviving timer would have removed the message by now.
    wait(5000);
    expect(store.getState().toast.messages).toEqual(['Queued']);
  });
});

describe('useShowToast', () => {
  it('queues the message and keeps the same function across renders', () => {
    const store = makeStore();
    const seen: ((message: ToastMessage) => void)[] = [];
    function Probe() {
      seen.push(useShowToast());
      return null;
    }
    const { rerender } = render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    rerender(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    // The same function each time, so it can stand in a dependency list without running the effect
    // again on every render.
    expect(seen[0]).toBe(seen[1]);
    act(() => seen[0]('Hello'));
    expect(store.getState().toast.messages).toEqual(['Hello']);
  });
});
