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

// The policy of the root reducer made last: the one store of the process (a
// test's own store in tests). The logout thunk reads what to remove from it.
let activePolicy: ResetPolicy = { removedOnReset: [], keptOnReset: [] };

/**
 * The root reducer: on the logout reset it keeps only the kept slices in
 * memory; every other slice starts again from its initial state. It stays
 * pure (it may be run again, e.g. by the developer tools): the stored records
 * are removed by `resetAppState`, before the reset action.
 */
export function createAppReducer<S extends object>(
  combined: Reducer<S, UnknownAction, Partial<S>>,
  policy: ResetPolicy,
): Reducer<S, UnknownAction, Partial<S>> {
  activePolicy = policy;
  return (state, action) => {
    if (action.type === RESET_APP && state) {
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
 * The logout reset: remove the user's stored slices (issued in order, not
 * waited for), restart the user's slices, then load again every slice the
 * reset restarted, so that the settings whose records were kept come back.
 * The removals are issued before the reload's reads, so the reload finds them gone.
 */
export function resetAppState(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    removeStoredSlices(activePolicy.removedOnReset);
    await dispatch(resetApp());
    getPersistor()?.persist();
  };
}
