/*
 * Validates sample form values against each form's schema and compares the messages per field with
 * the locale's own texts. Nearly all tests go through fieldErrors, which turns a failed validation
 * into a map from field path to message and a passed one into an empty object. The translations
 * must be loaded before a schema is built, because its messages are looked up at that point. The
 * language is shared state, set back to English after each test.
 */
import { createInstance, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { ValidationError, type AnyObject, type ObjectSchema } from 'yup';
import { en, fr } from '@/locales';
import {
  addRovuRaviAuthCodeSchema,
  addRovuRaviNameSchema,
  completeProfileFormSchema,
  editProfileFormSchema,
  loginFormSchema,
  saveAdventureFormSchema,
  signupEmailFormSchema,
  signupNameFormSchema,
  signupPasswordFormSchema,
} from './validationSchemas';

/**
 * Taken straight from the locale and not through a lookup, since the it.each tables read it while
 * tests are being collected, before beforeAll has run.
 */
const m = en.validations;
let translations: i18n;

beforeAll(async () => {
  translations = createInstance();
  await translations.use(initReactI18next).init({
    resources: { en, fr },
    lng: 'en',
    fallbackLng: 'en',
    defaultNS: 'common',
    interpolation: { escapeValue: false },
  });
});
// The last test switches to French; without the reset, a test placed after it would compare French
// messages with English ones.
afterEach(() => translations.changeLanguage('en'));

/** The message a form would show under each failing field: the field's first failing check. */
async function fieldErrors(schema: ObjectSchema<AnyObject>, values: AnyObject): Promise<Record<string, string>> {
  try {
    // By default yup stops at the first error; abortEarly false gathers the failures of all fields
    // in inner.
    await schema.validate(values, { abortEarly: false });
    return {};
  } catch (error) {
    // Anything but a validation failure is thrown on, so that a broken schema fails the test
    // instead of passing for a field error.
    if (!(error instanceof ValidationError)) throw error;
    const shown: Record<string, string> = {};
    for (const inner of error.inner) {
      const field = inner.path ?? '';
      // Keeps the first message of a field and drops later ones. One value can break two rules: an
      // empty sign-up password is both under the minimum and missing.
      shown[field] ??= inner.errors[0];
    }
    return shown;
  }
}

const text = (length: number) => 'a'.repeat(length);

describe('sign-up password', () => {
  // Both limits are inclusive: 8 and 72 characters pass, 7 and 73 fail.
  it.each([
    ['', m.passwordTooShort],
    [text(7), m.passwordTooShort],
    [text(8), undefined],
    [text(72), undefined],
    [text(73), m.passwordTooLong],
  ])('%j gives %s', async (password, expected) => {
    expect((await fieldErrors(signupPasswordFormSchema(), { password })).password).toBe(expected);
  });

  it('absent is too short', async () => {
    expect(await fieldErrors(signupPasswordFormSchema(), {})).toEqual({ password: m.passwordTooShort });
  });
});

describe('login', () => {
  // Login sets no minimum length: the one-letter password in the last rows draws no error, and
  // only the e-mail is named.
  it.each([
    [{ email: 'ana@example.com', password: text(72) }, {}],
    [{ email: 'ana@example.com', password: text(73) }, { password: m.passwordTooLong }],
    [{ email: 'ana@example.com', password: '' }, { password: m.passwordEmpty }],
    [{ email: '   ', password: 'x' }, { email: m.invalidEmail }],
    [{ email: 'not an address', password: 'x' }, { email: m.invalidEmail }],
  ])('%j gives %j', async (values, expected) => {
    expect(await fieldErrors(loginFormSchema(), values)).toEqual(expected);
  });
});

describe('e-mail', () => {
  it.each([
    ['  ana@example.com  ', undefined],
    ['   ', m.invalidEmail],
    ['', m.invalidEmail],
    ['ana@', m.invalidEmail],
  ])('%j gives %s', async (email, expected) => {
    expect((await fieldErrors(signupEmailFormSchema(), { email })).email).toBe(expected);
  });

  // Trimming happens on the value yup casts for its checks, so the object passed in keeps its
  // blanks and a caller that submits it sends them along.
  it('leaves the form values untrimmed', async () => {
    const values = { email: '  ana@example.com  ' };
    await signupEmailFormSchema().validate(values);
    expect(values.email).toBe('  ana@example.com  ');
  });
});

describe('names', () => {
  // The last name of 255 letters between two blanks is 257 characters long, but passes because it
  // is trimmed before it is measured.
  it.each([
    [{ firstName: '   ', lastName: 'Roux' }, { firstName: m.empty }],
    [{ firstName: text(255), lastName: ` ${text(255)} ` }, {}],
    [{ firstName: text(256), lastName: text(256) }, { firstName: m.firstNameTooLong, lastName: m.lastNameTooLong }],
    [{}, { firstName: m.empty, lastName: m.empty }],
  ])('%j gives %j', async (values, expected) => {
    expect(await fieldErrors(signupNameFormSchema(), values)).toEqual(expected);
  });
});

describe('profile', () => {
  const place = { name: 'Chamonix', country: 'France', lat: 45.92, lng: 6.87 };

  // A missing location passes because its schema defaults to undefined. An object schema in yup
  // otherwise defaults to an object built from its fields, whose required name and country would
  // then fail.
  it.each([
    [{ location: null }, {}],
    [{}, {}],
    [{ biography: text(255), location: place }, {}],
    [{ biography: text(256) }, { biography: m.biographyTooLong }],
  ])('completing %j gives %j', async (values, expected) => {
    expect(await fieldErrors(completeProfileFormSchema(), values)).toEqual(expected);
  });

  it('a place without its country fails', async () => {
    const errors = await fieldErrors(completeProfileFormSchema(), { location: { ...place, country: undefined } });
    // A failure inside the place is filed under its dotted path, not under location. Only the key
    // is compared, as that rule sets no message of its own.
    expect(Object.keys(errors)).toEqual(['location.country']);
  });

  const named = { firstName: 'Ana', lastName: 'Roux' };
  // The website may be empty, null or absent. A filled one is trimmed before the URL check, so
  // outer blanks do no harm.
  it.each([
    [{ ...named, website: '' }, {}],
    [{ ...named, website: null }, {}],
    [named, {}],
    [{ ...named, website: ' https://www.example.com ' }, {}],
    [{ ...named, website: 'example' }, { website: m.websiteSchemaIncorrect }],
  ])('editing %j gives %j', async (values, expected) => {
    expect(await fieldErrors(editProfileFormSchema(), values)).toEqual(expected);
  });
});

describe('RovuRavi', () => {
  // The table holds the building functions, not built schemas: it is evaluated before beforeAll
  // loads the translations, so building is left to the test body.
  it.each([
    [addRovuRaviAuthCodeSchema, { authCode: ' ' }, { authCode: m.rovuRaviCodeEmpty }],
    [addRovuRaviAuthCodeSchema, { authCode: 'A1B2' }, {}],
    [addRovuRaviNameSchema, { name: '' }, { name: m.rovuRaviNameEmpty }],
    [addRovuRaviNameSchema, { name: 'My pass' }, {}],
  ])('%p with %j gives %j', async (schema, values, expected) => {
    expect(await fieldErrors(schema(), values)).toEqual(expected);
  });
});

describe('saving an adventure', () => {
  // A name of 56 characters is the longest that passes. The summary may be null or left out,
  // whereas a null type fails with the message for a missing activity.
  it.each([
    [{ name: text(56), summary: null, type: 'HIKING' }, {}],
    [{ name: text(57), type: 'HIKING' }, { name: m.adventureNameTooLong }],
    [{ name: '', type: 'HIKING' }, { name: m.adventureNameEmpty }],
    [{ name: 'Ridge', summary: 'Long day', type: null }, { type: m.adventureActivityEmpty }],
  ])('%j gives %j', async (values, expected) => {
    expect(await fieldErrors(saveAdventureFormSchema(), values)).toEqual(expected);
  });
});

// Builds one schema before the change of language and one after it, so the same function yields
// messages in two languages.
it('speaks the language in use when the schema is built', async () => {
  const built = signupPasswordFormSchema();
  await translations.changeLanguage('fr');
  expect(await fieldErrors(signupPasswordFormSchema(), { password: 'short' })).toEqual({
    password: fr.validations.passwordTooShort,
  });
  // A schema built before the change keeps the language it was built in.
  expect(await fieldErrors(built, { password: 'short' })).toEqual({ password: m.passwordTooShort });
});
