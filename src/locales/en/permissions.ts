/**
 * Holds the wording of the permission requests, as a title and a message for each kind of access.
 * Location has two pairs, because the background one makes its own promise: use only while an
 * adventure is being recorded.
 */
const permissions = {
  storageAccessRequestTitle: 'Permission to save file into the Downloads',
  storageAccessRequestMessage: 'The app needs access to your file storage so you can download the GPX file',
  inAppLocationRequestTitle: 'Geolocation access',
  inAppLocationRequestMessage:
    'QUILAR uses your location to show your position on the map and find nearby routes.',
  backgroundLocationRequestTitle: 'Background geolocation access',
  backgroundLocationRequestMessage: 'Background location is only used when you are recording an adventure.',
  libraryAccessRequestTitle: 'Library or Storage access',
  libraryAccessRequestMessage: 'QUILAR can upload your photos to your profile.',
  cameraAccessRequestTitle: 'Camera access',
  cameraAccessRequestMessage: 'Allow QUILAR to use your camera so it can scan your RovuRavi',
} as const;

export default permissions;
