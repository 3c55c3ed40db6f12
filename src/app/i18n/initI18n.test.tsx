/*
 * Checks translations from device locale to drawn text. Most tests put a fake locale in place, set
 * up a fresh i18next instance through `initI18n`, and read texts from it straight away, which
 * works because the loader hands its tables over synchronously. Two tests leave that path: one
 * loads only a few namespaces first, the other swaps the tables for a promise, and both then wait
 * on `translationsReady`. The loader is also called directly with a mock callback, and the last
 * group draws `Trans` to check the bold stretches.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { createInstance, type i18n } from 'i18next';
import { Trans } from 'react-i18next';
import { en, fr } from '@/locales';
import { setDeviceLocale } from '@/platform/locale';
import { FakeDeviceLocale } from '@/platform/locale/fakeDeviceLocale';
import { Label } from '@/ui/text/Label';
import { namespaces } from './config';
import { initI18n, translationsReady } from './initI18n';
import { languageOfLocale } from './languageDetector';
import { translationLoader } from './translationLoader';

/**
 * The fake locale has to be in place before `initI18n`, because the detector reads it during
 * `init`. A new instance for each call keeps language, loaded tables and default variables from
 * leaking between tests through the shared i18next object.
 */
function startOn(locale: string | null): i18n {
  setDeviceLocale(new FakeDeviceLocale(locale));
  return initI18n({ instance: createInstance(), debug: false });
}

describe('device language', () => {
  // Two routes lead to French: "fr_CA" is cut to "fr" at the underscore, while "fr-CH" reaches
  // i18next whole and is matched to "fr" there. "de_CH" becomes "de", which is not among the
  // supported languages, so English answers; null detects nothing and ends in English too.
  it.each([
    ['fr_FR', 'fr', 'Annuler'],
    ['fr_CA', 'fr', 'Annuler'],
    ['fr-CH', 'fr', 'Annuler'],
    ['fr', 'fr', 'Annuler'],
    ['en_GB', 'en', 'Cancel'],
    ['en-US', 'en', 'Cancel'],
    ['es_ES', 'en', 'Cancel'],
    ['de_CH', 'en', 'Cancel'],
    ['de', 'en', 'Cancel'],
    [null, 'en', 'Cancel'],
  ])('%s shows %s texts', (locale, language, cancel) => {
    const instance = startOn(locale);
    // The language is checked apart from the text, so a right word reached through the wrong
    // language would still fail.
    expect(instance.resolvedLanguage).toBe(language);
    expect(instance.t('common:cancelCTA')).toBe(cancel);
  });

  // Here the detector's own step is tested without i18next. In "fr_FR" the underscore sits at
  // index 2, so the first two characters remain; "fr-CA" has none and comes back unchanged. "de"
  // is returned although no German tables exist, since support is decided later.
  it.each([
    ['fr_FR', 'fr'],
    ['de_CH', 'de'],
    ['en', 'en'],
    ['fr-CA', 'fr-CA'],
    ['', undefined],
    [null, undefined],
  ])('reads the language of %p as %p, the region never choosing it', (locale, language) => {
    expect(languageOfLocale(locale)).toBe(language);
  });
});

