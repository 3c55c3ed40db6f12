import type { BackendModule } from 'i18next';
import { isSupportedLanguage, supportedLocales, type LanguageTables } from './config';

/**
 * Hands the translation facility the built-in tables of a language, synchronously:
 * nothing is read from files or the network.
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
    const tables: LanguageTables = supportedLocales[language].translationFileLoader();
    // A namespace the language lacks yields no table; its keys then come from the fallback.
    callback(null, tables[namespace as keyof LanguageTables]);
  },
};
