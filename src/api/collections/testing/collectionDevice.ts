import { applyMiddleware, combineReducers, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { emptyState } from '@/api/adventureStore';
import { authReducer, initialAuthState, type AuthState } from '@/api/auth/authSlice';
import { createApolloClient, createCache, setClient } from '@/api/graphql/client';
import { userAdventuresReducer } from '@/api/userAdventures/userAdventuresSlice';
import { toastReducer, toToastRecord, type ToastMessageRecord } from '@/core/toast';
import { FakeIdentityProvider, setIdentityProvider } from '@/platform/identity';
import { collectionJobsSettled, type CollectionsState } from '../collectionOperations';
import {
  initialUserGuidebooksState,
  userGuidebooksReducer,
  type Collection,
  type UserGuidebooksState,
} from '../userGuidebooksSlice';

// One device for the collection sync tests: a store with the collections slice
// (and the slices its pull reads), signed in through the in-memory identity
// provider, with its own GraphQL client for `graphqlUrl`. Load it inside
// `jest.isolateModules` to have two devices side by side.

const reducer = combineReducers({
  userGuidebooks: userGuidebooksReducer,
  auth: authReducer,
  userAdventures: userAdventuresReducer,
  toast: toastReducer,
});
type DeviceState = ReturnType<typeof reducer>;
// The operations are typed for the app's persisted slices; these plain ones hold the same fields.
type DeviceDispatch = ThunkDispatch<CollectionsState, unknown, UnknownAction>;

export type CollectionDevice = {
  dispatch: DeviceDispatch;
  getState: () => DeviceState;
  subscribe: (listener: () => void) => () => void;
  identity: FakeIdentityProvider;
  /** The toasts queued so far, oldest first. */
  toasts(): ToastMessageRecord[];
  /** The stored collections by ascending id. */
  collections(): Collection[];
  /** Waits until every collection job the device started has ended. */
  settled(): Promise<void>;
};

export type CollectionDeviceOptions = {
  graphqlUrl: string;
  userId: string;
  token: string;
  /** What the device holds from before. */
  stored?: Partial<UserGuidebooksState>;
  auth?: Partial<AuthState>;
};

export function createCollectionDevice({ graphqlUrl, userId, token, stored, auth }: CollectionDeviceOptions): CollectionDevice {
  const identity = new FakeIdentityProvider();
  setIdentityProvider(identity);
  identity.signInAs(userId, token);
  setClient(createApolloClient(createCache(), graphqlUrl));
  const store = createStore(
    reducer,
    {
      userGuidebooks: { ...initialUserGuidebooksState, ...stored },
      auth: { ...initialAuthState, ...auth },
      userAdventures: emptyState,
      toast: { messages: [] },
    },
    applyMiddleware(thunk),
  );
  return {
    dispatch: store.dispatch as unknown as DeviceDispatch,
    getState: store.getState,
    subscribe: store.subscribe,
    identity,
    toasts: () => store.getState().toast.messages.map(toToastRecord),
    collections: () =>
      Object.values(store.getState().userGuidebooks.userGuidebooks).sort((a, b) => a.id.localeCompare(b.id)),
    settled: collectionJobsSettled,
  };
}

export type IsolatedCollectionDevice = { device: CollectionDevice; ops: typeof import('../collectionOperations') };

/** A device with its own copy of the collection modules (its own client, sign-in and running jobs). */
export function loadIsolatedCollectionDevice(options: CollectionDeviceOptions): IsolatedCollectionDevice {
  let loaded: IsolatedCollectionDevice | undefined;
  jest.isolateModules(() => {
    // A fresh registry is reached only through require().
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const isolated = require('./collectionDevice') as typeof import('./collectionDevice');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const ops = require('../collectionOperations') as typeof import('../collectionOperations');
    loaded = { device: isolated.createCollectionDevice(options), ops };
  });
  return loaded as IsolatedCollectionDevice;
}
