import { useCallback } from 'react';
import type { UnknownAction } from 'redux';
import type { PersistedState } from 'redux-persist';
import { MeasurementUnitSystem } from '@/core/enums';
import { Distance, formatDistanceInMajorUnits, formatDistanceInMinorUnits } from '@/core/format/distance';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { persistSlice } from '@/core/store/persistence';
import type { AppThunk, RootState } from '@/core/store/rootState';

// The unit system lengths are shown in. It survives a logout.

export const MAP_UNIT_SYSTEM_KEY = 'mapUnitSystem';

export type MapUnitSystemState = { unitSystem: MeasurementUnitSystem };

declare module '@/core/store/rootState' {
  interface RootState {
    mapUnitSystem: MapUnitSystemState & PersistedState;
  }
}

export const initialState: MapUnitSystemState = { unitSystem: MeasurementUnitSystem.Metric };

// The action's middle part is "map", not the slice key.
export const SET_UNIT_SYSTEM = 'quilar/map/SET_UNIT_SYSTEM';

export type SetUnitSystemAction = { type: typeof SET_UNIT_SYSTEM; payload: MeasurementUnitSystem };

export function setUnitSystem(unitSystem: MeasurementUnitSystem): SetUnitSystemAction {
  return { type: SET_UNIT_SYSTEM, payload: unitSystem };
}

const isSetUnitSystem = (action: UnknownAction): action is SetUnitSystemAction => action.type === SET_UNIT_SYSTEM;

export function reducer(state: MapUnitSystemState = initialState, action: UnknownAction): MapUnitSystemState {
  if (isSetUnitSystem(action)) return { ...state, unitSystem: action.payload };
  return state;
}

export const mapUnitSystemSlice = {
  [MAP_UNIT_SYSTEM_KEY]: persistSlice(reducer, { key: MAP_UNIT_SYSTEM_KEY, version: 2 }),
};

export const getUnitSystem = (state: RootState): MeasurementUnitSystem => state.mapUnitSystem.unitSystem;

export function useUnitSystem(): MeasurementUnitSystem {
  return useAppSelector(getUnitSystem);
}

export function useSetUnitSystem(): (unitSystem: MeasurementUnitSystem) => void {
  const dispatch = useAppDispatch();
  return useCallback((unitSystem: MeasurementUnitSystem) => dispatch(setUnitSystem(unitSystem)), [dispatch]);
}

/** Switches between metric and imperial units. A value that is neither is refused with an error. */
export function toggleUnitSystem(): AppThunk {
  return (dispatch, getState) => {
    const current = getUnitSystem(getState());
    switch (current) {
      case MeasurementUnitSystem.Metric:
        dispatch(setUnitSystem(MeasurementUnitSystem.Imperial));
        return;
      case MeasurementUnitSystem.Imperial:
        dispatch(setUnitSystem(MeasurementUnitSystem.Metric));
        return;
      default: {
        const unreachable: never = current;
        throw new Error(`Unreachable case: ${String(unreachable)}`);
      }
    }
  };
}

/**
 * `metres` in the current unit system: major units with `decimals`, or minor
 * units rounded to a whole unit and then shown with `decimals` zeros (1,250.0 m).
 */
export function valueToUnits(metres: number, major: boolean, decimals = 1): AppThunk<Distance> {
  return (_dispatch, getState) => {
    const system = getUnitSystem(getState());
    return major
      ? formatDistanceInMajorUnits(metres, system, decimals)
      : formatDistanceInMinorUnits(metres, system, decimals);
  };
}
