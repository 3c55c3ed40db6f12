import * as ExpoSecureStore from 'expo-secure-store';
import { adapterHolder } from '../adapterHolder';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { MemorySecureStore } from './memorySecureStore';

/**
 * The keychain takes only letters, digits, ".", "-" and "_" in a key, while
 * the app's keys follow the key-value store's "persist:" form. Any other
 * character is written as "_" and its hex code, so a key that was valid
 * already names the same entry as before.
 */
export const keychainKey = (key: string): string =>
  key.replace(/[^A-Za-z0-9._-]/g, (character) => `_${character.charCodeAt(0).toString(16)}_`);

export const nativeSecureStore: SecureStore = {
  getItem: (key) => ExpoSecureStore.getItemAsync(keychainKey(key)),
  setItem: (key, value) => ExpoSecureStore.setItemAsync(keychainKey(key), value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(keychainKey(key)),
};

const holder = adapterHolder<SecureStore>(nativeSecureStore);
export const getSecureStore = holder.get;
/** Replaces the store (tests install a `MemorySecureStore`). */
export const setSecureStore = holder.set;
