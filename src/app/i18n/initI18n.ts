import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Debug } from '@/core/debug';
import { defaultNamespace, fallback, namespaces, supportedLocales } from './config';
import { languageDetector } from './languageDetector';
import { translationLoader } from './translationLoader';

type SetupOptions = {
  /** The facility to set up; the app's shared one unless a test brings its own. */
  instance?: i18n;
  /** The facility's own console output (every key it loads): off unless asked for. */
  debug?: boolean;
};

/**
 * Sets up translations once, while the script loads: the device's language (English
 * when it is neither English nor French), the built-in tables, `common` as the default
 * namespace, and the default `userName`. The tables are handed over synchronously, so
 * the first screen already has its texts.
 */
export function initI18n({ instance = i18next, debug = false }: SetupOptions = {}): i18n {
  instance
    .use(translationLoader)
    .use(languageDetector)
    .use(initReactI18next)
    .init(
      {
        debug,
        fallbackLng: fallback,
        // Only these are ever loaded: any other device language resolves straight to the
        // fallback instead of a failed load.
        supportedLngs: Object.keys(supportedLocales),
        ns: [...namespaces],
        defaultNS: defaultNamespace,
        initAsync: false,
        interpolation: { escapeValue: false },
        react: { useSuspense: false },
      },
      (error) => {
        if (error) {
          Debug.error('Translation set-up failed', error);
          return;
        }
        const interpolation = instance.options.interpolation ?? {};
        interpolation.defaultVariables = { userName: instance.t('activityFeed:userNameDefault') };
        instance.options.interpolation = interpolation;
      },
    )
    .catch((error: unknown) => Debug.error('Translation set-up failed', error));
  return instance;
}

/**
 * Settles once the tables of the device's language are in: at once where they
 * come with the app, else when their bundle has loaded (or failed to: the
 * texts then fall back to English). The first screen waits for it on the web.
 */
export function translationsReady(instance: i18n = i18next): Promise<void> {
  return instance.loadNamespaces([...namespaces]).catch((error: unknown) => Debug.error('Loading the translations failed', error));
}
