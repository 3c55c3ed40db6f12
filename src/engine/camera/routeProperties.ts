/** What a route's line style and fly-through are made from; each field only under its condition. */
export type RouteProperties = {
  ski_seriousness?: number;
  grade?: number;
  ski_difficulty?: number;
  exposure?: number | string;
  aspect?: number | string;
  type?: string;
  piste_type?: number;
};

/** The adventure fields the engine styles a route by. */
export type RouteStyleFields = {
  type?: string | null;
  piste_type?: number | null;
  adventure_info?: {
    quilar_difficulty?: number | null;
    exposure?: number | string | null;
    aspect?: number | string | null;
  } | null;
};

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== 0 && value !== '';

export function getRouteProperties(adventure: RouteStyleFields): RouteProperties {
  const properties: RouteProperties = {};
  const info = adventure.adventure_info;
  if (info && isSet(info.quilar_difficulty)) {
    const difficulty = info.quilar_difficulty as number;
    properties.ski_seriousness = difficulty;
    properties.grade = difficulty;
    properties.ski_difficulty = difficulty;
  }
  if (info && isSet(info.exposure)) properties.exposure = info.exposure as number | string;
  if (info && isSet(info.aspect)) properties.aspect = info.aspect as number | string;
  if (adventure.type !== undefined && adventure.type !== null) properties.type = adventure.type;
  if (isSet(adventure.piste_type)) properties.piste_type = adventure.piste_type as number;
  return properties;
}

/** The engine layer that holds a route. */
export function getRouteLayer(adventure: Pick<RouteStyleFields, 'type'>): 'quilar_pistes' | 'quilar_adventures' {
  return adventure.type === 'PISTE' ? 'quilar_pistes' : 'quilar_adventures';
}

/** Whether both profiles are non-empty lists. */
export function hasElevationProfile(adventure: { elevation_profile?: unknown; gradient_profile?: unknown }): boolean {
  const { elevation_profile: elevation, gradient_profile: gradient } = adventure;
  return Array.isArray(elevation) && Array.isArray(gradient) && elevation.length > 0 && gradient.length > 0;
}
