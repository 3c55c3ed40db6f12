import { createContext, useContext, type ComponentType, type FunctionComponent, type ReactNode } from 'react';

/**
 * What the discover sheet shares with the screen it sits on. The main map
 * tells it of every map interaction, so that the sheet can measure how far the
 * camera moved from the place its lanes look around.
 */
export type DiscoverBottomSheetContextValue = {
  /** Measures the camera's move from the sheet's place; `force` counts it as far enough to look again. */
  handleMapInteraction: (force?: boolean) => void;
};

const noop = () => undefined;

/** Outside any container nothing is measured. */
export const defaultDiscoverBottomSheetState: DiscoverBottomSheetContextValue = Object.freeze({
  handleMapInteraction: noop,
});

export const DiscoverBottomSheetContext = createContext<DiscoverBottomSheetContextValue>(defaultDiscoverBottomSheetState);

/**
 * Holds the discover sheet's state for the screen inside it. The sheet has no
 * lanes yet, so there is nothing to measure: its children get the quiet default.
 */
export function DiscoverBottomSheetContainer({ children }: { children?: ReactNode }) {
  return (
    <DiscoverBottomSheetContext.Provider value={defaultDiscoverBottomSheetState}>{children}</DiscoverBottomSheetContext.Provider>
  );
}

/** The nearest discover sheet's state, or the quiet default. */
export const useDiscoverBottomSheetState = (): DiscoverBottomSheetContextValue => useContext(DiscoverBottomSheetContext);

/** `Component`, with the props it is given, inside a discover sheet container. */
export function withDiscoverBottomSheetContainer<P extends object>(Component: ComponentType<P>): FunctionComponent<P> {
  function WithDiscoverBottomSheet(props: P) {
    return (
      <DiscoverBottomSheetContainer>
        <Component {...props} />
      </DiscoverBottomSheetContainer>
    );
  }
  WithDiscoverBottomSheet.displayName = `withDiscoverBottomSheetContainer(${Component.displayName ?? Component.name})`;
  return WithDiscoverBottomSheet;
}
