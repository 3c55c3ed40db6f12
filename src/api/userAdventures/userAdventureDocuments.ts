import { gql } from '@apollo/client';
import { AdventureGeometryFieldsFragment, PlannedAdventureDetailsFieldsFragment } from '@/api/graphql/fragments';

// The documents of the user-adventure sync. All are sent with "no-cache": what
// the sync fetches goes into its slice and the geometry storage, never into the
// GraphQL cache.

export const GET_USER_ADVENTURE = gql`
  query getUserAdventure($id: ID!, $author_id: ID!, $withDistance: Boolean = true, $withLifts: Boolean = true) {
    adventures(id: $id, author_id: $author_id, published_status: ALL) {
      ...PlannedAdventureDetailsFields
    }
  }
  ${PlannedAdventureDetailsFieldsFragment}
`;

export const GET_USER_ADVENTURES = gql`
  query getUserAdventures($author_id: ID!, $id: ID!, $published_status: PublishedStatus, $limit: Int) {
    adventures(author_id: $author_id, published_status: $published_status, id: $id, limit: $limit) {
      ...AdventureGeometryFields
    }
  }
  ${AdventureGeometryFieldsFragment}
`;

export const GET_ADVENTURE_SYNC_LIST = gql`
  query getAdventureSyncList($author_id: ID!, $updated_since: Int) {
    adventureSyncList(author_id: $author_id, updated_since: $updated_since) {
      id
      updated_at
    }
  }
`;
