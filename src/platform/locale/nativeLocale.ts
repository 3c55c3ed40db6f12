/** What the native locale reader needs of the platform. */
export interface NativeLocaleSources {
  os: string;
  /** A value of the iOS user defaults (React Native's settings manager). */
  readSetting(key: string): unknown;
  /** The locale identifier of the platform's internationalisation settings. */
  localeIdentifier(): string | null | undefined;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * The device locale in the platform's own form ("en_US"). On iOS the region
 * setting "AppleLocale" is read first, because the ranked languages alone lose
 * the region when language and region settings differ; the first ranked
 * language is the fallback. Android keeps one locale identifier.
 */
export function readNativeLocale(sources: NativeLocaleSources): string | null {
  try {
    return readLocale(sources);
  } catch {
    // A build without the settings module: the app falls back to English.
    return null;
  }
}

function readLocale(sources: NativeLocaleSources): string | null {
  if (sources.os === 'ios') {
    const locale = nonEmptyText(sources.readSetting('AppleLocale'));
    if (locale) return locale;
    const languages = sources.readSetting('AppleLanguages');
    return Array.isArray(languages) ? nonEmptyText(languages[0]) : null;
  }
  return nonEmptyText(sources.localeIdentifier());
}

/**
 * A browser language tag ("en-US") in the underscore form the native platforms
 * give ("en_US"), so every caller sees one shape.
 */
export function underscoreLocale(tag: string | null | undefined): string | null {
  return tag ? tag.replace(/-/g, '_') : null;
}
