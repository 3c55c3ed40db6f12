export { initI18n, translationsReady } from './initI18n';
export { defaultNamespace, fallback, namespaces, supportedLocales } from './config';
export type { LanguageCode } from './config';
