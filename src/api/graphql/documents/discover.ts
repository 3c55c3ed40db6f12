/*
 * Asks for collections within a radius, one cursor page at a time.
 */
import { gql } from '@apollo/client';
import { collectionHeadSelection, ProfileFollowFragment } from '../fragments';

// The discover sheet's guidebooks around a place.

const CollectionByRadiusFieldsFragment = gql`
  fragment CollectionByRadiusFields on Collection {${collectionHeadSelection}
  }
`;

/**
 * Leaving out $collections_limit asks for 10, but an explicit null is sent as null, because a
 * GraphQL default covers only an omitted variable.
 */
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
