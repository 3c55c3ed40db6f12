import type { SaveFormType } from './saveTypes';

/** The texts that differ between the route form and the adventure form. */
export const SAVE_TEXTS = {
  route: {
    title: 'mapTab:saveRouteSceneHeader',
    submit: 'mapTab:saveRouteCTA',
    titleSubline: 'mapTab:saveRouteTitleSubline',
    descriptionSubline: 'mapTab:saveRouteDescriptionSubline',
    activitySection: 'mapTab:saveRouteActivityTypeSection',
    delete: 'mapTab:deleteRouteCTA',
  },
  adventure: {
    title: 'record:saveRecordedAdventureSceneHeader',
    submit: 'record:saveRecordedAdventureCTA',
    titleSubline: 'record:saveRecordedAdventureTitleSubline',
    descriptionSubline: 'record:saveRecordedAdventureDescriptionSubline',
    activitySection: 'record:saveRecordedAdventureActivitySection',
    delete: 'record:deleteRecordedAdventureCTA',
  },
} as const satisfies Record<SaveFormType, Record<string, string>>;
