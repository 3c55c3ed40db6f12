import { loadAsync } from 'expo-font';
import { Debug } from '@/core/debug';
import { fontFiles } from './fonts';

// The browser draws with its own sans-serif until the bundled files are in.
export function loadFonts(): Promise<void> {
  return loadAsync(fontFiles).catch((error: unknown) => Debug.error('Fonts could not be loaded', error));
}
