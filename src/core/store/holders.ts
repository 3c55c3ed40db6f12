import type { Store, UnknownAction } from 'redux';
import type { Persistor } from 'redux-persist';
import type { AppDispatch, RootState } from './rootState';

// The two ways code outside the screen tree reaches the one store of the process.
export type AppStore = Store<RootState, UnknownAction> & { dispatch: AppDispatch };

let store: AppStore | undefined;
let persistor: Persistor | undefined;

export function setStore(value: AppStore): void {
  store = value;
}

export function getStore(): AppStore | undefined {
  return store;
}

export function setPersistor(value: Persistor): void {
  persistor = value;
}

export function getPersistor(): Persistor | undefined {
  return persistor;
}
