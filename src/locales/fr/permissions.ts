/*
 * Supplies the French titles and reasons for permission requests: file storage, location in the
 * app and in the background, photo library and camera. The texts come in pairs, a Title and a
 * Message on the same stem.
 */
import type en from '../en/permissions';
import type { TranslationOf } from '../types';

/**
 * The background message tells users that location is used only while an adventure is being
 * recorded, so it has to change if that use does.
 */
const permissions: TranslationOf<typeof en> = {
  storageAccessRequestTitle: 'Autorisation d’enregistrer le fichier dans Téléchargements',
  storageAccessRequestMessage:
    'L’application a besoin d’accéder au stockage de vos fichiers pour télécharger le fichier GPX',
  inAppLocationRequestTitle: 'Accès à la géolocalisation',
  inAppLocationRequestMessage:
    'QUILAR utilise votre localisation pour afficher votre position sur la carte et trouver des itinéraires à proximité.',
  backgroundLocationRequestTitle: 'Accès à la géolocalisation en arrière-plan',
  backgroundLocationRequestMessage:
    'La localisation en arrière-plan n’est utilisée que pendant l’enregistrement d’une aventure.',
  libraryAccessRequestTitle: 'Accès à la photothèque ou au stockage',
  libraryAccessRequestMessage: 'QUILAR peut importer vos photos sur votre profil.',
  cameraAccessRequestTitle: 'Accès à l’appareil photo',
  cameraAccessRequestMessage: 'Autorisez QUILAR à utiliser votre appareil photo pour scanner votre RovuRavi',
};

export default permissions;
