import { gql } from '@apollo/client';
import {
  AdventureGeometryFieldsFragment,
  AdventureIndexFieldsFragment,
  BoundingBoxFragment,
  FullAdventureFieldsFragment,
  PlannedAdventureDetailsFieldsFragment,
} from '../fragments';

// Planned and point adventures. `adventures` answers a list even by id; the
// by-id readers take its first element.

// Shares its operation name with `AdventureGeometryById`; the two differ only
// by their selections.
export const AdventureById = gql`
  query AdventureById(
    $id: ID!
    $withLifts: Boolean = true
    $withDistance: Boolean = true
    $published_status: PublishedStatus = ALL
  ) {
    adventures(id: $id, published_status: $published_status) {
      ...FullAdventureFields
      author {
        roles
      }
    }
  }
  ${FullAdventureFieldsFragment}
`;

export const AdventureGeometryById = gql`
  query AdventureById($id: ID!, $published_status: PublishedStatus = ALL) {
    adventures(id: $id, published_status: $published_status) {
      ...AdventureGeometryFields
    }
  }
  ${AdventureGeometryFieldsFragment}
`;

/** The geometry of a page of adventures in one request, each with its id. */
export const AdventureGeometryByIds = gql`
  query AdventureGeometryByIds($ids: [ID]!, $limit: Int!, $published_status: PublishedStatus = ALL) {
    adventures(ids: $ids, limit: $limit, published_status: $published_status) {
      id
      ...AdventureGeometryFields
    }
  }
  ${AdventureGeometryFieldsFragment}
`;

export const AdventuresByBbox = gql`
  query AdventuresByBbox(
    $area: RectangleInput!
    $activityType: [AdventureTypes]
    $withLifts: Boolean = true
    $withDistance: Boolean = false
    $limit: Int = 100
    $offset: Int = 0
  ) {
    adventures(area: $area, types: $activityType, limit: $limit, offset: $offset) {
      ...PlannedAdventureDetailsFields
    }
  }
  ${PlannedAdventureDetailsFieldsFragment}
`;

// Sends no cursor: every request answers the first page of at most `$limit`.
export const PaginatedAdventuresByLocation = gql`
  query AdventuresByLocation(
    $area: RectangleInput!
    $activityType: [AdventureTypes]
    $difficulties: [Int!]
    $quilarSelected: Boolean
    $limit: Int = 100
    $sort: AdventuresSortInput
    $ascent: RangeInput
    $elevation: RangeInput
    $length: RangeInput
    $max_gradient: RangeInput
  ) {
    adventuresByArea(
      area: $area
      types: $activityType
      quilar_difficulty: $difficulties
      quilar_selected: $quilarSelected
      limit: $limit
      sort: $sort
      ascent: $ascent
      elevation: $elevation
      length: $length
      max_gradient: $max_gradient
    ) {
      cursor
      adventures {
        ...AdventureIndexFields
      }
    }
  }
  ${AdventureIndexFieldsFragment}
`;

// Pages of 5; the caller passes only the offset.
export const AdventuresByUser = gql`
  query AdventuresByUser($publisher_id: ID!, $offset: Int) {
    adventures(publisher_id: $publisher_id, limit: 5, offset: $offset) {
      ...AdventureIndexFields
      destination {
        id
        name
      }
    }
  }
  ${AdventureIndexFieldsFragment}
`;

export const PointAdventureById = gql`
  query PointAdventureById($id: ID!) {
    adventureLocation(id: $id) {
      id
      provider
      provider_id
      external_url
      type
    }
  }
`;

// What a shared-route link needs before it opens the map: the name, the type
// and the box to frame. Same operation name as the full reader.
export const SharedAdventureById = gql`
  query AdventureById($id: ID!, $published_status: PublishedStatus = ALL) {
    adventures(id: $id, published_status: $published_status) {
      __typename
      id
      name
      type
      ...AdventureBoundingBoxFields
      publisher {
        id
      }
    }
  }
  ${BoundingBoxFragment('Adventure')}
`;
