import { applyMiddleware, compose, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { persistStore } from 'redux-persist';
import { setPersistor, setStore, type AppStore } from '@/core/store/holders';
import { appReducer } from './appReducer';

export { appReducer, resetPolicy, sliceReducers } from './appReducer';

type DevToolsWindow = { __REDUX_DEVTOOLS_EXTENSION_COMPOSE__?: typeof compose };

/** Creates the store and starts loading every persisted slice. */
export function createAppStore() {
  // The developer tools only observe; without them the enhancer is plain compose.
  const devTools = (globalThis as DevToolsWindow).__REDUX_DEVTOOLS_EXTENSION_COMPOSE__ ?? compose;
  const store = createStore(appReducer, undefined, devTools(applyMiddleware(thunk))) as unknown as AppStore;
  setStore(store);
  const persistor = persistStore(store);
  setPersistor(persistor);
  return { store, persistor };
}

export const { store, persistor } = createAppStore();
