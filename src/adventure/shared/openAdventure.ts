import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { AdventureSummary, LivedAdventureRecord } from '@/adventure/loaders/adventureRecords';
import { AnalyticsAdventureContext } from '@/core/analytics';
import { RouteNames } from '@/core/navigation';
import { getBoundingBox } from '@/engine/camera/getBoundingBox';

// How a screen opens a profile or an adventure's map: the same from a card, a
// notification or a link.

type Navigation = Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'push'>;

/** The parameters of the adventure map for an adventure, planned or lived, opened from `context`. */
export function adventureMapParams(adventure: AdventureSummary, context: AnalyticsAdventureContext) {
  return {
    name: adventure.name,
    adventureId: parseInt(adventure.id, 10),
    activityType: adventure.type,
    boundingBox: getBoundingBox(adventure),
    typename: adventure.__typename,
    context,
  };
}

/** The parameters of the adventure map for a lived adventure. */
export function livedAdventureMapParams(livedAdventure: LivedAdventureRecord) {
  return {
    ...adventureMapParams(livedAdventure, AnalyticsAdventureContext.LivedAdventure),
    isLivedAdventure: true,
    isPiste: livedAdventure.type === 'PISTE',
  };
}

/** Opens a profile, one screen instance per profile. */
export function navigateToProfile(profileId: string, navigation: Pick<Navigation, 'navigate'>): void {
  // The route tells profiles apart by their id (the key `generateNavigationKey` makes).
  navigation.navigate(RouteNames.Profile, { profileId });
}

/** Pushes a lived adventure's map, always as a new screen. */
export function pushLivedAdventureMap(livedAdventure: LivedAdventureRecord, navigation: Pick<Navigation, 'push'>): void {
  navigation.push(RouteNames.AdventureMap, {
    screen: RouteNames.AdventureMap,
    params: livedAdventureMapParams(livedAdventure),
  });
}
