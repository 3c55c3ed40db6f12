/* eslint-disable @typescript-eslint/no-redeclare -- each enum is a value and a type of the same name */
import { POIType } from './engine';
import { stringEnum, type EnumValue } from './stringEnum';

// The vocabulary of the app's own domain.

/** The kind of a user waypoint or of a tapped place: every place kind, then `WAYPOINT`. */
export const WaypointType = Object.freeze({ ...POIType, WAYPOINT: 'WAYPOINT' } as const);
export type WaypointType = EnumValue<typeof WaypointType>;

/** The category of a waypoint the user made. */
export const WaypointTypeWaypointCategory = 'Waypoint';

export type WaypointInfo = { type: WaypointType; category: string };

/**
 * The info of a waypoint or place that has none. Frozen: give a waypoint its own
 * copy (`{ ...defaultWaypointInfo }`).
 */
export const defaultWaypointInfo: Readonly<WaypointInfo> = Object.freeze({
  type: WaypointType.WAYPOINT,
  category: WaypointTypeWaypointCategory,
});

/** The user as author or as publisher, when listing their content. */
export const Ownership = stringEnum('AUTHOR', 'PUBLISHER');
export type Ownership = EnumValue<typeof Ownership>;

/** Where a lived adventure came from. */
export const SourceApp = Object.freeze({
  Strava: 'Strava',
  ORVANTEK: 'ORVANTEK',
  QUILAR: 'QUILAR',
} as const);
export type SourceApp = EnumValue<typeof SourceApp>;

/** The GraphQL type names of adventures; an `Adventure` counts as planned. */
export const AdventureMetaTypename = stringEnum('PlannedAdventure', 'LivedAdventure', 'Adventure');
export type AdventureMetaTypename = EnumValue<typeof AdventureMetaTypename>;

/** The GraphQL type name of a collection. */
export const CollectionType = 'Collection';

export const ContentPrivacyType = stringEnum('Public', 'Private');
export type ContentPrivacyType = EnumValue<typeof ContentPrivacyType>;

/** The `notificationType` of a push-notification payload. */
export const PushNotificationType = Object.freeze({
  GoToProfile: 'GO_TO_PROFILE',
  GoToLivedAdventure: 'GO_TO_LIVED_ADVENTURE',
} as const);
export type PushNotificationType = EnumValue<typeof PushNotificationType>;

/** The routing profile of a routing request; `Custom` is a free-hand straight segment, not routed. */
export const GraphhopperRouteType = Object.freeze({
  MountainBike: 'mtb',
  RoadBike: 'racingbike',
  OnFoot: 'hike',
  Vehicle: 'car',
  Custom: 'custom',
} as const);
export type GraphhopperRouteType = EnumValue<typeof GraphhopperRouteType>;

/** The state of a directions request. */
export const RouteToStatus = stringEnum('PendingLocation', 'Loading', 'Error', 'Ready');
export type RouteToStatus = EnumValue<typeof RouteToStatus>;

/** The platform sent with the device's push token. */
export const OS = Object.freeze({ IOS: 'IOS', ANDROID: 'ANDROID' } as const);
export type OS = EnumValue<typeof OS>;

type Typenamed = { readonly __typename?: string | null };
type NotificationPayload = { readonly notificationType?: string | null };

export type PlannedAdventureTypename =
  | typeof AdventureMetaTypename.PlannedAdventure
  | typeof AdventureMetaTypename.Adventure;

export function isPlannedAdventure<T extends Typenamed>(
  adventure: T | null | undefined,
): adventure is T & { __typename: PlannedAdventureTypename } {
  const typename = adventure?.__typename;
  return (
    typename === AdventureMetaTypename.PlannedAdventure || typename === AdventureMetaTypename.Adventure
  );
}

export function isLivedAdventure<T extends Typenamed>(
  adventure: T | null | undefined,
): adventure is T & { __typename: typeof AdventureMetaTypename.LivedAdventure } {
  return adventure?.__typename === AdventureMetaTypename.LivedAdventure;
}

export function isAdventureNotification(payload: NotificationPayload | null | undefined): boolean {
  return payload?.notificationType === PushNotificationType.GoToLivedAdventure;
}

export function isFollowerNotification(payload: NotificationPayload | null | undefined): boolean {
  return payload?.notificationType === PushNotificationType.GoToProfile;
}
