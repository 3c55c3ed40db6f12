/*
 * Supplies the French texts for recording an adventure and for saving or deleting it afterwards,
 * typed after the English table of the same name.
 */
import type en from '../en/record';
import type { TranslationOf } from '../types';

/**
 * French uses 'enregistrer' for both recording and saving: 'LANCER L’ENREGISTREMENT' starts a
 * recording, while 'Enregistrer l’Aventure' saves the finished one. 'Distance', 'Photos' and
 * 'Description' are spelled alike in both languages, so their equality with the English is
 * correct.
 */
const record: TranslationOf<typeof en> = {
  missingLocationPermissionsDialogTitle: 'Localisation désactivée',
  missingLocationPermissionsDialogText:
    'L’enregistrement n’est possible que si vous autorisez QUILAR à accéder à votre position',
  openSettingsCTA: 'Ouvrir les réglages',
  connectTrackerWhenOfflineToast:
    'Vous êtes hors ligne. Une connexion Internet est nécessaire pour connecter des appareils de suivi.',
  actionPause: 'PAUSE',
  actionResume: 'REPRENDRE',
  actionStartRecording: 'LANCER L’ENREGISTREMENT',
  actionFinish: 'TERMINER',
  actionDelete: 'SUPPRIMER',
  actionConnectTracker: 'CONNECTER UN APPAREIL',
  statElapsedTimeLabel: 'Temps écoulé',
  statDistanceLabel: 'Distance',
  missingGalleryAccessToast: 'QUILAR a besoin d’accéder à votre galerie pour importer des photos',
  imageLimitToast: 'Limite de 15 photos par aventure',
  adventureSavedOfflineToast:
    'Votre aventure a été enregistrée sur l’appareil. Elle sera envoyée au serveur dès votre prochaine connexion à Internet.',
  confirmDeleteDialogTitle: 'Supprimer l’Aventure\u202f?',
  confirmDeleteDialogText:
    'Voulez-vous vraiment supprimer cette Aventure\u202f? Tout ce que vous avez enregistré sera perdu.',
  saveRecordedAdventureSceneHeader: 'Enregistrer votre Aventure',
  saveRecordedAdventureTitlePlaceholder: 'Titre *',
  saveRecordedAdventureTitleSubline: 'Donnez un titre à votre Aventure',
  saveRecordedAdventureDescriptionPlaceholder: 'Description',
  saveRecordedAdventureDescriptionSubline: 'Racontez votre expérience aux autres',
  saveRecordedAdventurePhotosSection: 'Photos',
  addPhotosCTA: 'Ajouter des photos',
  saveRecordedAdventureActivitySection: 'Qu’avez-vous fait\u202f? *',
  saveRecordedAdventureVisibilitySection: 'Qui peut voir ceci\u202f? *',
  recordedAdventureVisibilityPrivate: 'Moi uniquement',
  recordedAdventureVisibilityCommunity: 'Utilisateurs QUILAR',
  saveRecordedAdventureRequiredFieldText: '*Champ obligatoire',
  deleteRecordedAdventureCTA: 'Supprimer l’Aventure',
  saveRecordedAdventureCTA: 'Enregistrer l’Aventure',
  updateadventureonline: 'Connectez-vous à Internet pour mettre à jour votre aventure',
  updateadventureerror:
    'Votre aventure n’a pas pu être mise à jour. Vérifiez votre connexion Internet et réessayez.',
  chooseanactivity: 'Choisissez une activité',
};

export default record;
