import type { UnknownAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

/**
 * The state of the one application store. Each slice module adds its own entry
 * by declaration merging, so code on any floor can type selectors against the
 * whole state without importing the floor that assembles the store:
 *
 *   declare module '@/core/store/rootState' {
 *     interface RootState { toast: ToastState }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RootState {}

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
export type GetState = () => RootState;
