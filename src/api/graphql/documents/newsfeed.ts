/*
 * Defines the reads behind the newsfeed. A lane answers a type and a list of ids rather than the
 * items themselves, so showing a lane takes further queries for its records. The paged forms add a
 * cursor, which the caller sends back to get the following page.
 */
import { gql } from '@apollo/client';
import {
  FullStoriesFragment,
  NewsfeedLaneFragment,
  PaginatedNewsfeedActivities,
} from '../fragments';

// The newsfeed: its lanes (a type and the ids of the items shown), their paged
// forms, suggested profiles and editorial stories.

// Anonymous and without variables: each has one cached result.
export const GetNewsFromQuilarLane = gql`
  query {
    newsFromQuilarStories {
      ...NewsfeedLaneFields
    }
  }
  ${NewsfeedLaneFragment}
`;

export const GetAdventureInspirationLane = gql`
  query {
    adventureInspirationStories {
      ...NewsfeedLaneFields
    }
  }
  ${NewsfeedLaneFragment}
`;

/**
 * The server calls this argument user_parse_id; the caller still passes it as userId.
 */
export const GetFollowingsLivedAdventuresLane = gql`
  query GetFollowingsLivedAdventures($userId: ID!) {
    followingsLivedAdventures(user_parse_id: $userId) {
      ...NewsfeedLaneFields
    }
  }
  ${NewsfeedLaneFragment}
`;

/**
 * Both coordinates are required, so this cannot be asked before a position is known.
 */
export const GetRegionalLivedAdventureLane = gql`
  query GetRegionalLivedAdventure($lat: Float!, $lon: Float!) {
    regionalLivedAdventures(lat: $lat, lon: $lon) {
      ...NewsfeedLaneFields
    }
  }
  ${NewsfeedLaneFragment}
`;

// The two paged lanes share one operation name on the wire.
export const GetPaginatedRegionalLivedAdventures = gql`
  query GetPaginatedRegionalLivedAdventure(
    $lat: Float!
    $lon: Float!
    $cursor: String
    $limit: Int
  ) {
    regionalLivedAdventuresPage(lat: $lat, lon: $lon, cursor: $cursor, limit: $limit) {
      ...PaginatedNewsfeedActivities
    }
  }
  ${PaginatedNewsfeedActivities}
`;

/**
 * Takes user_id where the unpaged lane takes user_parse_id. The root field differs from the
 * regional page's, which keeps the two results apart in the cache despite the shared operation
 * name.
 */
export const GetPaginatedFollowActivities = gql`
  query GetPaginatedRegionalLivedAdventure($user_id: ID!, $cursor: String, $limit: Int) {
    followingsLivedAdventuresPage(user_id: $user_id, cursor: $cursor, limit: $limit) {
      ...PaginatedNewsfeedActivities
    }
  }
  ${PaginatedNewsfeedActivities}
`;

export const GetFullStories = gql`
  query GetFullStories($id: ID!) {
    stories(id: $id) {
      ...FullStoriesField
    }
  }
  ${FullStoriesFragment}
`;

/**
 * Both positions are optional and only the user is required, so suggestions can be asked for
 * without any location.
 */
export const GetSuggestedProfile = gql`
  query GetSuggestedProfile(
    $userId: ID!
    $lat: Float
    $lon: Float
    $secondaryLat: Float
    $secondaryLon: Float
  ) {
    suggestedProfiles(
      user_parse_id: $userId
      lat: $lat
      lon: $lon
      secondary_lat: $secondaryLat
      secondary_lon: $secondaryLon
    ) {
      ...NewsfeedLaneFields
    }
  }
  ${NewsfeedLaneFragment}
`;
