/*
 * Supplies the French texts for the settings screens: account and profile, units of measurement,
 * support and legal entries, and logging out. The keys follow the English table.
 */
import type en from '../en/settings';
import type { TranslationOf } from '../types';

/**
 * settingsItemTrackingApps has the same wording as bulkEditVisibilityText3 in trackingApps, which
 * sends the user to a place of that name. If only one were reworded, the direction would no longer
 * match the entry.
 */
const settings: TranslationOf<typeof en> = {
  logoutWhenOfflineToast:
    'Vous êtes hors ligne. Une connexion Internet est nécessaire pour vous déconnecter et vous reconnecter.',
  settingsSceneHeader: 'Réglages',
  settingsSectionAccount: 'Compte',
  settingsItemEditProfile: 'Modifier le profil',
  settingsItemFavoriteActivities: 'Activités préférées',
  settingsItemTrackingApps: 'Applications et appareils de suivi',
  settingsItemUnitsOfMeasurement: 'Unités de mesure',
  settingsSectionSupport: 'Assistance',
  settingsItemHelpAndFeedback: 'Aide et commentaires',
  settingsItemDataProviders: 'Fournisseurs de données',
  settingsItemPrivacyPolicy: 'Politique de confidentialité',
  settingsItemTermsAndConditions: 'Conditions générales',
  settingsItemCredits: 'Crédits',
  favoriteActivitiesSubline:
    'Vos choix nous permettront d’adapter l’application et son contenu à vos activités préférées.',
  editProfileSceneHeader: 'Modifier le profil',
  helpSceneHeader: 'Aide',
  logoutCTA: 'Se déconnecter',
  profileWebsitePlaceholder: 'Site web',
  profileWebsiteSubline: 'Ajoutez votre site personnel, votre compte Instagram, etc.',
  profilePhotoNoAccessDialogTitle: 'Accès refusé\u202f!',
  profilePhotoNoAccessDialogText:
    'Pour accéder à votre galerie et importer une image, modifiez les autorisations de l’application dans les réglages du téléphone',
  profilePhotoEditCTA: 'Modifier la photo',
  unitsOfMeasurementSelectionMetricSystem: 'Métrique',
  unitsOfMeasurementSelectionMetricUnits: 'Kilomètres et mètres',
  unitsOfMeasurementSelectionImperialSystem: 'Impérial',
  unitsOfMeasurementSelectionImperialUnits: 'Miles et pieds',
  giveFeedbackCTA: 'Donner votre avis',
  supportLink: 'Assistance et FAQ',
  userIDLabel: 'Identifiant utilisateur',
  versionLabel: 'Version\u00a0:',
  SDKLabel: 'SDK\u00a0:',
};

export default settings;
