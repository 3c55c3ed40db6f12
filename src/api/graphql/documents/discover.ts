import { gql } from '@apollo/client';
import { ProfileFollowFragment } from '../fragments';

// The discover sheet's guidebooks around a place.

const CollectionByRadiusFieldsFragment = gql`
  fragment CollectionByRadiusFields on Collection {
    __typename
    id
    adventure_types
    author {
      id
    }
    bounding_box_max_latitude
    bounding_box_max_longitude
    bounding_box_min_latitude
    bounding_box_min_longitude
    created_at
    description
    quilar_selected
    images
    is_hero
    name
    publisher {
      ...Profile
    }
    subtitle
    updated_at
    visible
  }
`;

export const GetCollectionsByRadius = gql`
  query collectionsByRadius($collections_cursor: String, $collections_limit: Int = 10, $radius: RadiusInput!) {
    collectionsByRadius(collections_cursor: $collections_cursor, collections_limit: $collections_limit, radius: $radius) {
      collections {
        ...CollectionByRadiusFields
      }
      collections_cursor
    }
  }
  ${CollectionByRadiusFieldsFragment}
  ${ProfileFollowFragment}
`;
