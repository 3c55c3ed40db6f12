import { stringEnum, type EnumValue } from '@/core/enums/stringEnum';

export const SearchResultItemType = stringEnum(
  'Guidebook',
  'Adventure',
  'Lift',
  'ClimbingCrag',
  'Misc',
  'Coordinates',
  'Profile',
);
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum is a value and a type of the same name
export type SearchResultItemType = EnumValue<typeof SearchResultItemType>;

/**
 * One feature of the search service's reply with its `type` added; every field
 * of the feature is carried over. The fields the app reads are named here.
 */
export type SearchResultItem = {
  type: SearchResultItemType;
  entityType?: string;
  id?: string | number;
  name: string;
  lat?: number;
  lng?: number;
  country?: string;
  state?: string;
  region_name?: string;
  graphql_type?: string;
  bounding_box_min_latitude?: number;
  bounding_box_min_longitude?: number;
  bounding_box_max_latitude?: number;
  bounding_box_max_longitude?: number;
  role?: string;
  avatarUrl?: string;
  [field: string]: unknown;
};
