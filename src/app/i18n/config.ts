import type { Namespace, Table } from '@/locales';
import { localeTables } from './localeTables';

/** The language of every text the device's language has not. */
export const fallback = 'en';

/** The namespace of a key written without one. */
export const defaultNamespace = 'common' satisfies Namespace;

/** Every namespace, in the order the loader registers them. */
export const namespaces: readonly Namespace[] = [
  'activityFeed',
  'adventure',
  'common',
  'ftu',
  'mapTab',
  'permissions',
  'profileTab',
  'record',
  'settings',
  'terrainTools',
  'trackingApps',
  'validations',
  'welcome',
  'offline',
];

export type LanguageTables = { readonly [N in Namespace]?: Table };

/**
 * A language's built-in tables, one per namespace, holding at least the one
 * asked for; on the web a language, or some of its tables, may come in a
 * bundle of its own.
 */
export type TablesLoader = (namespace: Namespace) => LanguageTables | Promise<LanguageTables>;

export type SupportedLocale = {
  name: string;
  translationFileLoader: TablesLoader;
};

export const supportedLocales = {
  en: { name: 'English', translationFileLoader: localeTables.en },
  fr: { name: 'Français', translationFileLoader: localeTables.fr },
} as const satisfies Record<string, SupportedLocale>;

export type LanguageCode = keyof typeof supportedLocales;

export function isSupportedLanguage(language: string): language is LanguageCode {
  return Object.prototype.hasOwnProperty.call(supportedLocales, language);
}
