import { getI18n } from 'react-i18next';
import type { TranslationKey } from '@/locales';

/**
 * The text of a key in the language in use now, for code outside components;
 * the key itself while translations are not set up.
 */
export function translate(key: TranslationKey): string {
  const text: unknown = getI18n()?.t(key);
  return typeof text === 'string' && text !== '' ? text : key;
}
