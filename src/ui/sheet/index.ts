export { BottomSheet, type BottomSheetProps, type SheetHandle } from './BottomSheet';
export { BottomSheetHandle } from './BottomSheetHandle';
export { BottomSheetHeaderContainer, type BottomSheetHeaderContainerProps } from './BottomSheetHeaderContainer';
