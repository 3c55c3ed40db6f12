import type { Reducer, UnknownAction } from 'redux';
import { getPersistor } from './holders';
import { removeStoredSlices } from './persistence';
import type { AppThunk } from './rootState';

export const RESET_APP = 'quilar/RESET_APP';

export type ResetAppAction = { type: typeof RESET_APP; payload: null };

export const resetApp = (): ResetAppAction => ({ type: RESET_APP, payload: null });

export type ResetPolicy = {
  /** Slices whose stored record the reset removes, in the order of removal. */
  removedOnReset: readonly string[];
  /** Slices whose state survives the reset in memory. */
  keptOnReset: readonly string[];
};

/**
 * The root reducer: on the logout reset it removes the user's stored slices and
 * keeps only the kept slices in memory; every other slice starts again from its
 * initial state.
 */
export function createAppReducer<S extends object>(
  combined: Reducer<S, UnknownAction, Partial<S>>,
  policy: ResetPolicy,
): Reducer<S, UnknownAction, Partial<S>> {
  return (state, action) => {
    if (action.type === RESET_APP && state) {
      removeStoredSlices(policy.removedOnReset);
      const kept: Partial<S> = {};
      for (const key of policy.keptOnReset) {
        const name = key as keyof S;
        if (name in state) kept[name] = (state as S)[name];
      }
      return combined(kept, action);
    }
    return combined(state, action);
  };
}

/**
 * The logout reset: restart the user's slices, then load again every slice the
 * reset restarted, so that the settings whose records were kept come back.
 */
export function resetAppState(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    await dispatch(resetApp());
    getPersistor()?.persist();
  };
}
