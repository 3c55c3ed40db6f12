/*
 * Checks the English and French tables against each other and against fixed expectations:
 * namespaces and key counts, variables, tags, line breaks, aliases, French typography and the keys
 * that the app reads. The tables are first flattened into one list of entries with full keys,
 * which most checks filter for offenders and compare with an empty list, so a failure shows the
 * offending entries themselves. textOf goes the other way, from a full key to its text. Counts are
 * pinned on purpose: adding or removing a key means updating the numbers here.
 */
import { en, fr, type Namespace, type Table, type TranslationKey } from '@/locales';

type Language = 'en' | 'fr';
/**
 * The wide Record type lets the helpers look tables up by plain strings; en and fr themselves keep
 * their exact key types for the checks that need them.
 */
const languages: Record<Language, Record<Namespace, Table>> = { en, fr };

/**
 * Both the order and the numbers are asserted. The sizes add up to the 840 keys expected per
 * language, so a new key changes its row here and that total.
 */
const namespaceSizes: [Namespace, number][] = [
  ['activityFeed', 50],
  ['adventure', 249],
  ['common', 72],
  ['ftu', 42],
  ['mapTab', 106],
  ['permissions', 10],
  ['profileTab', 108],
  ['record', 34],
  ['settings', 31],
  ['terrainTools', 39],
  ['trackingApps', 56],
  ['validations', 14],
  ['welcome', 28],
  ['offline', 1],
];

/**
 * The key is the full one, with the namespace in front, so that entries from different tables
 * cannot be confused in one list.
 */
type Entry = { language: Language; key: string; text: string };

/**
 * Flattens one language into entries, namespace by namespace: the text under blockerTitle in
 * offline gets the key 'offline:blockerTitle'.
 */
function entries(language: Language): Entry[] {
  return Object.entries(languages[language]).flatMap(([namespace, table]) =>
    Object.entries(table).map(([key, text]) => ({ language, key: `${namespace}:${key}`, text })),
  );
}
/**
 * English comes first, then French. Checks on this list therefore meet a key that exists in both
 * languages twice.
 */
const allEntries = [...entries('en'), ...entries('fr')];
/**
 * Returns undefined for an unknown key instead of throwing, so callers can report a missing text
 * as a failed expectation or treat it as an empty one.
 */
const textOf = (language: Language, fullKey: string): string | undefined => {
  // The cast is unchecked: a string without a valid namespace passes it and is caught by the
  // optional chaining on the next line.
  const [namespace, key] = fullKey.split(':') as [Namespace, string];
  return languages[language][namespace]?.[key];
};

// The distinct variable names of a text, sorted.
const variablesOf = (text: string) => [...new Set([...text.matchAll(/\{\{([^{}]*)\}\}/g)].map((m) => m[1]))].sort();
/**
 * Matches only a text that is an alias from start to end and captures namespace and key:
 * '$t(common:cancelCTA)' gives 'common' and 'cancelCTA'. Without a g flag it keeps no position
 * between calls, so sharing it is harmless.
 */
const ALIAS = /^\$t\((\w+):(\w+)\)$/;
/**
 * Lists opening and closing tags in the order they occur. match returns null when there are none,
 * hence the empty array.
 */
const tagsOf = (text: string) => text.match(/<\/?[^>]*>/g) ?? [];

// The only French texts whose variables differ from the English ones.
const frenchVariables: Record<string, string[]> = {
  'adventure:sendToProviderCompletedToast': ['provider'],
  'profileTab:waypointCoordinatesCopiedToast': ['location'],
};

