import React, { createContext, memo, useCallback, useContext, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View, type Animated } from 'react-native';
import LibrarySheet, {
  BottomSheetScrollView,
  BottomSheetView,
  useGestureEventsHandlersDefault,
  type BottomSheetProps as LibraryProps,
  type GestureEventHandlerCallbackType,
  type GestureEventsHandlersHookType,
} from '@gorhom/bottom-sheet';
import { useAnimatedReaction, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { Debug } from '@/core/debug';
import { LIBRARY_TOSS, librarySnapPoints, mirrorIndex, OPEN_THRESHOLD, sheetDrop, sheetProgress } from './sheetGeometry';

/** What a sheet's `sheetRef` receives. */
export type SheetHandle = {
  /** Moves the sheet to a snap point, counted from the most open one. */
  snapTo: (index: number) => void;
};

// These library props count snap points the library's way or draw what the frame draws.
type Replaced =
  | 'snapPoints'
  | 'index'
  | 'children'
  | 'handleComponent'
  | 'backgroundComponent'
  | 'onChange'
  | 'onAnimate'
  | 'animatedIndex'
  | 'gestureEventsHandlersHook'
  | 'enableContentPanningGesture'
  | 'enableDynamicSizing'
  | 'animateOnMount';

export type BottomSheetProps = Omit<LibraryProps, Replaced> & {
  /** Heights above the bottom edge, the most open first; a negative one lies below the edge. */
  snapPoints: readonly number[];
  /** The snap point the sheet starts at; the first when absent. */
  initialSnap?: number;
  renderHeader?: () => React.ReactNode;
  renderContent?: () => React.ReactNode;
  /** Taps on the content always reach the content; kept for the callers that say so. */
  enabledContentTapInteraction?: boolean;
  /** False: only the header drags the sheet. */
  enabledContentGestureInteraction?: boolean;
  /** The content scrolls inside the sheet; true unless given. */
  enabledInnerScrolling?: boolean;
  /** `toss`: how far a fling carries, as seconds of its velocity. */
  springConfig?: { toss?: number };
  /** Follows the sheet: 0 at the first snap point, 1 at the last. */
  callbackNode?: SharedValue<number>;
  /** Written while the sheet moves: how far its header lies below its place at the first snap point. */
  headerPosition?: Animated.Value;
  /** The sheet has come to rest at the first snap point. */
  onOpenEnd?: () => void;
  /** The sheet starts to move down from the first snap point. */
  onCloseStart?: () => void;
  /** The sheet has come to rest at the last snap point. */
  onCloseEnd?: () => void;
  sheetRef?: React.Ref<SheetHandle>;
};

// The header is drawn as the library's handle. A stable component that reads the
// caller's render function from here keeps the header mounted across redraws.
const HeaderContext = createContext<(() => React.ReactNode) | undefined>(undefined);

function SheetHeader() {
  const renderHeader = useContext(HeaderContext);
  return <>{renderHeader?.()}</>;
}

/** Gesture handlers that project a fling by `toss` instead of the library's own factor. */
function tossGestureHandlers(toss: number): GestureEventsHandlersHookType {
  const scale = toss / LIBRARY_TOSS;
  return function useTossGestureHandlers() {
    const handlers = useGestureEventsHandlersDefault();
    const { handleOnEnd } = handlers;
    const onEnd = useCallback<GestureEventHandlerCallbackType>(
      (source, payload) => {
        'worklet';
        handleOnEnd(source, { ...payload, velocityY: payload.velocityY * scale });
      },
      [handleOnEnd],
    );
    return { ...handlers, handleOnEnd: onEnd };
  };
}

/** The frame of every sheet of the app: our snap points, header and callbacks over the library sheet. */
function BottomSheetFrame({
  snapPoints,
  initialSnap = 0,
  renderHeader,
  renderContent,
  enabledContentTapInteraction: _enabledContentTapInteraction,
  enabledContentGestureInteraction = true,
  enabledInnerScrolling = true,
  springConfig,
  callbackNode,
  headerPosition,
  onOpenEnd,
  onCloseStart,
  onCloseEnd,
  sheetRef,
  ...libraryProps
}: BottomSheetProps) {
  const count = snapPoints.length;
  const { points, shift } = useMemo(() => librarySnapPoints(snapPoints), [snapPoints]);
  const library = useRef<LibrarySheet>(null);

  useImperativeHandle(
    sheetRef,
    () => ({
      snapTo: (index: number) => {
        const known = Number.isInteger(index) && index >= 0 && index < count;
        Debug.assert(known, 'Bottom sheet asked to snap to a point it does not have', index, count);
        if (known) library.current?.snapToIndex(mirrorIndex(index, count));
      },
    }),
    [count],
  );

  const animatedIndex = useSharedValue(mirrorIndex(initialSnap, count));
  useAnimatedReaction(
    () => sheetProgress(animatedIndex.value, points),
    (progress, previous) => {
      callbackNode?.set(progress);
      if (onCloseStart && previous !== null && previous <= OPEN_THRESHOLD && progress > OPEN_THRESHOLD) {
        scheduleOnRN(onCloseStart);
      }
    },
    [points, callbackNode, onCloseStart],
  );
  // The header's readers animate on the script thread, so the drop is handed there.
  // (The worklet sees only whether there is a value: the value itself stays on the script thread.)
  const writesHeader = headerPosition !== undefined;
  const setHeaderPosition = useCallback((drop: number) => headerPosition?.setValue(drop), [headerPosition]);
  useAnimatedReaction(
    () => (writesHeader ? sheetDrop(animatedIndex.value, points) : null),
    (drop, previous) => {
      if (drop !== null && drop !== previous) scheduleOnRN(setHeaderPosition, drop);
    },
    [points, writesHeader, setHeaderPosition],
  );

  const onChange = useCallback(
    (libraryIndex: number) => {
      if (libraryIndex < 0) return;
      const index = mirrorIndex(libraryIndex, count);
      if (index === 0) onOpenEnd?.();
      if (index === count - 1) onCloseEnd?.();
    },
    [count, onOpenEnd, onCloseEnd],
  );

  const toss = springConfig?.toss;
  const gestureHandlers = useMemo(() => (toss === undefined ? undefined : tossGestureHandlers(toss)), [toss]);

  const Content = enabledInnerScrolling ? BottomSheetScrollView : BottomSheetView;
  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, shift ? { bottom: -shift } : undefined]}>
      <HeaderContext.Provider value={renderHeader}>
        <LibrarySheet
          // The library would make the sheet one "adjustable" element: a slider
          // without a value on the web, and on a phone a block whose controls
          // the screen reader cannot reach one by one (null: none of its defaults).
          accessible={false}
          accessibilityRole={null}
          accessibilityLabel={null}
          {...libraryProps}
          ref={library}
          snapPoints={points}
          index={mirrorIndex(initialSnap, count)}
          animatedIndex={animatedIndex}
          onChange={onChange}
          handleComponent={renderHeader ? SheetHeader : null}
          backgroundComponent={null}
          enableContentPanningGesture={enabledContentGestureInteraction}
          enableDynamicSizing={false}
          animateOnMount={false}
          gestureEventsHandlersHook={gestureHandlers}
        >
          <Content>{renderContent?.()}</Content>
        </LibrarySheet>
      </HeaderContext.Provider>
    </View>
  );
}

/** The bottom-sheet frame; it redraws only when its props change. */
export const BottomSheet = memo(BottomSheetFrame);
