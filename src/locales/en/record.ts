/**
 * Supplies the English texts for recording an adventure: the controls and statistics, the offline
 * and permission notices, and the form that saves or deletes the result. The French table takes
 * its type from this one, so a key added, renamed or removed here has to change there too. No text
 * here has a variable, so the limit of 15 photos is part of the wording and has to be edited by
 * hand, in both languages, if the limit changes.
 */
const record = {
  missingLocationPermissionsDialogTitle: 'Location not enabled',
  missingLocationPermissionsDialogText:
    'Recording is not possible unless you grant QUILAR access to your location',
  openSettingsCTA: 'Open Settings',
  connectTrackerWhenOfflineToast:
    "You're offline - you need an internet connection in order to connect trackers.",
  actionPause: 'PAUSE',
  actionResume: 'RESUME',
  actionStartRecording: 'START RECORDING',
  actionFinish: 'FINISH',
  actionDelete: 'DELETE',
  actionConnectTracker: 'CONNECT TRACKER',
  statElapsedTimeLabel: 'Elapsed Time',
  statDistanceLabel: 'Distance',
  missingGalleryAccessToast: 'QUILAR needs access to your gallery in order to upload photos',
  imageLimitToast: 'Image limit of 15 photos per adventure',
  adventureSavedOfflineToast:
    'Your adventure was saved locally. It will be uploaded to the server the next time you connect to the internet.',
  confirmDeleteDialogTitle: 'Delete Adventure?',
  confirmDeleteDialogText:
    'Are you sure you want to delete this Adventure? Everything you’ve tracked will be lost.',
  saveRecordedAdventureSceneHeader: 'Save your Adventure',
  saveRecordedAdventureTitlePlaceholder: 'Title *',
  saveRecordedAdventureTitleSubline: 'Give your Adventure a title',
  saveRecordedAdventureDescriptionPlaceholder: 'Description',
  saveRecordedAdventureDescriptionSubline: 'Tell others about your experience',
  saveRecordedAdventurePhotosSection: 'Photos',
  addPhotosCTA: 'Add Photos',
  saveRecordedAdventureActivitySection: 'What did you do? *',
  saveRecordedAdventureVisibilitySection: 'Who can see this? *',
  recordedAdventureVisibilityPrivate: 'Only me',
  recordedAdventureVisibilityCommunity: 'QUILAR Users',
  saveRecordedAdventureRequiredFieldText: '*Required field',
  deleteRecordedAdventureCTA: 'Delete Adventure',
  saveRecordedAdventureCTA: 'Save Adventure',
  updateadventureonline: 'Go online to update your adventure',
  updateadventureerror:
    "Your adventure wasn't able to be updated. Check your internet connection and try again.",
  chooseanactivity: 'Choose an activity',
} as const;

/**
 * The three keys written wholly in lower case, such as chooseanactivity, are listed in that
 * spelling by the table test, so respelling one breaks its typed list.
 */
export default record;