describe('set-up', () => {
  // Nothing is awaited between set-up and the checks. With `initAsync: false` and a loader that
  // calls back at once, `init` finishes before it returns; a loader that answered later would
  // leave the text missing here.
  it('has every text before the first screen draws: nothing is waited for', () => {
    const instance = startOn('fr_FR');
    expect(instance.isInitialized).toBe(true);
    expect(instance.t('offline:blockerTitle')).toBe(fr.offline.blockerTitle);
    // With Suspense on, a component whose namespace is not loaded yet would suspend and need a
    // boundary above it.
    expect(instance.options.react?.useSuspense).toBe(false);
  });

  // Array equality includes order, so a table added to English but not registered, or registered
  // elsewhere in the list, fails. The key without a namespace then shows that `common` is searched
  // by default.
  it('registers the 14 namespaces in the order of the tables, common as the default', () => {
    expect(namespaces).toEqual(Object.keys(en));
    const instance = startOn('en_GB');
    expect(instance.options.ns).toEqual(namespaces);
    expect(instance.t('cancelCTA')).toBe('Cancel');
  });

  // `activityFeed` is not among the first namespaces, so the default name cannot be set when
  // `init` finishes.
  it('set up with a first screen\'s namespaces, has their texts at once and the others, default name included, once they are asked for', async () => {
    setDeviceLocale(new FakeDeviceLocale('fr_FR'));
    const instance = initI18n({ instance: createInstance(), firstNamespaces: ['common', 'welcome'] });
    expect(instance.t('welcome:emailCTA')).toBe(fr.welcome.emailCTA);
    expect(instance.hasLoadedNamespace('offline')).toBe(false);
    // This loads the remaining namespaces and then sets the default name a second time, now that
    // `activityFeed` is in. The last check fails if that second attempt is dropped.
    await translationsReady(instance);
    expect(instance.t('offline:blockerTitle')).toBe(fr.offline.blockerTitle);
    expect(instance.t('activityFeed:unfollowToastMessage')).toBe('Vous ne suivez plus Utilisateur QUILAR');
  });

  it.each([
    ['en_GB', "You're no longer following QUILAR user"],
    ['fr_FR', 'Vous ne suivez plus Utilisateur QUILAR'],
    // An unsupported language shows English, default name included.
    ['de_DE', "You're no longer following QUILAR user"],
  ])('on %s a missing userName takes the default name of the language', (locale, text) => {
    const instance = startOn(locale);
    expect(instance.t('activityFeed:unfollowToastMessage')).toBe(text);
  });

  // i18next lays the passed values over the default variables, so the default fills in only where
  // the caller gives no `userName`.
  it('prefers a passed userName to the default', () => {
    const instance = startOn('en_GB');
    expect(instance.t('activityFeed:followToastMessage', { userName: 'Ana' })).toBe('You’re now following Ana 🎉');
  });

  // Escaping is switched off at set-up. With i18next's default, "&" would arrive as "&amp;", and a
  // native text would draw those characters literally.
  it('inserts values as they are, markup-like characters included', () => {
    const instance = startOn('en_GB');
    expect(instance.t('common:routeToNamed', { name: '<b>Tom & "Jerry"</b>' })).toBe('Route to <b>Tom & "Jerry"</b>');
  });

  // Expected texts are read from the tables, so rewording a target breaks nothing, while an alias
  // leading to another text does. `as const` keeps the keys literal, which the typed `t` needs.
  it.each([
    ['fr_FR', 'adventure:pisteDifficultyUnknown', fr.adventure.difficultyUnknown],
    ['fr_FR', 'adventure:skiTourDifficultyDescriptionSevere', fr.adventure.freerideDifficultyDescriptionSevere],
    ['en_GB', 'adventure:exposureDescriptionLand', en.adventure.exposureDescriptionWater],
    ['fr_FR', 'profileTab:profileContentUnavailableOfflineText', fr.profileTab.profileUnavailableOfflineText],
  ] as const)('on %s the alias %s shows its target in the same language', (locale, key, text) => {
    expect(startOn(locale).t(key)).toBe(text);
  });

  // Three lookups are chained: the day-count word goes in as `number`, and the finished phrase
  // goes in as `time`. The pieces must therefore fit together without any change of case or
  // spacing, as in "Three days ago" followed by " in Chamonix".
  it.each([
    ['en_GB', 'Three days ago', 'Three days ago in Chamonix'],
    ['fr_FR', 'Il y a trois jours', 'Il y a trois jours à Chamonix'],
  ])('on %s a day-count word reads as part of the relative time', (locale, time, narrative) => {
    const instance = startOn(locale);
    const days = instance.t('profileTab:adventureTimeDaysAgo', { number: instance.t('profileTab:dayCountThree') });
    expect(days).toBe(time);
    expect(instance.t('profileTab:adventureNarrative', { time: days, place: 'Chamonix' })).toBe(narrative);
  });

  // i18next treats `count` as its plural selector and looks for a plural form of the key before
  // the plain one. A count of 1 still gives "Routes", so this text has no singular.
  it('keeps a count in the same text whatever its value', () => {
    const instance = startOn('en_GB');
    expect(instance.t('mapTab:locationSearchListHeader', { count: 1, activity: 'Hiking' })).toBe('1 Hiking Routes');
  });
});

