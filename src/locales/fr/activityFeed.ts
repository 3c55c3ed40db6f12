/*
 * Supplies the French texts for the activity feed: following and unfollowing members, the feed's
 * lanes and notices, location prompts and the sentences that describe an adventure. English is
 * imported as a type only, so it shapes this table at compile time and adds nothing at run time.
 * The French index hands the table out under the activityFeed namespace, where a text is found by
 * the same key as its English counterpart.
 */
import type en from '../en/activityFeed';
import type { TranslationOf } from '../types';

const activityFeed: TranslationOf<typeof en> = {
  unfollowModalTitle: 'Ne plus suivre ce membre\u202f?',
  unfollowModalText: 'Vous ne recevrez plus de nouvelles de ses dernières Aventures.',
  actionUnfollow: 'Ne plus suivre',
  emptyProfileFollowModalTitle: 'Envie de suivre d’autres membres\u202f?',
  emptyProfileFollowModalText:
    'Aidez les autres membres de la communauté à vous trouver en ajoutant un nom à votre profil',
  followToggleOfflineModalText: 'Connectez-vous à Internet pour suivre un membre ou cesser de le suivre.',
  actionUpdateProfile: 'Mettre à jour le profil',
  userNameDefault: 'Utilisateur QUILAR',
  unfollowToastMessage: 'Vous ne suivez plus {{userName}}',
  followToastMessage: 'Vous suivez désormais {{userName}} 🎉',
  followToggleErrorToastMessage: 'Un problème est survenu lors de la modification de l’abonnement',
  followingListTitle: 'Abonnements',
  followersListTitle: 'Abonnés',
  followButtonFollowing: 'Abonné',
  followButtonNotFollowing: 'Suivre',
  newsfeedOfflineHeader: 'Impossible de charger votre fil pour le moment\u202f!',
  newsfeedOfflineBody: 'Revenez sur cet onglet dès que vous aurez une connexion Internet.',
  notificationPullToRefreshTitle: 'Ne manquez rien\u202f!',
  notificationPullToRefreshSubtitle:
    'Tirez vers le bas pour actualiser et découvrir les dernières Aventures autour de vous',
  notificationTrackerTitle: 'Connectez votre appareil de suivi préféré',
  notificationTrackerSubtitle: 'Retrouvez instantanément vos traces Suunto, Strava et Garmin dans QUILAR',
  notificationUpdateProfileTitle: 'Mettez à jour votre profil\u202f!',
  notificationUpdateProfileSubtitle:
    'Aidez les autres à vous trouver en ajoutant un nom et une photo à votre profil',
  notificationInviteFriendTitle: 'Invitez un ami\u202f!',
  notificationInviteFriendSubtitle:
    'Partagez QUILAR avec un ami passionné de plein air pour voir ses aventures dans l’application.',
  laneRecentActivityTitle: 'Activité récente autour de {{location}}',
  laneAdventureInspirationTitle: 'Idées d’aventures',
  laneNewsFromQuilarTitle: 'Les actualités de QUILAR',
  laneFollowingActivityTitle: 'Abonnements',
  laneSuggestedProfileTitle: 'Qui suivre',
  laneYourAdventureTitle: 'Vos Aventures',
  featuredAdventureTitle: 'Aventure à la une',
  featuredCollectionTitle: 'Topo à la une',
  currentLocationActivitySearchSuggestion: 'Votre position actuelle',
  currentLocationActivityNameShort: 'vous',
  homeBaseActivitySearchSuggestion: 'Votre camp de base',
  locationPermissionModalTitle: 'Localisation désactivée',
  locationPermissionModalText:
    'QUILAR a besoin d’accéder à votre position pour afficher le contenu autour de vous. Modifiez ce réglage dans les paramètres de votre appareil',
  locationPermissionModalCTA: 'Ouvrir les réglages',
  recentActivitySearch: 'Récents',
  searchStartTyping: 'Commencez à écrire',
  roleBadgeProAthlete: 'Athlète pro',
  roleBadgeGuide: 'Guide',
  roleBadgeLocalExpert: 'Expert local',
  adventureNarrativeUserWithoutName: 'Un utilisateur QUILAR',
  adventureNarative: '{{name}} <bold>a fait {{activityGerund}}</bold>',
  personalAdventureNarrative: 'Vous <bold>avez fait {{activityGerund}}</bold>',
  vehicleAdventureNarrative: 'a fait une balade motorisée',
  activityFeedHeader: 'Découvrir',
  activitySeeAllButton: 'Tout voir',
};

/**
 * laneRecentActivityTitle puts {{location}} right after 'autour de', so the value has to read well
 * there: 'vous' gives 'Activité récente autour de vous'.
 */
export default activityFeed;
