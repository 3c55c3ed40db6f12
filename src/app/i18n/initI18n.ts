import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { Debug } from '@/core/debug';
import type { Namespace } from '@/locales';
import { defaultNamespace, fallback, namespaces, supportedLocales } from './config';
import { languageDetector } from './languageDetector';
import { translationLoader } from './translationLoader';

type SetupOptions = {
  /** The facility to set up; the app's shared one unless a test brings its own. */
  instance?: i18n;
  /** The facility's own console output (every key it loads): off unless asked for. */
  debug?: boolean;
  /**
   * The namespaces loaded at set-up: every one unless a first screen needs
   * only a few (the web's); `translationsReady` brings the others.
   */
  firstNamespaces?: readonly Namespace[];
};

/** The name a text shows for a user without one, in the device's language, once its namespace is in. */
function setDefaultUserName(instance: i18n): void {
  if (!instance.hasLoadedNamespace('activityFeed')) return;
  const interpolation = instance.options.interpolation ?? {};
  interpolation.defaultVariables = { userName: instance.t('activityFeed:userNameDefault') };
  instance.options.interpolation = interpolation;
}

/**
 * Sets up translations once, while the script loads: the device's language (English
 * when it is neither English nor French), the built-in tables, `common` as the default
 * namespace, and the default `userName`. The tables are handed over synchronously, so
 * the first screen already has its texts.
 */
export function initI18n({ instance = i18next, debug = false, firstNamespaces = namespaces }: SetupOptions = {}): i18n {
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
        ns: [...firstNamespaces],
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
        setDefaultUserName(instance);
      },
    )
    .catch((error: unknown) => Debug.error('Translation set-up failed', error));
  return instance;
}

/**
 * Settles once the tables of the device's language are in, of `wanted` or
 * every namespace: at once where they come with the app, else when their
 * bundle has loaded (or failed to: the texts then fall back to English). The
 * web's first screen waits for its own, the app's code for the others.
 */
export function translationsReady(instance: i18n = i18next, wanted: readonly Namespace[] = namespaces): Promise<void> {
  return instance
    .loadNamespaces([...wanted])
    .then(() => setDefaultUserName(instance))
    .catch((error: unknown) => Debug.error('Loading the translations failed', error));
}
