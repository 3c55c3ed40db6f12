/*
 * Ties the react-redux hooks to this app's dispatch, state and store types, so callers need no
 * annotations.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppStore } from './holders';
import type { AppDispatch, RootState } from './rootState';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
