/*
 * Supplies the French texts for a new user's first steps: the greeting, the profile, favourite
 * activities, the position on the map, connecting a Garmin or Suunto account and choosing who sees
 * the recordings. The English table is used only as a type, which ties the keys here to the
 * English ones. Values such as the user's name or the provider are filled into the double braces
 * when a text is shown, so those names must match the English.
 */
import type en from '../en/ftu';
import type { TranslationOf } from '../types';

/**
 * The greetings come in pairs because the form with {{name}} would end in a dangling comma if
 * there were no name to put in. connectTrackerCTA with Garmin as {{provider}} reads 'Se connecter
 * avec Garmin', the same wording as connectGarminCTA, so the two should be edited together.
 */
const ftu: TranslationOf<typeof en> = {
  welcomeWithName: 'Bienvenue, {{name}}',
  welcome: 'Bienvenue',
  welcomeBackWithName: 'Bon retour parmi nous, {{name}}',
  welcomeBack: 'Bon retour parmi nous',
  personalizationPagesHeader: 'Personnalisez votre expérience',
  personalizationStartMessage:
    'Répondez à quelques questions rapides pour que QUILAR s’adapte aux aventures que vous aimez.',
  completeProfilePageTitle: 'Complétez votre profil',
  profileBiographyPlaceholder: 'À propos de moi',
  profileBiographySubline: 'Présentez-vous à la communauté',
  profileHomeLocationPlaceholder: 'Camp de base',
  profileHomeLocationSubline: 'Votre point de départ habituel pour vos aventures en plein air',
  mountainProfessionalCheckbox: 'Je travaille dans les sports de montagne',
  businessOwnerCheckbox: 'Je dirige une entreprise de plein air',
  skipCTA: 'Plus tard',
  successCTA: 'Terminé',
  locateYourselfPageTitle: 'Localisez-vous sur la carte',
  gpsPermissionReason:
    'Nous avons besoin d’accéder à votre position GPS pour vous situer sur la carte et vous suggérer des itinéraires à proximité.',
  enableGpsCTA: 'Continuer',
  choseActivitiesPageTitle: 'Choisissez vos activités préférées',
  connectGarminCTA: 'Se connecter avec Garmin',
  connectSuuntoCTA: 'Se connecter avec Suunto',
  connectTrackerError: 'Un problème est survenu lors de la connexion de vos comptes. Veuillez réessayer. {{error}}',
  connectTrackersPageTitle: 'Revivez vos aventures en 3D',
  connectTrackersMessage:
    'Connectez vos comptes Garmin ou Suunto pour synchroniser automatiquement vos traces et les voir sur la carte 3D',
  connectTrackersErrorMessage:
    'Échec de la connexion\u202f! 😔 Un problème est survenu lors de la connexion de vos comptes. Veuillez réessayer.',
  connectTrackersSuccessMessage:
    '🎉 C’est fait\u202f! Votre compte {{provider}} est maintenant connecté. Vos enregistrements apparaîtront sur votre profil.',
  adventureVisibilitySettingsPageHeader: 'Paramètres de visibilité',
  adventureVisibilitySettingsPageTitle: 'Qui peut voir mes enregistrements {{provider}}\u202f?',
  adventureVisibilitySettingsPageMessage:
    '* Vous pourrez modifier ce choix, ainsi que la visibilité de chaque aventure, dans vos réglages',
  connectTrackerCTA: 'Se connecter avec {{provider}}',
  adventureVisibilityCommunityHeader: 'La communauté QUILAR',
  adventureVisibilityCommunityMessage1:
    'Partagez vos aventures avec la communauté QUILAR et donnez aux autres l’envie de sortir.',
  adventureVisibilityCommunityMessage2:
    'Vos enregistrements apparaissent sur votre profil, où les autres membres peuvent les découvrir.',
  manageConnectionHeader: 'Gérer la connexion',
  privacyChoiceTitleQuilarCommunity: 'La communauté QUILAR',
  privacyChoiceTitlePrivate: 'Moi uniquement',
  privacyChoiceTextQuilarCommunity:
    'Vos aventures sont visibles sur votre profil, et toute personne disposant d’un lien partagé peut les voir.',
  privacyChoiceTextPrivate:
    'Vos aventures ne sont pas visibles sur votre profil, mais toute personne disposant d’un lien partagé peut toujours les voir.',
  manageVisibilityHeader: 'Visibilité des aventures',
  successPageHeader: 'Tout est prêt',
  successPageTitle: 'Votre prochaine aventure vous attend',
  successPageMessage: 'Explorez, planifiez et revivez vos expériences en plein air sur QUILAR',
};

/**
 * Both privacyChoiceText entries tell the user that anyone holding a shared link can see the
 * adventures; the private choice hides them from the profile only.
 * bulkEditVisibilitySelectionPrivate in trackingApps makes the same statement, so a change in that
 * behaviour touches both tables.
 */
export default ftu;
