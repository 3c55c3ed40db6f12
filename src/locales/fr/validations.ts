/*
 * Supplies the French messages for rejected form input, under the same keys as the English ones.
 */
import type en from '../en/validations';
import type { TranslationOf } from '../types';

/**
 * The limits must agree with the English wording: 'moins de 72' excludes 72 itself, while '56
 * caractères au maximum' includes 56. The colon in the web address takes no space before it; the
 * typography test strips the scheme before checking.
 */
const validations: TranslationOf<typeof en> = {
  invalidEmail: 'Adresse e-mail non valide',
  passwordTooShort: 'Le mot de passe doit comporter au moins 8 caractères',
  passwordTooLong: 'Le mot de passe doit comporter moins de 72 caractères',
  firstNameTooLong: 'Le prénom doit comporter moins de 255 caractères',
  lastNameTooLong: 'Le nom doit comporter moins de 255 caractères',
  empty: 'Ce champ est obligatoire',
  passwordEmpty: 'Le mot de passe est obligatoire',
  websiteSchemaIncorrect:
    'Saisissez l’adresse web complète, commençant par https://www. (p. ex. https://www.example.com)',
  biographyTooLong: '255 caractères maximum',
  rovuRaviCodeEmpty: 'Le code de vérification est obligatoire',
  rovuRaviNameEmpty: 'Le nom du RovuRavi est obligatoire',
  adventureNameTooLong: 'Le titre doit comporter 56 caractères au maximum',
  adventureNameEmpty: 'Le titre est obligatoire',
  adventureActivityEmpty: 'L’activité est obligatoire',
};

export default validations;
