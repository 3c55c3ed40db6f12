import type { PersistedState } from 'redux-persist';
import { persistSlice } from '@/core/store/persistence';

/** A [from, to] band. */
export type Range = [number, number];

/** One of the eight compass buttons; button i faces i × 45 degrees from north. */
export type AspectButton = { index: number; pressed: boolean; label: string };

export type CustomFiltersState = {
  /** Metres above sea level. */
  elevation: Range;
  /** Whole degrees. */
  gradient: Range;
  aspect: AspectButton[];
  isFiltered: boolean;
};

const ASPECT_LABELS = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'] as const;

/** The default filter. Never changed: take copies of its fields. */
export const empty: CustomFiltersState = Object.freeze<CustomFiltersState>({
  elevation: [0, 8848],
  gradient: [0, 90],
  aspect: ASPECT_LABELS.map((label, index) => ({ index, pressed: index === 0, label })),
  isFiltered: false,
});

function customFiltersReducer(state: CustomFiltersState = empty): CustomFiltersState {
  return state;
}

export const customFiltersSlice = {
  customFilters: persistSlice(customFiltersReducer, { key: 'customFilters' }),
};

declare module '@/core/store/rootState' {
  interface RootState {
    customFilters: CustomFiltersState & PersistedState;
  }
}