describe('loader', () => {
  // Returns the callback as soon as `read` comes back, so a check made on it without waiting also
  // proves that the loader answered synchronously.
  const read = (language: string, namespace: string) => {
    const callback = jest.fn();
    translationLoader.read(language, namespace, callback);
    return callback;
  };

  it('hands over the table of a supported language at once', () => {
    expect(read('fr', 'common')).toHaveBeenCalledWith(null, fr.common);
    expect(read('en', 'offline')).toHaveBeenCalledWith(null, en.offline);
  });

  it('calls back with an error and no table for an unsupported language', () => {
    const callback = read('de', 'common');
    // An error must end the read: a second call would hand i18next two answers for one request.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(callback.mock.calls[0][1]).toBeNull();
    // "toString" is a name every plain object inherits, so a language check that looked beyond the
    // object's own keys would accept it and then fail on the missing loader.
    expect(read('toString', 'common').mock.calls[0][0]).toBeInstanceOf(Error);
  });

  // A missing table is not a failed load: the error stays null and the table is simply undefined.
  it('yields no table and no error for a namespace the language lacks', () => {
    expect(read('en', 'elsewhere')).toHaveBeenCalledWith(null, undefined);
  });

  it('where a language comes in a bundle of its own, is ready only once its tables are in', async () => {
    // The promise runs its executor immediately, so `arrive` is the real resolver before anything
    // uses it; the empty function only gives the variable a value until then.
    let arrive: (tables: typeof fr) => void = () => undefined;
    const frenchBundle = new Promise<typeof fr>((resolve) => {
      arrive = resolve;
    });
    let setUp!: typeof import('./initI18n');
    // The tables are picked up when modules load, so the mock needs a fresh module registry.
    // `doMock` is not hoisted, which lets its factory use `frenchBundle`. The locale is set on the
    // fresh copy of the platform module, because the one imported above is a separate instance.
    jest.isolateModules(() => {
      jest.doMock('./localeTables', () => ({ localeTables: { en: () => en, fr: () => frenchBundle } }));
      setUp = require('./initI18n');
      // The device of these fresh modules.
      (require('@/platform/locale') as typeof import('@/platform/locale')).setDeviceLocale(new FakeDeviceLocale('fr_FR'));
    });
    const instance = setUp.initI18n({ instance: createInstance() });
    let ready = false;
    const waiting = setUp.translationsReady(instance).then(() => {
      ready = true;
    });
    // Lets already queued promise callbacks run, so a promise that did not wait for the French
    // tables has a chance to show itself before the check.
    await Promise.resolve();
    expect(ready).toBe(false);
    // Resolving the bundle lets the loader hand over its tables, which in turn settles `waiting`.
    arrive(fr);
    await waiting;
    expect(instance.t('common:cancelCTA')).toBe('Annuler');
    jest.dontMock('./localeTables');
  });
});

describe('rich text', () => {
  // Each row gives the whole sentence and the part expected in bold. Text of nested elements
  // counts towards the outer one, so the whole includes the bold stretch.
  it.each([
    ['activityFeed:adventureNarative', { name: 'Ana', activityGerund: 'hiking' }, 'Ana went hiking', 'went hiking'],
    ['activityFeed:personalAdventureNarrative', { activityGerund: 'climbing' }, 'You went climbing', 'went climbing'],
    ['mapTab:bottomSheetDiscover', { locationName: 'Around Here' }, 'Discover Around Here', 'Around Here'],
  ] as const)('%s draws its bold stretch in the mapped style and never shows the tags', (key, values, whole, bold) => {
    const instance = startOn('en_GB');
    render(
      <Label.BODY1 testID="text">
        <Trans
          i18n={instance}
          i18nKey={key}
          // The rows mix keys, so no one value type fits them all.
          values={values as never}
          components={{ bold: <Label.SUBTITLE2 testID="bold" /> }}
        />
      </Label.BODY1>,
    );
    expect(screen.getByTestId('text')).toHaveTextContent(whole);
    expect(screen.getByTestId('bold')).toHaveTextContent(bold);
    // The optional slash makes the pattern match an opening as well as a closing tag.
    expect(screen.queryByText(/<\/?bold>/)).toBeNull();
  });

  // The activity is a value inserted into the text, yet it must land inside the bold element,
  // while "Ana" stays outside it.
  it('keeps the variables of the French stretch inside it', () => {
    const instance = startOn('fr_FR');
    render(
      <Label.BODY1 testID="text">
        <Trans
          i18n={instance}
          i18nKey="activityFeed:adventureNarative"
          values={{ name: 'Ana', activityGerund: fr.adventure.activityGerundHiking }}
          components={{ bold: <Label.SUBTITLE2 testID="bold" /> }}
        />
      </Label.BODY1>,
    );
    expect(screen.getByTestId('text')).toHaveTextContent('Ana a fait de la randonnée');
    expect(screen.getByTestId('bold')).toHaveTextContent('a fait de la randonnée');
  });
});
