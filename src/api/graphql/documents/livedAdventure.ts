/*
 * Builds the GraphQL documents for lived adventures by putting a fragment's name into the
 * selection and its document after the operation; one without the other makes an invalid request.
 * Readers choose how much to load, from small cards listed under a profile to the geometry alone
 * or the full record. The three mutations require $author_parse_user_id, so a caller must know the
 * author's id before it creates, edits or deletes.
 */
import { gql } from '@apollo/client';
import {
  BoundingBoxFragment,
  LivedAdventureFragment,
  LivedAdventureFragmentName,
  LivedAdventureGeometryFragment,
  LivedAdventureGeometryFragmentName,
  LivedAdventurePublisherFragment,
  LivedAdventureSmallCardFragment,
  LivedAdventureSmallCardFragmentName,
} from '../fragments';

// Lived (recorded) adventures: reading them by user and by id, and creating,
// editing and deleting them.

export const GetLivedAdventuresByUser = gql`
  query LivedAdventuresByUser(
    $user_parse_id: String!
    $ownership: Ownership!
    $offset: Int
    $limit: Int
  ) {
    profile(userId: $user_parse_id) {
      id
      roles
      firstName
      avatarUrl
      parseUserId
      livedAdventures(ownership: $ownership, limit: $limit, offset: $offset) {
        ...${LivedAdventureSmallCardFragmentName}
      }
    }
  }
  ${LivedAdventureSmallCardFragment}
`;

/**
 * Loads only geo_json, which the small card leaves out. The reply carries no id, so the caller has
 * to keep the one it asked with.
 */
export const FetchLivedAdventureGeometry = gql`
  query FetchLivedAdventureGeometry($id: ID!) {
    livedAdventure(id: $id) {
      ...${LivedAdventureGeometryFragmentName}
    }
  }
  ${LivedAdventureGeometryFragment}
`;

// Shares its operation name with `GetLivedAdventureWithPublisher`.
export const LivedAdventuresById = gql`
  query LivedAdventuresById($id: ID!) {
    livedAdventure(id: $id) {
      ...${LivedAdventureFragmentName}
    }
  }
  ${LivedAdventureFragment}
`;

/**
 * Both spreads select publisher, one of them through the small card. GraphQL merges them into a
 * single object, so the reply holds one publisher with the fields of both.
 */
export const GetLivedAdventureWithPublisher = gql`
  query LivedAdventuresById($id: ID!) {
    livedAdventure(id: $id) {
      ...${LivedAdventureFragmentName}
      ...PublisherFields
    }
  }
  ${LivedAdventureFragment}
  ${LivedAdventurePublisherFragment}
`;

// `private` defaults to true: a recording is private unless the caller says otherwise.
export const CreateLivedAdventure = gql`
  mutation CreateLivedAdventure(
    $author_parse_user_id: ID!
    $completed_at: String!
    $description: String
    $geo_data: String!
    $images: [ImageInput!]
    $name: String!
    $private: Boolean = true
    $recorded_duration_s: Int
    $source_app: SourceAppInput!
    $source_app_metadata: SourceAppMetadataInput!
    $started_at: String
    $summary: String
    $type: AdventureTypes!
  ) {
    createLivedAdventure(
      author_parse_user_id: $author_parse_user_id
      completed_at: $completed_at
      description: $description
      geo_data: $geo_data
      images: $images
      name: $name
      private: $private
      recorded_duration_s: $recorded_duration_s
      source_app: $source_app
      source_app_metadata: $source_app_metadata
      started_at: $started_at
      summary: $summary
      type: $type
    ) {
      id
      name
      bounding_box_max_latitude
      bounding_box_max_longitude
      bounding_box_min_latitude
      bounding_box_min_longitude
    }
  }
`;

/**
 * Only the two ids are required; a variable the caller omits is left out of the request. The reply
 * is the small card, so a cache that keys records by type and id refreshes the cards already
 * shown.
 */
export const UpdateLivedAdventure = gql`
  mutation UpdateLivedAdventure(
    $id: ID!
    $author_parse_user_id: ID!
    $private: Boolean
    $name: String
    $summary: String
    $type: AdventureTypes
    $images: [ImageInput!]
  ) {
    updateLivedAdventure(
      id: $id
      author_parse_user_id: $author_parse_user_id
      private: $private
      name: $name
      summary: $summary
      type: $type
      images: $images
    ) {
      ...${LivedAdventureSmallCardFragmentName}
    }
  }
  ${LivedAdventureSmallCardFragment}
`;

/**
 * The reply names the deleted record and nothing more. Apollo does not take a record out of cached
 * lists on its own, so that is left to whoever runs the mutation.
 */
export const DeleteLivedAdventure = gql`
  mutation DeleteLivedAdventure($id: ID!, $author_parse_user_id: ID!) {
    deleteLivedAdventure(id: $id, author_parse_user_id: $author_parse_user_id) {
      id
    }
  }
`;

// What a shared lived-adventure link needs before it opens the map.
export const SharedLivedAdventureById = gql`
  query LivedAdventuresById($id: ID!) {
    livedAdventure(id: $id) {
      __typename
      id
      name
      type
      ...LivedAdventureBoundingBoxFields
    }
  }
  ${BoundingBoxFragment('LivedAdventure')}
`;
