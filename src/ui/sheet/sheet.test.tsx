/*
 * Checks the functions that translate snap points, then the `BottomSheet` frame with the library
 * sheet replaced by a mock. The mock draws the header and content it is given and keeps its latest
 * props in `mockLibrary`. The tests then play the library's part: they call the recorded
 * `onChange` or write the recorded `animatedIndex`, and look at what reaches the frame's callbacks
 * and values. `recorded()` is therefore meaningful only after the test has rendered a sheet.
 */
import React, { createRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { makeMutable, type SharedValue } from 'react-native-reanimated';
import type { GestureEventsHandlersHookType } from '@gorhom/bottom-sheet';
import { Debug } from '@/core/debug';
import { Label } from '@/ui/text/Label';
import { BottomSheet, type SheetHandle } from './BottomSheet';
import { librarySnapPoints, sheetDrop, sheetProgress } from './sheetGeometry';

// A stand-in for the library sheet that records what the frame hands it.
type Recorded = {
  snapPoints: number[];
  index: number;
  /**
   * The frame creates this value and reacts to it; with no real sheet to move it, the tests write
   * it themselves.
   */
  animatedIndex: SharedValue<number>;
  onChange: (index: number) => void;
  handleComponent: React.ComponentType | null;
  gestureEventsHandlersHook?: GestureEventsHandlersHookType;
  enableContentPanningGesture: boolean;
  enableDynamicSizing: boolean;
  children: React.ReactNode;
};
/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables only if they
 * begin with `mock`. The factory runs before this constant is set, so it may touch it only inside
 * functions that are called later, at render.
 */
const mockLibrary: { props?: Recorded; snapToIndex: jest.Mock; defaultOnEnd: jest.Mock } = {
  snapToIndex: jest.fn(),
  defaultOnEnd: jest.fn(),
};
jest.mock('@gorhom/bottom-sheet', () => {
  const { forwardRef, useImperativeHandle, createElement, Fragment } = jest.requireActual<typeof React>('react');
  const Sheet = forwardRef((props: Recorded, ref) => {
    mockLibrary.props = props;
    useImperativeHandle(ref, () => ({ snapToIndex: mockLibrary.snapToIndex }));
    // Header and content are really drawn, so the tests can find their texts on the screen.
    return createElement(Fragment, null, props.handleComponent ? createElement(props.handleComponent) : null, props.children);
  });
  const Passing = ({ children }: { children: React.ReactNode }) => createElement(Fragment, null, children);
  const noop = () => undefined;
  return {
    __esModule: true,
    default: Sheet,
    BottomSheetScrollView: Passing,
    BottomSheetView: Passing,
    useGestureEventsHandlersDefault: () => ({
      handleOnStart: noop,
      handleOnChange: noop,
      handleOnEnd: mockLibrary.defaultOnEnd,
      handleOnFinalize: noop,
    }),
  };
});

/**
 * Read it anew after each step: every render stores a new props object, and an old one holds old
 * callbacks.
 */
const recorded = () => mockLibrary.props as Recorded;
const readValue = (value: Animated.Value) => (value as unknown as { __getValue: () => number }).__getValue();

afterEach(() => {
  // This puts `Debug.assert` back. The two shared mocks live as long as the module, so their calls
  // are cleared too, or the counts would run on into the next test.
  jest.restoreAllMocks();
  mockLibrary.snapToIndex.mockClear();
  mockLibrary.defaultOnEnd.mockClear();
});

describe('sheet geometry', () => {
  // Second row: the lowest height is -30, so the shift is 1 - (-30) = 31, which gives 331 and 1.
  it.each([
    [[400, 200, 60], [60, 200, 400], 0],
    [[300, -30], [1, 331], 31],
    [[250, 0], [1, 251], 1],
  ])('snap points %j go to the library as %j, shifted by %d', (ours, points, shift) => {
    expect(librarySnapPoints(ours)).toEqual({ points, shift });
  });

  // Index 1.5 lies halfway between 200 and 400, at height 300, so progress is (400 - 300) / (400 -
  // 60). Indexes -1 and 2.4 are clamped to the end points.
  it.each([
    [2, 0],
    [0, 1],
    [1, 200 / 340],
    [1.5, 100 / 340],
    [-1, 1],
    [2.4, 0],
  ])('library index %d is progress %d', (index, progress) => {
    expect(sheetProgress(index, [60, 200, 400])).toBeCloseTo(progress, 6);
  });

  it('a one-point sheet is always fully open', () => expect(sheetProgress(0, [300])).toBe(0));

  // Index 0.5 is at height 60 + 140 * 0.5 = 130, and 400 - 130 = 270.
  it.each([
    [2, 0],
    [1, 200],
    [0.5, 270],
    [-1, 340],
  ])('at library index %d the header lies %d below its most open place', (index, drop) => {
    expect(sheetDrop(index, [60, 200, 400])).toBeCloseTo(drop, 6);
  });
});

describe('BottomSheet', () => {
  const snapPoints = [400, 200, 60];

  function renderSheet(props: Partial<React.ComponentProps<typeof BottomSheet>> = {}) {
    return render(
      <BottomSheet
        snapPoints={snapPoints}
        renderHeader={() => <Label.BODY1>Header</Label.BODY1>}
        renderContent={() => <Label.BODY1>Content</Label.BODY1>}
        {...props}
      />,
    );
  }

  it('hands the library its snap points least open first and starts at the mirrored index', () => {
    // The middle one of three points mirrors to itself (3 - 1 - 1 = 1); the next test has an index
    // that changes, 0 to 2.
    renderSheet({ initialSnap: 1, enabledContentGestureInteraction: false });
    expect(recorded()).toMatchObject({
      snapPoints: [60, 200, 400],
      index: 1,
      enableContentPanningGesture: false,
      enableDynamicSizing: false,
    });
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText('Content')).toBeTruthy();
  });

  it('starts at the first snap point when no initial one is given', () => {
    renderSheet();
    expect(recorded().index).toBe(2);
  });

  it('pushes its container below the screen by as much as the lowest point lies under the edge', () => {
    const { toJSON } = render(<BottomSheet snapPoints={[300, -30]} />);
    const container = toJSON() as ReactTestRendererJSON;
    expect(StyleSheet.flatten(container.props.style)).toMatchObject({ bottom: -31 });
  });

  it('snapTo counts from the most open point; an unknown point is reported and ignored', () => {
    // `snapTo` asserts on every call, good or bad. With the assert silenced, the frame's own range
    // check has to stop the bad index.
    const assert = jest.spyOn(Debug, 'assert').mockImplementation(() => undefined);
    const sheet = createRef<SheetHandle>();
    renderSheet({ sheetRef: sheet });
    act(() => sheet.current?.snapTo(0));
    act(() => sheet.current?.snapTo(2));
    expect(mockLibrary.snapToIndex.mock.calls).toEqual([[2], [0]]);
    act(() => sheet.current?.snapTo(3));
    expect(mockLibrary.snapToIndex).toHaveBeenCalledTimes(2);
    expect(assert).toHaveBeenLastCalledWith(false, expect.any(String), 3, 3);
  });

  it('reports coming to rest at the first and at the last point', () => {
    const onOpenEnd = jest.fn();
    const onCloseEnd = jest.fn();
    renderSheet({ onOpenEnd, onCloseEnd });
    // Library index 2 is our 0, the most open point. Index 1 is neither end, and a negative index
    // is dropped before it is mirrored.
    act(() => recorded().onChange(2));
    expect(onOpenEnd).toHaveBeenCalledTimes(1);
    act(() => recorded().onChange(1));
    act(() => recorded().onChange(-1));
    expect(onCloseEnd).not.toHaveBeenCalled();
    act(() => recorded().onChange(0));
    expect(onCloseEnd).toHaveBeenCalledTimes(1);
    expect(onOpenEnd).toHaveBeenCalledTimes(1);
  });

  it('follows the sheet through callbackNode and reports when it starts to leave the first point', () => {
    jest.useFakeTimers();
    try {
      // Progress is never negative, so a 0 read later must have been written by the frame.
      const callbackNode = makeMutable(-1);
      const onCloseStart = jest.fn();
      renderSheet({ callbackNode, onCloseStart });
      act(() => jest.advanceTimersByTime(50));
      expect(callbackNode.value).toBe(0);
      act(() => {
        recorded().animatedIndex.value = 1.5;
        jest.advanceTimersByTime(50);
      });
      expect(callbackNode.value).toBeCloseTo(100 / 340, 6);
      // Progress went from 0 to about 0.29, over the threshold of 0.01. The move on to 1 starts
      // above the threshold, so it must not report again.
      expect(onCloseStart).toHaveBeenCalledTimes(1);
      act(() => {
        recorded().animatedIndex.value = 0;
        jest.advanceTimersByTime(50);
      });
      expect(callbackNode.value).toBe(1);
      expect(onCloseStart).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers to the tests after
      // it.
      jest.useRealTimers();
    }
  });

  it('writes how far the header lies below its most open place into headerPosition as the sheet moves', () => {
    jest.useFakeTimers();
    try {
      const headerPosition = new Animated.Value(-1);
      renderSheet({ headerPosition, initialSnap: 1 });
      act(() => jest.advanceTimersByTime(50));
      // The sheet starts at height 200, and 400 - 200 = 200.
      expect(readValue(headerPosition)).toBe(200);
      act(() => {
        recorded().animatedIndex.value = 2;
        jest.advanceTimersByTime(50);
      });
      expect(readValue(headerPosition)).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('projects a fling by the given toss', () => {
    renderSheet({ springConfig: { toss: 0.1 } });
    const useHandlers = recorded().gestureEventsHandlersHook as GestureEventsHandlersHookType;
    // The handlers come from a hook, so they need a component to run in. The scale is 0.1 / 0.2 =
    // 0.5, which turns velocity 1000 into 500; the rest of the payload passes unchanged.
    function Fling() {
      const { handleOnEnd } = useHandlers();
      handleOnEnd(2, { velocityY: 1000, translationY: 40 } as never);
      return null;
    }
    render(<Fling />);
    expect(mockLibrary.defaultOnEnd).toHaveBeenCalledWith(2, expect.objectContaining({ velocityY: 500, translationY: 40 }));
  });
});
