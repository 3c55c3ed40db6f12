import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { LivedAdventureRecord } from '@/adventure/loaders/adventureRecords';
import { AnalyticsAdventureContext } from '@/core/analytics';
import { RouteNames } from '@/core/navigation';
import { getBoundingBox } from '@/engine/camera/getBoundingBox';

// How a screen opens a profile or a lived adventure's map: the same from a
// card, a notification or a link.

type Navigation = Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'push'>;

/** The parameters of the adventure map for a lived adventure. */
export function livedAdventureMapParams(livedAdventure: LivedAdventureRecord) {
  return {
    name: livedAdventure.name,
    adventureId: parseInt(livedAdventure.id, 10),
    boundingBox: getBoundingBox(livedAdventure),
    isLivedAdventure: true,
    isPiste: livedAdventure.type === 'PISTE',
    activityType: livedAdventure.type,
    typename: livedAdventure.__typename,
    context: AnalyticsAdventureContext.LivedAdventure,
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
