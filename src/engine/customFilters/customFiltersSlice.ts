import type { UnknownAction } from 'redux';
import type { PersistedState } from 'redux-persist';
import { ImageryOverlay } from '@/core/enums';
import { setImageryOverlay } from '@/core/settings';
import { useAppSelector } from '@/core/store/hooks';
import { persistSlice } from '@/core/store/persistence';
import type { AppThunk, RootState } from '@/core/store/rootState';
import { getSliceAngles } from '@/core/utils';
import type { NumericInterval } from '../sdk/types';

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

export const SET_ELEVATION = 'quilar/customFilters/ELEVATION';
export const SET_GRADIENT = 'quilar/customFilters/GRADIENT';
export const SET_ASPECT = 'quilar/customFilters/ASPECT';
export const SET_IS_FILTERED = 'quilar/customFilters/IS_FILTERED';

export type CustomFiltersAction =
  | { type: typeof SET_ELEVATION; payload: Range }
  | { type: typeof SET_GRADIENT; payload: Range }
  | { type: typeof SET_ASPECT; payload: AspectButton[] }
  | { type: typeof SET_IS_FILTERED; payload: boolean };

export const setElevation = (elevation: Range): CustomFiltersAction => ({ type: SET_ELEVATION, payload: elevation });
export const setGradient = (gradient: Range): CustomFiltersAction => ({ type: SET_GRADIENT, payload: gradient });
export const setAspect = (aspect: AspectButton[]): CustomFiltersAction => ({ type: SET_ASPECT, payload: aspect });
export const setIsFiltered = (isFiltered: boolean): CustomFiltersAction => ({
  type: SET_IS_FILTERED,
  payload: isFiltered,
});

export function customFiltersReducer(state: CustomFiltersState = empty, incoming: UnknownAction): CustomFiltersState {
  const action = incoming as CustomFiltersAction;
  switch (action.type) {
    case SET_ELEVATION:
      return { ...state, elevation: action.payload };
    case SET_GRADIENT:
      return { ...state, gradient: action.payload };
    case SET_ASPECT:
      return { ...state, aspect: action.payload };
    case SET_IS_FILTERED:
      return { ...state, isFiltered: action.payload };
    default:
      return state;
  }
}

export const customFiltersSlice = {
  customFilters: persistSlice(customFiltersReducer, { key: 'customFilters' }),
};

declare module '@/core/store/rootState' {
  interface RootState {
    customFilters: CustomFiltersState & PersistedState;
  }
}

/** Fresh copies of the default bands and buttons, free to be changed by their holder. */
export function defaultCustomFilterValues(): Pick<CustomFiltersState, 'elevation' | 'gradient' | 'aspect'> {
  return {
    elevation: [empty.elevation[0], empty.elevation[1]],
    gradient: [empty.gradient[0], empty.gradient[1]],
    aspect: empty.aspect.map((button) => ({ ...button })),
  };
}

/**
 * Puts the three bands back to their defaults. Whether a filter is applied,
 * and the overlay, are left to the caller.
 */
export function resetCustomFilters(): AppThunk {
  return (dispatch) => {
    const defaults = defaultCustomFilterValues();
    dispatch(setElevation(defaults.elevation));
    dispatch(setGradient(defaults.gradient));
    dispatch(setAspect(defaults.aspect));
  };
}

/** Shows the custom overlay (never hides it). */
export function enableCustomFilters(): AppThunk {
  return (dispatch) => {
    dispatch(setImageryOverlay(ImageryOverlay.Custom));
  };
}

export const getCustomFilters = (state: RootState): CustomFiltersState => state.customFilters;
export const getElevation = (state: RootState): Range => state.customFilters.elevation;
export const getGradient = (state: RootState): Range => state.customFilters.gradient;
export const getAspect = (state: RootState): AspectButton[] => state.customFilters.aspect;

/**
 * The whole filter record. The reducer keeps the record while none of its
 * fields changes, so every reader holds the same record for the same filter.
 */
export function useCustomFilterValues(): CustomFiltersState {
  return useAppSelector(getCustomFilters);
}

/** The labels of the pressed buttons in list order, as "N, NE"; empty when none is pressed. */
export function getSelectedAspect(aspect: readonly AspectButton[]): string {
  return aspect
    .filter((button) => button.pressed)
    .map((button) => button.label)
    .join(', ');
}

export function createRoundInterval(from: number, to: number): NumericInterval {
  return { from: Math.round(from), to: Math.round(to) };
}

/**
 * The pressed buttons as whole-degree bearing intervals sorted by `from`; a
 * sector across north is split in two. Neighbouring sectors are not merged.
 */
export function aspectButtonToIntervals(aspect: readonly AspectButton[], centred: boolean): NumericInterval[] {
  const intervals: NumericInterval[] = [];
  for (const button of aspect) {
    if (!button.pressed) continue;
    const { startAngle, endAngle } = getSliceAngles(button.index, aspect.length, centred, true);
    if (startAngle < 0 && endAngle > 0) {
      intervals.push(createRoundInterval(360 + startAngle, 360), createRoundInterval(0, endAngle));
    } else {
      intervals.push(createRoundInterval(startAngle, endAngle));
    }
  }
  return intervals.sort((a, b) => a.from - b.from);
}
