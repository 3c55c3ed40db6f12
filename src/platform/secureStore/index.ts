import * as ExpoSecureStore from 'expo-secure-store';
import { adapterHolder } from '../adapterHolder';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { MemorySecureStore } from './memorySecureStore';

export const nativeSecureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(key),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(key),
};

const holder = adapterHolder<SecureStore>(nativeSecureStore);
export const getSecureStore = holder.get;
/** Replaces the store (tests install a `MemorySecureStore`). */
export const setSecureStore = holder.set;
