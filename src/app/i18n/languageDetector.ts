import type { LanguageDetectorModule } from 'i18next';
import { getDeviceLocale } from '@/platform/locale';

/**
 * The language part of a device locale: everything before the first underscore
 * ("fr_FR" gives "fr"). A tag joined by a hyphen ("fr-CA") is passed on whole; the
 * facility matches it to its language itself.
 */
export function languageOfLocale(identifier: string | null): string | undefined {
  if (!identifier) return undefined;
  const cut = identifier.indexOf('_');
  return cut === -1 ? identifier : identifier.slice(0, cut);
}

/** Reads the device's language; the app has no language setting of its own, so nothing is stored. */
export const languageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  init() {},
  detect: () => languageOfLocale(getDeviceLocale().getLocaleIdentifier()),
  cacheUserLanguage() {},
};
