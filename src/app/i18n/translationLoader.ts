import type { BackendModule } from 'i18next';
import type { Namespace } from '@/locales';
import { isSupportedLanguage, supportedLocales, type LanguageTables } from './config';

/**
 * Hands the translation facility the built-in tables of a language: at once
 * where they are in the bundle already, else once their bundle is in. Nothing
 * else is read from files or the network.
 */
export const translationLoader: BackendModule = {
  type: 'backend',
  callbackApi: true,
  init() {},
  read(language, namespace, callback) {
    if (!isSupportedLanguage(language)) {
      callback(new Error(`No translations for language "${language}"`), null);
      return;
    }
    // A namespace the language lacks yields no table; its keys then come from the fallback.
    const hand = (tables: LanguageTables) => callback(null, tables[namespace as keyof LanguageTables]);
    const tables = supportedLocales[language].translationFileLoader(namespace as Namespace);
    if (tables instanceof Promise) tables.then(hand, (error: unknown) => callback(error as Error, null));
    else hand(tables);
  },
};
