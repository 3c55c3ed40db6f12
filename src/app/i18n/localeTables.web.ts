import common from '@/locales/en/common';
import welcome from '@/locales/en/welcome';
import { installSplitBundleLoader } from '@/platform/splitBundles';
import type { LanguageTables, TablesLoader } from './config';

installSplitBundleLoader();

// On the web the English tables of the first screen (see
// firstScreen/firstNamespaces.ts) come with it; English's
// other tables, the fallback of every text, come in a bundle of their own with
// the app's code, and French is one bundle, fetched only where the browser's
// language asks for it (the first screen waits for it there).

const firstEnglish: LanguageTables = { common, welcome };

export const localeTables: Record<'en' | 'fr', TablesLoader> = {
  en: (namespace) =>
    Object.prototype.hasOwnProperty.call(firstEnglish, namespace)
      ? firstEnglish
      : import('@/locales/en').then((tables) => tables.default),
  fr: () => import('@/locales/fr').then((tables) => tables.default),
};
