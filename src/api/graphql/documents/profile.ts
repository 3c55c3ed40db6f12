import { gql } from '@apollo/client';
import { ProfileFollowFragment } from '../fragments';

// Profiles and follows. Every selection carries `id`, so the short and full
// forms, the follow lists and the lived-adventure list meet on one cached
// `Profile` record per user.

// `GET_PROFILE` and `GET_FULL_PROFILE` both reach the server as `ProfileById`.
export const GET_PROFILE = gql`
  query ProfileById($userId: String!) {
    profile(userId: $userId) {
      id
      fullName
      firstName
      parseUserId
      avatarUrl
      biography
      roles
      externalUrl
      canFollow {
        value
      }
    }
  }
`;

export const GET_FULL_PROFILE = gql`
  query ProfileById($userId: String!) {
    profile(userId: $userId) {
      id
      fullName
      firstName
      parseUserId
      followState
      avatarUrl
      biography
      roles
      followersCount
      followingCount
      externalUrl
      canFollow {
        value
      }
    }
  }
`;

export const UPDATE_PROFILE = gql`
  mutation UpdateProfile(
    $firstName: String
    $lastName: String
    $avatarUrl: String
    $biography: String
    $externalUrl: String
  ) {
    updateProfile(
      firstName: $firstName
      lastName: $lastName
      avatarUrl: $avatarUrl
      biography: $biography
      externalUrl: $externalUrl
    ) {
      errors
      profile {
        id
        fullName
        parseUserId
        avatarUrl
        biography
        roles
        externalUrl
        followersCount
        followingCount
        canFollow {
          value
        }
      }
    }
  }
`;

// Pages of 10; the next page is asked with the previous reply's cursor.
export const GET_FOLLOWERS = gql`
  query GetFollowersByProfile($userId: String!, $cursor: String) {
    profile(userId: $userId) {
      id
      followersCount
      followers(limit: 10, cursor: $cursor) {
        cursor
        profiles {
          ...Profile
        }
      }
    }
  }
  ${ProfileFollowFragment}
`;

export const GET_FOLLOWING = gql`
  query GetFollowingByProfile($userId: String!, $cursor: String) {
    profile(userId: $userId) {
      id
      followingCount
      followings(limit: 10, cursor: $cursor) {
        cursor
        profiles {
          ...Profile
        }
      }
    }
  }
  ${ProfileFollowFragment}
`;

export const CHECK_PROFILE = gql`
  query CheckProfileExistence($userId: String!) {
    profile(userId: $userId) {
      id
    }
  }
`;

export const FollowToggle = gql`
  mutation FollowProfileToggle($userId: ID!) {
    followProfileToggle(userId: $userId) {
      errors
      following
    }
  }
`;
