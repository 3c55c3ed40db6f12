import { adapterHolder } from '../adapterHolder';
import { MemorySecureStore } from './memorySecureStore';
import type { SecureStore } from './types';

export type { SecureStore } from './types';
export { MemorySecureStore } from './memorySecureStore';

// The browser has no keychain: secrets live in memory for the page's life, never in localStorage.
const holder = adapterHolder<SecureStore>(new MemorySecureStore());
export const getSecureStore = holder.get;
/** Replaces the store (tests install their own). */
export const setSecureStore = holder.set;
