/*
 * Supplies the French texts for connecting and disconnecting tracking providers, for adding a
 * RovuRavi, and for setting the visibility of imported and existing adventures. The type comes
 * from the English table, and the table test checks in addition that each text names the same
 * variables as the English one. Word order is free, though: English puts the interval first in
 * '{{timeInterval}} ago', French last in 'il y a {{timeInterval}}', so '5 min' becomes 'il y a 5
 * min'.
 */
import type en from '../en/trackingApps';
import type { TranslationOf } from '../types';

const trackingApps: TranslationOf<typeof en> = {
  connectStravaCTA: 'Se connecter avec Strava',
  manageStravaCTA: 'Gérer Strava',
  connectGarminCTA: 'Se connecter avec Garmin',
  manageGarminCTA: 'Gérer Garmin',
  connectSuuntoCTA: 'Se connecter avec Suunto',
  manageSuuntoCTA: 'Gérer Suunto',
  connectRovuRaviCTA: 'Se connecter avec RovuRavi',
  manageAdventureVisibilityPageTitle: 'Gérer mes Aventures',
  disconnectProviderDialogTitle: 'Déconnecter {{provider}}',
  disconnectProviderDialogText:
    'Voulez-vous vraiment continuer\u202f? Vos activités {{provider}} ne seront plus importées dans QUILAR',
  stravaDisconnectedToast: 'Strava a bien été déconnecté',
  providerDisconnectedToast: 'Le compte {{provider}} a bien été déconnecté',
  providerDisconnectedErrorToast:
    'Un problème est survenu lors de la connexion de vos comptes. Veuillez réessayer. {{error}}',
  newTracksDefaultVisibility: 'Les nouvelles traces seront importées avec la visibilité «\u00a0{{visibility}}\u00a0»',
  importedProviderAdventuresVisibilityTitle: 'Qui peut voir mes futurs enregistrements {{provider}}\u202f?',
  importedStravaAdventuresVisibilityTitle: 'Reprendre la visibilité de Strava',
  stravaDefaultVisibilityExplanation:
    'Les Aventures Strava importées dans QUILAR à l’avenir reprendront la visibilité choisie dans Strava. Les Aventures Strava ne seront jamais affichées dans l’onglet Activité de QUILAR.',
  stravaDefaultVisibilityReasonLinkCTA: 'En savoir plus.',
  providerDefaultVisibilityMessage:
    'Modifiez la visibilité par défaut des enregistrements {{provider}} qui seront importés dans QUILAR à l’avenir.',
  individualAdventureVisibilityMessage:
    'La visibilité de chaque Aventure peut être modifiée depuis son menu d’options.',
  disconnectProviderCTA: 'Déconnecter {{provider}}',
  statusDisconnectingProvider: 'Déconnexion de {{provider}}',
  connectStravaPageHeader: 'Se connecter avec Strava',
  connectStravaPageText:
    'Connectez-vous avec Strava et tout ce que vous enregistrez sera automatiquement importé dans QUILAR',
  rovuRaviOfflineToast: 'Vous êtes hors ligne. Une connexion Internet est nécessaire pour ajouter un RovuRavi.',
  rovuRaviCameraRequirementText: 'QUILAR a besoin d’accéder à votre appareil photo pour scanner votre RovuRavi.',
  rovuRaviSceneHeader: 'RovuRavi',
  rovuRaviEmptyListNotificationTitle: 'Vous n’avez encore ajouté aucun RovuRavi',
  rovuRaviEmptyListNotificationSubtitle: 'Appuyez sur le bouton «\u00a0Ajouter un RovuRavi\u00a0» pour en ajouter un.',
  addRovuRaviCTA: 'Ajouter un RovuRavi',
  addRovuRaviScanSceneHeader: 'Scannez votre RovuRavi',
  addRovuRaviScanSceneScanQRMessage: 'Scannez le QR code du RovuRavi que vous souhaitez ajouter\u00a0:',
  addRovuRaviVerifySceneHeader: 'Vérifiez votre identité',
  addRovuRaviVerifySceneVerificationFormtTitle:
    'Saisissez le code de vérification à 6 chiffres qui vous a été remis avec vos forfaits.',
  addRovuRaviVerifySceneVerificationPlaceholder: 'p. ex. 123456',
  addRovuRaviVerifySceneVerificationSubline: 'Saisissez le code de vérification',
  addRovuRaviFinalizeSceneNameHeader: 'Ajouter un RovuRavi',
  addRovuRaviFinalizeSceneNamePlaceholder: 'p. ex. Camille',
  addRovuRaviFinalizeSceneNameSubline: 'Donnez un nom à votre RovuRavi',
  addRovuRaviErrorToast: 'Désolé, l’identifiant RovuRavi et le code de vérification ne sont pas valides.',
  rovuRaviInfoLocation: 'Position',
  rovuRaviInfoGPSUpdated: 'GPS mis à jour',
  rovuRaviInfoGPSUpdatedTime: 'il y a {{timeInterval}}',
  rovuRaviInfoBatteryLevel: 'Batterie',
  rovuRaviInfoExpirationDate: 'Expiration du forfait',
  bulkEditVisibilityDialogTitle: 'Voulez-vous continuer\u202f?',
  bulkEditVisibilityDialogText:
    'Si vous continuez, la visibilité de toutes vos Aventures existantes passera à «\u00a0{{selectedValue}}\u00a0». Vous pouvez aussi modifier la visibilité de chaque Aventure depuis son menu d’options',
  bulkEditVisibilityCompletedToast:
    'Toutes vos aventures existantes ont désormais la visibilité «\u00a0{{visibility}}\u00a0»',
  bulkEditVisibilityErrorToast: 'Un problème est survenu lors de la mise à jour de ce réglage. Veuillez réessayer.',
  bulkEditVisibilityText1:
    'Choisissez qui peut voir toutes les aventures que vous avez déjà enregistrées ou importées dans QUILAR.',
  bulkEditVisibilityText2:
    'Cela ne modifie pas la visibilité des aventures importées à l’avenir. Vous pouvez la définir pour chaque appareil dans',
  bulkEditVisibilityText3: 'Applications et appareils de suivi',
  bulkEditVisibilitySelectionHeader: 'Qui peut voir mes Aventures existantes\u202f?',
  bulkEditVisibilitySelectionCommunity:
    'Toutes vos aventures existantes seront visibles sur votre profil par la communauté QUILAR.',
  bulkEditVisibilitySelectionPrivate:
    'Toutes vos aventures existantes seront masquées de votre profil. Toute personne disposant d’un lien partagé pourra toujours les voir.',
  recordWithStravaCTA: 'Enregistrer avec Strava',
};

/**
 * As in English, bulkEditVisibilityText2 stops in mid-sentence, here after 'dans', and
 * bulkEditVisibilityText3 completes it; the latter also has to match settingsItemTrackingApps in
 * settings. The subtitle of the empty list quotes addRovuRaviCTA word for word, 'Ajouter un
 * RovuRavi', so both change together. stravaDefaultVisibilityReasonLinkCTA is a full sentence with
 * its own full stop and can follow the Strava explanation as it stands.
 */
export default trackingApps;
