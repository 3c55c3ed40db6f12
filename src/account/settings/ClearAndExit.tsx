import React from 'react';
import { Platform } from 'react-native';
import { clearAppleUserId } from '@/api/auth/appleCredential';
import { SDKEngine } from '@/engine/sdk/SDKEngine';
import { persistedKey } from '@/core/store/persistence';
import { getIdentityProvider } from '@/platform/identity';
import { keyValueStore } from '@/platform/keyValueStore';
import { getSecureStore } from '@/platform/secureStore';
import { Button } from '@/ui/buttons/Button';
import { ROVURAVI_KEY } from '../rovuRavi/rovuRaviSlice';

/** Wipes everything the app stored, the secrets of the secure store included, signs out and ends the app. */
export async function clearAndExit(): Promise<void> {
  const keys = await keyValueStore.getAllKeys();
  await keyValueStore.multiRemove([...keys]);
  await clearAppleUserId();
  await getSecureStore().removeItem(persistedKey(ROVURAVI_KEY));
  await getIdentityProvider().signOut();
  await SDKEngine.exitApp(false);
}

/** The test builds' reset button; only the iOS engine can end the app, so elsewhere it is not drawn. */
export function ClearAndExit() {
  if (Platform.OS !== 'ios') return null;
  return (
    <Button block secondary onPress={() => void clearAndExit()} testID="clearAndExitButton">
      🚨Clear and exit🚨
    </Button>
  );
}
