/*
 * Checks that the native store hands expo-secure-store the translated key in writes, reads and
 * removals alike, so an entry is found again under the key it was stored with.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import { keychainKey, nativeSecureStore } from './index';

describe('nativeSecureStore', () => {
  // Only characters outside the permitted set change: ":" has code 3a and becomes `_3a_`, a space
  // `_20_`, a slash `_2f_`. The two middle rows must come through untouched.
  it.each([
    ['persist:rovuRavi', 'persist_3a_rovuRavi'],
    ['APPLE_USER_TOKEN_STORAGE', 'APPLE_USER_TOKEN_STORAGE'],
    ['a.b-c_d9', 'a.b-c_d9'],
    ['x y/z', 'x_20_y_2f_z'],
  ])('keeps the key %p as the keychain key %p', (key, stored) => {
    expect(keychainKey(key)).toBe(stored);
  });

  it('stores, reads and removes a slice under its persisted key, which the keychain alone would refuse', async () => {
    const setSpy = jest.spyOn(ExpoSecureStore, 'setItemAsync');
    await expect(nativeSecureStore.setItem('persist:rovuRavi', '{"devices":[]}')).resolves.toBeUndefined();
    expect(setSpy).toHaveBeenCalledWith('persist_3a_rovuRavi', '{"devices":[]}');
    // Shows the translation is needed: the same key, passed untranslated, is rejected.
    await expect(ExpoSecureStore.setItemAsync('persist:rovuRavi', 'x')).rejects.toThrow('Invalid key');
    const getSpy = jest.spyOn(ExpoSecureStore, 'getItemAsync');
    await nativeSecureStore.getItem('persist:rovuRavi');
    expect(getSpy).toHaveBeenCalledWith('persist_3a_rovuRavi');
    const removeSpy = jest.spyOn(ExpoSecureStore, 'deleteItemAsync');
    await nativeSecureStore.removeItem('persist:rovuRavi');
    expect(removeSpy).toHaveBeenCalledWith('persist_3a_rovuRavi');
  });
});
