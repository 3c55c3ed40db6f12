import { en, fr } from '@/locales';
import type { TablesLoader } from './config';

// On a device, and in tests, every language's tables are in the app's one
// bundle and are handed over at once.

export const localeTables: Record<'en' | 'fr', TablesLoader> = {
  en: () => en,
  fr: () => fr,
};
