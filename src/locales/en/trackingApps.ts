/**
 * Supplies the English texts for linking Strava, Garmin and Suunto accounts, for adding a RovuRavi
 * by QR code and verification code, and for choosing who can see imported and existing adventures.
 * Texts shared between providers take the name through {{provider}}: with Garmin, 'Disconnect
 * {{provider}}' reads 'Disconnect Garmin'. Strava also has wordings of its own, since its imported
 * adventures are said to mirror the visibility chosen in Strava. The names in double braces are a
 * contract with the code that fills them in, and the French table has to use the same ones.
 */
const trackingApps = {
  connectStravaCTA: 'Connect with Strava',
  manageStravaCTA: 'Manage Strava',
  connectGarminCTA: 'Connect with Garmin',
  manageGarminCTA: 'Manage Garmin',
  connectSuuntoCTA: 'Connect with Suunto',
  manageSuuntoCTA: 'Manage Suunto',
  connectRovuRaviCTA: 'Connect with RovuRavi',
  manageAdventureVisibilityPageTitle: 'Manage My Adventures',
  disconnectProviderDialogTitle: 'Disconnect {{provider}}',
  disconnectProviderDialogText: 'Are you sure? Your {{provider}} activity will no longer be imported to QUILAR',
  stravaDisconnectedToast: 'Strava successfully disconnected',
  providerDisconnectedToast: '{{provider}} account successfully disconnected',
  providerDisconnectedErrorToast: 'There was a problem connecting your accounts. Please try again. {{error}}',
  newTracksDefaultVisibility: 'New tracks will be imported as visible for "{{visibility}}"',
  importedProviderAdventuresVisibilityTitle: 'Who can see future {{provider}} recordings?',
  importedStravaAdventuresVisibilityTitle: 'Mirror Strava visibility',
  stravaDefaultVisibilityExplanation:
    'Strava Adventures imported into QUILAR in the future will mirror the visibility chosen in Strava. Strava Adventures will never be shown in the QUILAR Activity tab.',
  stravaDefaultVisibilityReasonLinkCTA: 'Find out why.',
  providerDefaultVisibilityMessage:
    'Edit the default visibility of any {{provider}} recordings imported into QUILAR in the future.',
  individualAdventureVisibilityMessage:
    'The visibility of an individual Adventure can be controlled in its option menu.',
  disconnectProviderCTA: 'Disconnect {{provider}}',
  statusDisconnectingProvider: 'Disconnecting {{provider}}',
  connectStravaPageHeader: 'Connect with Strava',
  connectStravaPageText:
    'Connect with Strava and everything you track will be automatically imported into QUILAR',
  rovuRaviOfflineToast: "You're offline - you need an internet connection in order to add a RovuRavi.",
  rovuRaviCameraRequirementText: 'QUILAR needs access to your camera so it can scan your RovuRavi.',
  rovuRaviSceneHeader: 'RovuRavi',
  rovuRaviEmptyListNotificationTitle: "You haven't added any RovuRavi yet",
  rovuRaviEmptyListNotificationSubtitle: "Press 'Add RovuRavi' button to add a RovuRavi.",
  addRovuRaviCTA: 'Add RovuRavi',
  addRovuRaviScanSceneHeader: 'Scan your RovuRavi',
  addRovuRaviScanSceneScanQRMessage: 'Scan the QRCode of the RovuRavi that you want to add:',
  addRovuRaviVerifySceneHeader: 'Verify your identity',
  addRovuRaviVerifySceneVerificationFormtTitle:
    'Enter the 6-digit verification code that was given to you with your passes.',
  addRovuRaviVerifySceneVerificationPlaceholder: 'e.g. 123456',
  addRovuRaviVerifySceneVerificationSubline: 'Enter verification code',
  addRovuRaviFinalizeSceneNameHeader: 'Add RovuRavi',
  addRovuRaviFinalizeSceneNamePlaceholder: 'e.g. Anna',
  addRovuRaviFinalizeSceneNameSubline: 'Give a name to your RovuRavi',
  addRovuRaviErrorToast: 'Sorry, the RovuRavi ID and verification code are not valid.',
  rovuRaviInfoLocation: 'Location',
  rovuRaviInfoGPSUpdated: 'GPS Updated',
  rovuRaviInfoGPSUpdatedTime: '{{timeInterval}} ago',
  rovuRaviInfoBatteryLevel: 'Battery',
  rovuRaviInfoExpirationDate: 'Pass Expires',
  bulkEditVisibilityDialogTitle: 'Are you sure?',
  bulkEditVisibilityDialogText:
    "If you continue, the visibility of all your existing Adventures will be changed to '{{selectedValue}}'. Remember, you can also change the visibility of individual Adventures using their options menu",
  bulkEditVisibilityCompletedToast: "All of your existing adventures have now been set to '{{visibility}}'",
  bulkEditVisibilityErrorToast: 'There was a problem updating your setting. Please try again.',
  bulkEditVisibilityText1:
    'Choose who can see all the adventures you have already recorded or imported into QUILAR.',
  bulkEditVisibilityText2:
    'This won’t change the visibility of adventures imported in the future. You can set that for each tracker in',
  bulkEditVisibilityText3: 'Tracking Apps & Devices',
  bulkEditVisibilitySelectionHeader: 'Who can see my existing Adventures?',
  bulkEditVisibilitySelectionCommunity:
    'All your existing adventures will be discoverable on your profile by the QUILAR Community.',
  bulkEditVisibilitySelectionPrivate:
    'All your existing adventures will be hidden from your profile. Anyone with a shared link can still see them.',
  recordWithStravaCTA: 'Record With Strava',
} as const;

/**
 * Some texts only work together. bulkEditVisibilityText2 breaks off after 'in' and
 * bulkEditVisibilityText3 finishes the sentence, so neither can be reworded alone. The empty-list
 * subtitle quotes the label of addRovuRaviCTA, 'Add RovuRavi', and would name a button that does
 * not exist if only one of them changed. The chosen visibility is called selectedValue in the
 * bulk-edit dialog but visibility in the toast that reports completion, so a value passed under
 * the other name would not reach the text. The sample 123456 has six digits, matching the 6-digit
 * code the form title asks for.
 */
export default trackingApps;