describe('table set', () => {
  it('holds the namespaces in the loader order with their key counts, 840 keys per language', () => {
    for (const language of ['en', 'fr'] as const) {
      const tables = languages[language];
      // Object.keys follows the order in which the index files list the tables, and toEqual on
      // arrays compares position by position, so a reordered index fails here.
      expect(Object.keys(tables)).toEqual(namespaceSizes.map(([namespace]) => namespace));
      expect(namespaceSizes.map(([namespace]) => Object.keys(tables[namespace]).length)).toEqual(
        namespaceSizes.map(([, size]) => size),
      );
      // Ties the flattened list to the total, so the filters below are known to run over all the
      // keys.
      expect(entries(language)).toHaveLength(840);
    }
  });

  it.each(namespaceSizes.map(([namespace]) => namespace))('%s holds the same keys in French as in English', (namespace) => {
    // Both sides are sorted, since the order of keys within a table carries no meaning.
    expect(Object.keys(fr[namespace]).sort()).toEqual(Object.keys(en[namespace]).sort());
  });

  it('writes keys as letters and digits in lower camel case (SDKLabel aside), never empty texts', () => {
    const badKeys = allEntries.filter(({ key }) => !/^[a-z][A-Za-z0-9]*$/.test(key.split(':')[1]));
    // The one exception appears twice because the list covers both languages.
    expect(badKeys.map(({ key }) => key)).toEqual(['settings:SDKLabel', 'settings:SDKLabel']);
    // Trimming makes a text of blanks count as empty.
    expect(allEntries.filter(({ text }) => text.trim() === '')).toEqual([]);
  });
});

