import en from '@/locales/en';
import { installSplitBundleLoader } from '@/platform/splitBundles';
import type { LanguageTables } from './config';

installSplitBundleLoader();

// On the web English, the fallback of every text, comes with the first
// screen; French is a bundle of its own, fetched only where the browser's
// language asks for it (the first screen waits for it there).

export const localeTables: Record<'en' | 'fr', () => LanguageTables | Promise<LanguageTables>> = {
  en: () => en,
  fr: () => import('@/locales/fr').then((tables) => tables.default),
};
