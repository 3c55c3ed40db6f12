import { removedByReset, type SliceStorage } from '@/core/store/persistence';
import { keyValueStore } from '@/platform/keyValueStore';
import { getSecureStore } from '@/platform/secureStore';

/**
 * A slice's stored copy in the secure store. A copy an earlier version left in
 * the plain key-value store under the same key is moved over at the first
 * load and removed there, so the secrets it holds leave the plain store.
 */
export const secureSliceStorage: SliceStorage = {
  async getItem(key) {
    const secure = await getSecureStore().getItem(key);
    const plain = await keyValueStore.getItem(key);
    if (plain === null) return secure;
    if (secure === null) await getSecureStore().setItem(key, plain);
    await keyValueStore.removeItem(key);
    return secure ?? plain;
  },
  setItem: (key, value: string) => (removedByReset(key) ? Promise.resolve() : getSecureStore().setItem(key, value)),
  removeItem: (key) => getSecureStore().removeItem(key),
};
