import * as Yup from 'yup';
import { translate } from '@/core/i18n/translate';
import type { TranslationKeyOf } from '@/locales';

// The rules the app's forms check before they submit. Every schema is built
// afresh by a function, so that its messages are in the language in use when
// the form validates. Trimmed rules judge the text without its outer blanks;
// validating never changes the form's values.

type ValidationKey = TranslationKeyOf<'validations'>;

const message = (key: ValidationKey) => translate(key);

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 72;
export const NAME_MAX_LENGTH = 255;
export const BIOGRAPHY_MAX_LENGTH = 255;
export const ADVENTURE_NAME_MAX_LENGTH = 56;

export const emailSchema = () => {
  const invalid = message('validations:invalidEmail');
  return Yup.string().trim().email(invalid).required(invalid);
};

export const signupPasswordSchema = () => {
  const tooShort = message('validations:passwordTooShort');
  return Yup.string()
    .min(PASSWORD_MIN_LENGTH, tooShort)
    .max(PASSWORD_MAX_LENGTH, message('validations:passwordTooLong'))
    .required(tooShort);
};

export const loginPasswordSchema = () =>
  Yup.string()
    .max(PASSWORD_MAX_LENGTH, message('validations:passwordTooLong'))
    .required(message('validations:passwordEmpty'));

const nameSchema = (tooLong: ValidationKey) => () =>
  Yup.string().trim().max(NAME_MAX_LENGTH, message(tooLong)).required(message('validations:empty'));

export const firstNameSchema = nameSchema('validations:firstNameTooLong');
export const lastNameSchema = nameSchema('validations:lastNameTooLong');

export const websiteSchema = () => Yup.string().trim().nullable().url(message('validations:websiteSchemaIncorrect'));

export const biographySchema = () => Yup.string().max(BIOGRAPHY_MAX_LENGTH, message('validations:biographyTooLong'));

export const rovuRaviAuthCodeSchema = () => Yup.string().trim().required(message('validations:rovuRaviCodeEmpty'));

export const rovuRaviNameSchema = () => Yup.string().trim().required(message('validations:rovuRaviNameEmpty'));

/** A place picked by the user; the messages of its fields are the forms facility's own. */
export const locationSchema = () =>
  Yup.object({
    name: Yup.string().required(),
    state: Yup.string(),
    country: Yup.string().required(),
    lat: Yup.number().required(),
    lng: Yup.number().required(),
  })
    .nullable()
    .default(undefined);

export const signupEmailFormSchema = () => Yup.object({ email: emailSchema() });

export const signupPasswordFormSchema = () => Yup.object({ password: signupPasswordSchema() });

export const signupNameFormSchema = () => Yup.object({ firstName: firstNameSchema(), lastName: lastNameSchema() });

export const loginFormSchema = () => Yup.object({ email: emailSchema(), password: loginPasswordSchema() });

export const completeProfileFormSchema = () => Yup.object({ biography: biographySchema(), location: locationSchema() });

export const editProfileFormSchema = () =>
  Yup.object({
    firstName: firstNameSchema(),
    lastName: lastNameSchema(),
    biography: biographySchema(),
    location: locationSchema(),
    website: websiteSchema(),
  });

export const addRovuRaviAuthCodeSchema = () => Yup.object({ authCode: rovuRaviAuthCodeSchema() });

export const addRovuRaviNameSchema = () => Yup.object({ name: rovuRaviNameSchema() });

export const saveAdventureFormSchema = () =>
  Yup.object({
    name: Yup.string()
      .max(ADVENTURE_NAME_MAX_LENGTH, message('validations:adventureNameTooLong'))
      .required(message('validations:adventureNameEmpty')),
    summary: Yup.string().nullable(),
    // Null in the form's values until an activity is chosen.
    type: Yup.string().nullable().required(message('validations:adventureActivityEmpty')),
  });