describe('forms of the texts', () => {
  it('uses 52 keys with variables and the 33 variable names, all lower camel case without blanks', () => {
    // A key counts once however many variables its text has; the set below then merges names
    // shared between texts.
    const withVariables = entries('en').filter(({ text }) => variablesOf(text).length > 0);
    expect(withVariables).toHaveLength(52);
    const names = new Set(withVariables.flatMap(({ text }) => variablesOf(text)));
    expect(names.size).toBe(33);
    // variablesOf keeps whatever stands between the braces, so '{{ name }}' would yield a name
    // with blanks and fail this pattern.
    for (const name of names) expect(name).toMatch(/^[a-z][A-Za-z0-9]*$/);
  });

  it('has no markup beyond variables, aliases and the bold tag: no stray braces, entities or printf placeholders', () => {
    // Well-formed variables and whole-text aliases are removed first; whatever brace or '$t(' is
    // left over is malformed. '{{name}} {x}' leaves ' {x}' and is reported, while the lone & in
    // 'Tracking Apps & Devices' passes because an entity needs letters or digits and a semicolon
    // after it.
    const offenders = allEntries.filter(({ text }) => {
      const rest = text.replace(/\{\{[a-zA-Z0-9]+\}\}/g, '').replace(ALIAS, '');
      return /[{}]|\$t\(|&[a-z#0-9]+;|%[sd@]|%\d/.test(rest);
    });
    expect(offenders).toEqual([]);
  });

  it('gives each French text the English variables, except the two keys whose French names fewer', () => {
    const mismatches = entries('en')
      .map(({ key, text }) => ({
        key,
        english: variablesOf(text),
        french: variablesOf(textOf('fr', key) ?? ''),
      }))
      .filter(({ key, english, french }) => {
        // A key listed in frenchVariables is held to that list, any other to its English
        // variables. Both lists are in sorted order, so joining them is enough to compare. A
        // missing French text counts as having no variables and shows up if the English has some.
        const expected = frenchVariables[key] ?? english;
        return expected.join() !== french.join();
      });
    expect(mismatches).toEqual([]);
    // The exceptions name a strict subset of the English variables.
    for (const [key, french] of Object.entries(frenchVariables)) {
      // Keeps the exception list honest: a French text may leave a variable out, but it may not
      // introduce one that the English does not supply.
      const english = variablesOf(textOf('en', key) ?? '');
      expect(english.length).toBeGreaterThan(french.length);
      expect(french.every((name) => english.includes(name))).toBe(true);
    }
  });

  it('tags only the three narrative and discover texts, with one balanced bold pair in both languages', () => {
    const tagged = allEntries.filter(({ text }) => tagsOf(text).length > 0);
    const keys = ['activityFeed:adventureNarative', 'activityFeed:personalAdventureNarrative', 'mapTab:bottomSheetDiscover'];
    // Three keys in two languages give six labels. Sorting both sides leaves only the membership
    // to be compared.
    expect(tagged.map(({ language, key }) => `${language} ${key}`).sort()).toEqual(
      [...keys.map((key) => `en ${key}`), ...keys.map((key) => `fr ${key}`)].sort(),
    );
    for (const { text } of tagged) {
      // The exact list rules out a second pair, a different tag and a closing tag before the
      // opening one.
      expect(tagsOf(text)).toEqual(['<bold>', '</bold>']);
      expect(text.indexOf('<bold>')).toBeLessThan(text.indexOf('</bold>'));
    }
    // The bold stretch encloses the same variables in both languages.
    const boldVariables = (text: string) => variablesOf(text.slice(text.indexOf('<bold>'), text.indexOf('</bold>')));
    // In French, adventureNarative has activityGerund inside the bold stretch and name outside it,
    // so name must not turn up in the English stretch either.
    for (const key of keys) {
      expect(boldVariables(textOf('fr', key) ?? '')).toEqual(boldVariables(textOf('en', key) ?? ''));
    }
  });

  it('breaks lines in four texts per language, the French differing in the filter label and the custom-route dialog', () => {
    const broken = (language: Language) =>
      entries(language)
        .filter(({ text }) => text.includes('\n'))
        .map(({ key }) => key)
        .sort();
    // These three break lines in both languages; the fourth key differs, which is why each
    // expectation below adds its own before sorting.
    const profileTexts = [
      'profileTab:profileContentUnavailableErrorText',
      'profileTab:profileUnavailableErrorText',
      'profileTab:profileUnavailableOfflineText',
    ];
    expect(broken('en')).toEqual(['mapTab:customRouteDialogDescription', ...profileTexts].sort());
    expect(broken('fr')).toEqual(['mapTab:locationSearchFilterSectionQuilarSelect', ...profileTexts].sort());
    for (const key of profileTexts) {
      // Two parts mean exactly one double break, that is, one blank line between two paragraphs. A
      // missing text gives undefined and fails as well.
      expect(textOf('en', key)?.split('\n\n')).toHaveLength(2);
      expect(textOf('fr', key)?.split('\n\n')).toHaveLength(2);
    }
  });
});

describe('aliases', () => {
  // Selected by the opening '$t(' alone, so a malformed alias is still collected and then fails
  // against ALIAS instead of slipping through. The list is built in the describe body because
  // it.each needs its rows before the tests run.
  const aliases = allEntries.filter(({ text }) => text.startsWith('$t('));

  it('are 13 per language, 12 in adventure and 1 in profileTab, each naming its namespace', () => {
    for (const language of ['en', 'fr'] as const) {
      const own = aliases.filter((alias) => alias.language === language);
      expect(own).toHaveLength(13);
      expect(own.filter(({ key }) => key.startsWith('profileTab:'))).toHaveLength(1);
      // ALIAS demands a namespace before the colon, so an alias naming just a key is rejected.
      for (const { text } of own) expect(text).toMatch(ALIAS);
    }
  });

  it.each(aliases)('$language $key points to an existing plain text without variables, as in English', ({ language, key, text }) => {
    // If the pattern does not match, the empty array leaves both parts undefined, the lookup below
    // finds nothing and the test fails on toBeDefined rather than with a thrown error.
    const [, namespace, targetKey] = ALIAS.exec(text) ?? [];
    const target = textOf(language, `${namespace}:${targetKey}`);
    expect(target).toBeDefined();
    // The target must not be an alias itself, so resolving one takes a single step.
    expect(target).not.toMatch(/^\$t\(/);
    expect(variablesOf(target ?? '')).toEqual([]);
    // An alias points to the same key in both languages; the wording differs only at the target.
    // For the English rows this holds by itself.
    expect(textOf('en', key)).toBe(text);
  });
});

describe('French typography', () => {
  // Quoted as the system's own text, with its straight apostrophes and plain space.
  const verbatim = new Set(['adventure:sendToProviderCompletedToast']);
  // The quoted system text is left out here, once for the checks that read this list.
  const french = entries('fr').filter(({ key }) => !verbatim.has(key));

  it('uses typographic apostrophes only', () => {
    expect(french.filter(({ text }) => text.includes("'"))).toEqual([]);
  });

  it('puts a narrow no-break space before ! ? ; and a no-break space before : (web addresses aside)', () => {
    const faults = french.filter(({ text }) => {
      // The colons in a web scheme and in an alias are syntax, not punctuation, and would
      // otherwise be reported for lacking a space.
      const withoutAddresses = text.replace(/https?:\/\//g, '').replace(ALIAS, '');
      return /[^\u202f][!?;]|^[!?;]|[^\u00a0]:|^:/.test(withoutAddresses);
    });
    expect(faults).toEqual([]);
  });

  // Looks for names that the English text contains and the French one lost. A missing French text
  // is taken as empty and so counts as a loss; aliases are skipped because they contain no
  // wording.
  it.each(['QUILAR', 'Strava', 'Garmin', 'Suunto', 'RovuRavi'])('keeps the name %s as it is', (name) => {
    const dropped = entries('en')
      .filter(({ key, text }) => text.includes(name) && !ALIAS.test(text) && !verbatim.has(key))
      .filter(({ key }) => !(textOf('fr', key) ?? '').includes(name));
    expect(dropped).toEqual([]);
  });
});

// The type of the list already rejects a key that English lacks when the code is compiled; the
// tests add the run-time check for both languages. Renaming a table key means changing it here as
// well as where it is read.
describe('keys read by the rest of the app', () => {
  // Spelled as the screens and tables spell them, misspellings included.
  const readKeys: TranslationKey[] = [
    'activityFeed:adventureNarative',
    'activityFeed:personalAdventureNarrative',
    'activityFeed:unfollowToastMessage',
    'activityFeed:userNameDefault',
    'adventure:activityNameOther',
    'adventure:alpineClimbingDifficultyDescriptionExtreme',
    'adventure:bikeRouteTypeBikepacking',
    'adventure:bikeRouteTypeDescriptionBikepacking',
    'adventure:bikeRouteTypeDescriptionDownhill',
    'adventure:bikeRouteTypeDescriptionEnduro',
    'adventure:bikeRouteTypeDescriptionFatBiking',
    'adventure:bikeRouteTypeDescriptionTrailRiding',
    'adventure:bikeRouteTypeDownhill',
    'adventure:bikeRouteTypeEnduro',
    'adventure:bikeRouteTypeFatBiking',
    'adventure:bikeRouteTypeTrailRiding',
    'adventure:difficultyDescriptionDifficult',
    'adventure:difficultyDescriptionEasy',
    'adventure:difficultyDescriptionExtreme',
    'adventure:difficultyDescriptionModerate',
    'adventure:difficultyDescriptionSevere',
    'adventure:difficultyDifficult',
    'adventure:difficultyEasy',
    'adventure:difficultyExtreme',
    'adventure:difficultyModerate',
    'adventure:difficultySevere',
    'adventure:difficultyUnknown',
    'adventure:exposureDescriptionClimbing',
    'adventure:exposureDescriptionLand',
    'adventure:exposureDescriptionSnow',
    'adventure:exposureExtremeName',
    'adventure:exposureExtremeNameSnow',
    'adventure:exposureExtremeTextClimbing',
    'adventure:exposureExtremeTextLand',
    'adventure:exposureExtremeTextSnow',
    'adventure:exposureHighName',
    'adventure:exposureHighNameSnow',
    'adventure:exposureHighTextClimbing',
    'adventure:exposureHighTextLand',
    'adventure:exposureHighTextSnow',
    'adventure:exposureLowName',
    'adventure:exposureLowNameSnow',
    'adventure:exposureLowTextClimbing',
    'adventure:exposureLowTextLand',
    'adventure:exposureLowTextSnow',
    'adventure:exposureMediumName',
    'adventure:exposureMediumNameSnow',
    'adventure:exposureMediumTextClimbing',
    'adventure:exposureMediumTextLand',
    'adventure:exposureMediumTextSnow',
    'adventure:freerideDifficultyDescriptionEasy',
    'adventure:licenceFree',
    'adventure:licenseCreativeCommonsAttribution',
    'adventure:licenseCreativeCommonsNoDerivatives',
    'adventure:licenseCreativeCommonsShareAlike',
    'adventure:pisteDifficultyDoubleBlackDiamond',
    'adventure:pisteDifficultyEuroBlack',
    'adventure:pisteDifficultyEuroBlue',
    'adventure:pisteDifficultyEuroGreen',
    'adventure:pisteDifficultyEuroItinerary',
    'adventure:pisteDifficultyEuroOffPiste',
    'adventure:pisteDifficultyEuroRed',
    'adventure:pisteDifficultyUnknown',
    'adventure:pisteDifficultyUsaBlackDiamond',
    'adventure:pisteDifficultyUsaBlue',
    'adventure:pisteDifficultyUsaExtreme',
    'adventure:pisteDifficultyUsaGreen',
    'adventure:pisteDifficultyVariationDoubleBlackDiamond',
    'adventure:pisteDifficultyVariationEuroBlack',
    'adventure:pisteDifficultyVariationEuroBlue',
    'adventure:pisteDifficultyVariationEuroGreen',
    'adventure:pisteDifficultyVariationEuroItinerary',
    'adventure:pisteDifficultyVariationEuroOffPiste',
    'adventure:pisteDifficultyVariationEuroRed',
    'adventure:pisteDifficultyVariationUnknown',
    'adventure:pisteDifficultyVariationUsaBlackDiamond',
    'adventure:pisteDifficultyVariationUsaBlue',
    'adventure:pisteDifficultyVariationUsaExtreme',
    'adventure:pisteDifficultyVariationUsaGreen',
    'adventure:remotenessExtremeName',
    'adventure:remotenessExtremeText',
    'adventure:remotenessHighName',
    'adventure:remotenessHighText',
    'adventure:remotenessLowName',
    'adventure:remotenessLowText',
    'adventure:remotenessMediumName',
    'adventure:remotenessMediumText',
    'adventure:sharedAdventureOfflineNotification',
    'adventure:unusedRemotedesc',
    'common:choseActivity',
    'common:genericLoadingText',
    'common:monthShortJun',
    'common:offlineNotice',
    'common:removedItemFromCollectionToastText',
    'common:savedItemToCollectionToastText',
    'common:tabNameDiscover',
    'common:tabNameMap',
    'common:tabNameProfile',
    'common:tabNameRecord',
    'common:toastViewButtonDefaultText',
    'ftu:choseActivitiesPageTitle',
    'ftu:connectTrackersErrorMessage',
    'ftu:connectTrackersSuccessMessage',
    'mapTab:customRouteDialogDescription',
    'mapTab:locationSearchActivityFilterPageHeader',
    'mapTab:locationSearchFilterSectionQuilarSelect',
    'mapTab:routeMaximumLengthMessage',
    'mapTab:routeMaximumLengthTitle',
    'mapTab:routePlanKeepTaping',
    'offline:blockerTitle',
    'permissions:backgroundLocationRequestMessage',
    'permissions:backgroundLocationRequestTitle',
    'permissions:cameraAccessRequestMessage',
    'permissions:cameraAccessRequestTitle',
    'permissions:inAppLocationRequestMessage',
    'permissions:inAppLocationRequestTitle',
    'permissions:libraryAccessRequestMessage',
    'permissions:libraryAccessRequestTitle',
    'profileTab:myAdventureOfflinePrompt',
    'profileTab:notificationCTA',
    'profileTab:objectRovuravi',
    'profileTab:objectWaypoint',
    'profileTab:profileContentUnavailableErrorText',
    'profileTab:profileUnavailableErrorText',
    'profileTab:profileUnavailableOfflineText',
    'profileTab:waypointCoordinatesCopiedToast',
    'record:chooseanactivity',
    'record:updateadventureerror',
    'record:updateadventureonline',
    'settings:SDKLabel',
    'settings:giveFeedbackCTA',
    'settings:settingsItemCredits',
    'settings:settingsItemDataProviders',
    'settings:settingsItemPrivacyPolicy',
    'settings:settingsItemTermsAndConditions',
    'settings:supportLink',
    'terrainTools:baseImageryAustriaTopo',
    'terrainTools:baseImageryGermanTopo',
    'terrainTools:baseImageryIGNFrance',
    'terrainTools:baseImageryIGNSpain',
    'terrainTools:baseImageryNewZealandTopo',
    'terrainTools:baseImageryNorwayTopo',
    'terrainTools:baseImageryOSNaps',
    'terrainTools:baseImageryOpenTopo',
    'terrainTools:baseImagerySwedenTopo',
    'terrainTools:baseImagerySwisstopo',
    'terrainTools:baseImageryThunderforestTopo',
    'terrainTools:baseImageryUSGSTopo',
    'terrainTools:overlayAspect',
    'terrainTools:overlayAvalanche',
    'terrainTools:overlayCustom',
    'terrainTools:overlayDepth',
    'terrainTools:overlayDistance',
    'terrainTools:overlayElevation',
    'terrainTools:overlayFlats',
    'terrainTools:overlayForecast',
    'terrainTools:overlayFresh',
    'terrainTools:overlayGradient',
    'terrainTools:satelliteImagerySummer',
    'terrainTools:satelliteImageryWinter',
    'trackingApps:addRovuRaviVerifySceneVerificationFormtTitle',
    'validations:adventureActivityEmpty',
    'validations:adventureNameEmpty',
    'validations:adventureNameTooLong',
    'validations:biographyTooLong',
    'validations:empty',
    'validations:firstNameTooLong',
    'validations:invalidEmail',
    'validations:lastNameTooLong',
    'validations:passwordEmpty',
    'validations:passwordTooLong',
    'validations:passwordTooShort',
    'validations:rovuRaviCodeEmpty',
    'validations:rovuRaviNameEmpty',
    'validations:websiteSchemaIncorrect',
    'welcome:appleErrorToast',
    'welcome:facebookErrorToast',
    'welcome:incorrectPasswordToast',
    'welcome:loginPageHeader',
    'welcome:signUpOrLoginPageHeader',
    'welcome:signUpPageHeader',
  ];

  it.each(readKeys)('%s has a text in both languages', (key) => {
    // expect.any(String) accepts any wording but not undefined, so only the existence of the text
    // is tested.
    expect(textOf('en', key)).toEqual(expect.any(String));
    expect(textOf('fr', key)).toEqual(expect.any(String));
  });

  it('has a section header for every section of the activity list, composed at run time', () => {
    // Such keys are put together from an id, as in 'adventure:activityCategorySNOW', so the
    // compiler cannot vouch for them the way it does for the typed list above.
    const sections = ['POPULAR', 'FAVORITES', 'SNOW', 'FOOT', 'BIKE', 'CLIMBING', 'WATER', 'MOTORIZED', 'OTHER'];
    for (const language of ['en', 'fr'] as const) {
      const missing = sections.filter((id) => textOf(language, `adventure:activityCategory${id}`) === undefined);
      expect(missing).toEqual([]);
    }
  });

  it('pairs every activity name with a gerund of the same suffix', () => {
    // Cuts the prefix off the matching keys: 'activityNameOther' leaves 'Other', which then has to
    // appear among the gerunds as well. English alone is read, since an earlier test already holds
    // French to the same keys.
    const suffixes = (prefix: string) =>
      Object.keys(en.adventure)
        .filter((key) => key.startsWith(prefix))
        .map((key) => key.slice(prefix.length))
        .sort();
    // The fixed count keeps the comparison below from passing on two empty lists, as it would if a
    // prefix were renamed in both groups.
    expect(suffixes('activityName')).toHaveLength(31);
    expect(suffixes('activityGerund')).toEqual(suffixes('activityName'));
  });
});
