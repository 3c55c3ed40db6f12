/*
 * Apollo documents for one type, so that whichever request ran, the answer has the same shape for
 * the store. All but the deletion spread `CollectionFields` and therefore append
 * `CollectionFragment`, without which the spread would name an undefined fragment. The two
 * switches are passed to no field here; they reach the fragment as operation variables, so each
 * document that spreads it has to declare both. The test beside this module validates every export
 * as a document.
 */
import { gql } from '@apollo/client';
import { CollectionFragment } from '@/api/graphql/fragments';

// The collections of the signed-in user: creating, renaming, adding and removing
// items, deleting, and reading them. `withLifts` and `withDistance` only switch
// the lifts and the distance of the planned adventures among the items.

export const CREATE_COLLECTION = gql`
  mutation createCollection(
    $author_user_parse_id: String
    $description: String
    $subtitle: String
    $images: [ImageInput] = []
    $items: [CollectionItemInput] = []
    $name: String!
    $withLifts: Boolean = false
    $withDistance: Boolean = true
  ) {
    createCollection(
      author_user_parse_id: $author_user_parse_id
      description: $description
      images: $images
      items: $items
      name: $name
      subtitle: $subtitle
    ) {
      ...CollectionFields
    }
  }
  ${CollectionFragment}
`;

/**
 * `$images` has no default here, unlike in the creation. A rename that leaves it out sends no
 * pictures and the backend keeps its own; a default of `[]` would send an empty list instead.
 */
export const UPDATE_COLLECTION = gql`
  mutation updateCollection(
    $id: ID!
    $description: String
    $images: [ImageInput]
    $name: String
    $subtitle: String
    $withLifts: Boolean = false
    $withDistance: Boolean = false
  ) {
    updateCollection(id: $id, description: $description, images: $images, name: $name, subtitle: $subtitle) {
      ...CollectionFields
    }
  }
  ${CollectionFragment}
`;

/**
 * The list may be empty but not null: a plain rename sends `items: []` and takes the collection
 * from this answer.
 */
export const ADD_ITEMS_TO_COLLECTION = gql`
  mutation addItemsToCollection(
    $id: ID!
    $items: [CollectionItemInput!]!
    $withLifts: Boolean = false
    $withDistance: Boolean = false
  ) {
    addItemsToCollection(id: $id, items: $items) {
      ...CollectionFields
    }
  }
  ${CollectionFragment}
`;

export const REMOVE_ITEMS_FROM_COLLECTION = gql`
  mutation removeItemsFromCollection(
    $id: ID!
    $items: [CollectionItemInput!]!
    $withLifts: Boolean = false
    $withDistance: Boolean = false
  ) {
    removeItemsFromCollection(id: $id, items: $items) {
      ...CollectionFields
    }
  }
  ${CollectionFragment}
`;

export const DELETE_COLLECTION = gql`
  mutation deleteCollection($id: ID!) {
    deleteCollection(id: $id) {
      id
    }
  }
`;

/**
 * The limit of 100 applies when the variable is left out; an explicit null overrides it.
 */
export const getCollectionsByOwner = gql`
  query collectionsByOwner(
    $collections_cursor: String
    $collections_limit: Int = 100
    $ownership: Ownership!
    $parse_id: String!
    $visible: Boolean
    $withLifts: Boolean = false
    $withDistance: Boolean = true
  ) {
    collectionsByOwner(
      collections_cursor: $collections_cursor
      collections_limit: $collections_limit
      ownership: $ownership
      parse_id: $parse_id
      visible: $visible
    ) {
      collections {
        ...CollectionFields
      }
      collections_cursor
    }
  }
  ${CollectionFragment}
`;

export const getCollectionById = gql`
  query collection($id: ID!, $withLifts: Boolean = false, $withDistance: Boolean = false) {
    collection(id: $id) {
      ...CollectionFields
    }
  }
  ${CollectionFragment}
`;
