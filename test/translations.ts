import { createInstance, type i18n } from 'i18next';
import { initI18n } from '@/app/i18n';

/**
 * A translation facility of the calling test file's own, set up exactly as the
 * app sets up its shared one: the device's language, English otherwise, from
 * the built-in tables. Tests below the app's floor take their texts from here
 * instead of importing the app. Like the app's, it is the one `translate()`
 * reads from then on; components read it through `I18nextProvider` too.
 */
export function setUpTranslations(): i18n {
  return initI18n({ instance: createInstance() });
}
