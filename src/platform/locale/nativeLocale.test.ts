/*
 * Pins down which source gives the locale on each platform and what counts as no locale, with
 * plain objects in place of the native modules. The last group covers rewriting browser tags with
 * underscores.
 */
import { readNativeLocale, underscoreLocale } from './nativeLocale';

function sources(os: string, settings: Record<string, unknown>, identifier: string | null = null) {
  return { os, readSetting: (key: string) => settings[key], localeIdentifier: () => identifier };
}

describe('readNativeLocale', () => {
  it.each([
    ['the region setting over the ranked languages', { AppleLocale: 'en_GB', AppleLanguages: ['fr-FR'] }, 'en_GB'],
    ['the first ranked language when the region setting is empty', { AppleLocale: '', AppleLanguages: ['fr', 'en'] }, 'fr'],
    ['a hyphenated ranked language unchanged', { AppleLanguages: ['de-CH'] }, 'de-CH'],
    ['nothing when neither is set', { AppleLanguages: [] }, null],
    ['nothing when the languages are not a list', { AppleLanguages: 'fr' }, null],
  ])('iOS: %s', (_label, settings, expected) => {
    // Each iOS case also carries the identifier es_ES, which must not show up: with an empty
    // language list the answer is null, not es_ES.
    expect(readNativeLocale(sources('ios', settings, 'es_ES'))).toBe(expected);
  });

  it.each([
    ['es_ES', 'es_ES'],
    ['', null],
    [null, null],
  ])('Android: identifier %p gives %p and the iOS settings are not read', (identifier, expected) => {
    expect(readNativeLocale(sources('android', { AppleLocale: 'en_GB' }, identifier))).toBe(expected);
  });
});

it('gives nothing when the platform module is missing', () => {
  const missing = () => {
    throw new Error("'SettingsManager' could not be found");
  };
  // Both readers throw, so whichever one the platform selects, the error has to end as null
  // instead of reaching the caller.
  expect(readNativeLocale({ os: 'ios', readSetting: missing, localeIdentifier: missing })).toBeNull();
  expect(readNativeLocale({ os: 'android', readSetting: missing, localeIdentifier: missing })).toBeNull();
});

describe('underscoreLocale', () => {
  // Each hyphen is replaced, not just the first: zh-Hant-TW has two and becomes zh_Hant_TW.
  it.each([
    ['en-US', 'en_US'],
    ['fr', 'fr'],
    ['zh-Hant-TW', 'zh_Hant_TW'],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (tag, expected) => {
    expect(underscoreLocale(tag)).toBe(expected);
  });
});
