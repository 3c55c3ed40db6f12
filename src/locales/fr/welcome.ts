/*
 * Supplies the French texts for the welcome, sign-up and login screens, including the password
 * reset and the messages for failed logins.
 */
import type en from '../en/welcome';
import type { TranslationOf } from '../types';

/**
 * signUpPrivacyPolicyIntro ends in the article 'la', which agrees with 'Politique' at the start of
 * signUpPrivacyPolicyLink. The two texts form one sentence, so a link text of another gender needs
 * another article in the intro.
 */
const welcome: TranslationOf<typeof en> = {
  welcomeSceneHeader: 'Là où l’aventure commence',
  emailCTA: 'Continuer avec un e-mail',
  facebookCTA: 'Continuer avec Facebook',
  facebookErrorToast:
    'Impossible de vous connecter avec votre compte Facebook, veuillez plutôt utiliser votre adresse e-mail',
  appleCTA: 'Continuer avec Apple',
  appleErrorToast: 'Impossible de vous connecter avec votre compte Apple',
  loginFormTitle: 'Saisissez votre mot de passe',
  emailPlaceholder: 'E-mail',
  passwordPlaceholder: 'Mot de passe',
  forgotPasswordCTA: 'Mot de passe oublié\u202f?',
  loginPageHeader: 'Connectez-vous à votre compte',
  signUpEmailFormTitle: 'Quelle est votre adresse e-mail\u202f?',
  signUpNameFormTitle: 'Comment vous appelez-vous\u202f?',
  signUpFirstNamePlaceholder: 'Prénom',
  signUpLastNamePlaceholder: 'Nom',
  signUpNameFormSubline: 'Votre nom apparaît sur votre profil',
  signUpPrivacyPolicyIntro: 'En vous inscrivant, vous acceptez la',
  signUpPrivacyPolicyLink: 'Politique de confidentialité de QUILAR',
  signUpPasswordFormTitle: 'Créez un mot de passe',
  signUpPasswordFormSubline: 'Le mot de passe doit comporter au moins 8 caractères',
  signUpPageHeader: 'Créer un compte',
  signUpOrLoginPageHeader: 'Créer un compte ou se connecter',
  passwordResetToast: 'Consultez vos e-mails pour trouver le lien de réinitialisation du mot de passe.',
  incorrectPasswordToast:
    'Mot de passe incorrect\u202f! Vérifiez la saisie et réessayez, ou réinitialisez votre mot de passe.',
  passwordContactSupportCTA:
    'Un problème est survenu lors de la réinitialisation du mot de passe, veuillez contacter l’assistance QUILAR.',
  userNotFoundToast:
    'Cette adresse e-mail n’est pas enregistrée. Inscrivez-vous ou vérifiez qu’elle ne contient pas de faute de frappe\u202f!',
  enterEmailToast: 'Saisissez votre adresse e-mail',
  enterNewPasswordPlaceholder: 'Saisissez un nouveau mot de passe',
};

/**
 * signUpPasswordFormSubline states the minimum of 8 characters in the same words as
 * passwordTooShort in validations. If the minimum changes, both have to follow, or the hint and
 * the error message would contradict each other.
 */
export default welcome;
