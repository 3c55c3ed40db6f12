/*
 * Declares the selections that operations share, growing from small pieces to whole records:
 * planned and lived adventures are built up separately and meet in the collection items. The
 * documents are assembled once, when the module loads, from top to bottom, so a fragment must
 * stand above the ones that interpolate it. Fragments that use variables leave their declaration
 * to the operation.
 */
import { gql } from '@apollo/client';
import type { DocumentNode } from 'graphql';

// The record shapes exchanged with the main backend. Each fragment document
// carries its own definition followed by every fragment it spreads, so an
// operation that includes it is complete; a definition reached along two paths
// is kept once (gql drops the repeat).

export const LivedAdventureSmallCardFragmentName = 'LivedAdventureCardFields';
/**
 * The definition and its spreads both interpolate this constant, so a rename here reaches them
 * together. Fragments without such a constant are spread by literal name and have to be renamed at
 * each use.
 */
export const LivedAdventureGeometryFragmentName = 'LivedAdventureGeometryField';
export const LivedAdventureFragmentName = 'LivedAdventureFields';

/**
 * A percent sign is not allowed in a GraphQL name, so a placeholder left unreplaced makes gql
 * throw instead of reaching the server.
 */
const BOUNDING_BOX_TYPE = '%TYPENAME%';
/**
 * Kept as plain text because gql could not parse it before the type name is filled in.
 */
const boundingBoxTemplate = `
  fragment ${BOUNDING_BOX_TYPE}BoundingBoxFields on ${BOUNDING_BOX_TYPE} {
    bounding_box_min_latitude
    bounding_box_max_latitude
    bounding_box_min_longitude
    bounding_box_max_longitude
  }
`;

/** The four bounding-box fields as the fragment "<typename>BoundingBoxFields". */
export function BoundingBoxFragment(typename = 'Adventure'): DocumentNode {
  // Split and join replace both occurrences, where a plain string replace would change only the
  // first. For LivedAdventure the text becomes "fragment LivedAdventureBoundingBoxFields on
  // LivedAdventure". Calling again with the same name is harmless, as gql returns the document it
  // already parsed for that text.
  return gql(boundingBoxTemplate.split(BOUNDING_BOX_TYPE).join(typename));
}

/**
 * Its definition travels with each planned-adventure operation, even when $withLifts is false and
 * no lift is selected.
 */
const LiftFieldsFragment = gql`
  fragment LiftFields on Lift {
    id
    name
    lift_type
    capacity
    uplift_capacity
    max_height
    min_height
    start_latitude
    start_longitude
    bounding_box_min_latitude
    bounding_box_max_latitude
    bounding_box_min_longitude
    bounding_box_max_longitude
  }
`;

/**
 * Kept out of the planned details so that those can be loaded without the track and profiles;
 * FullAdventureFields joins the two.
 */
export const AdventureGeometryFieldsFragment = gql`
  fragment AdventureGeometryFields on Adventure {
    elevation_profile
    geo_json
    gradient_profile
  }
`;

/**
 * Declared on Adventure, so it is spread beside the other adventure fields and not inside
 * attribution.
 */
const AdventureAttributionFieldsFragment = gql`
  fragment AdventureAttributionFields on Adventure {
    attribution {
      provider
      provider_id
      provider_source_name
      provider_source_url
      provider_source_logo_url
      provider_author_name
    }
  }
`;

/**
 * Goes inside a publisher selection, unlike PublisherFields, which is declared on the lived
 * adventure and opens publisher itself.
 */
const PublisherFragment = gql`
  fragment Publisher on Profile {
    id
    avatarUrl
    roles
    fullName
    parseUserId
  }
`;

/**
 * The fragment bears the same name as its type, which GraphQL permits. Operations spread it as
 * Profile, whatever the constant is called. It adds the follow fields that Publisher lacks.
 */
export const ProfileFollowFragment = gql`
  fragment Profile on Profile {
    parseUserId
    id
    avatarUrl
    roles
    firstName
    fullName
    followState
    canFollow {
      value
    }
  }
`;

/**
 * Uses no variables, so an operation can spread it without declaring $withLifts or $withDistance.
 */
export const AdventureIndexFieldsFragment = gql`
  fragment AdventureIndexFields on Adventure {
    id
    ascent
    descent
    bounding_box_max_latitude
    bounding_box_max_longitude
    bounding_box_min_latitude
    bounding_box_min_longitude
    start_latitude
    start_longitude
    adventure_info
    length
    max_gradient
    min_height
    max_height
    name
    summary
    piste_type
    type
    images
    publisher {
      ...Publisher
    }
    ...AdventureAttributionFields
  }
  ${PublisherFragment}
  ${AdventureAttributionFieldsFragment}
`;

// Spreading operations declare `$withLifts` and `$withDistance`. `distance` is
// selected twice on purpose: the unconditional selection wins, so the reply
// always carries it.
export const PlannedAdventureDetailsFieldsFragment = gql`
  fragment PlannedAdventureDetailsFields on Adventure {
    __typename
    id
    adventure_info
    alternative_names
    ascent
    aspect
    bounding_box_max_latitude
    bounding_box_min_latitude
    bounding_box_max_longitude
    bounding_box_min_longitude
    mid_latitude
    mid_longitude
    created_at
    descent
    description
    description_is_machine_translated
    distance
    end_latitude
    end_longitude
    equipment
    exposure
    quilar_selected
    generated_share_url
    grade
    collection_position
    piste_type
    hazards
    highlights
    images
    length
    max_gradient
    max_height
    min_height
    name
    nearest_town
    recommended_months
    rope
    route_type
    seasonal_variations
    seriousness
    shuttle_run
    ski_difficulty
    summary_is_machine_translated
    start_latitude
    start_longitude
    summary
    supply_stops
    trailhead
    type
    user_generated
    visible
    walk_required
    wet_weather
    ski_seriousness
    share_url
    uuid
    publisher {
      ...Publisher
    }
    destination {
      id
      name
      latitude
      longitude
      country_code
      country_name
    }
    distance @include(if: $withDistance)
    lifts @include(if: $withLifts) {
      ...LiftFields
    }
    ...AdventureAttributionFields
    source_language
    source_app_metadata
    waypoints {
      id
      name
      latitude
      longitude
      elevation
    }
    collection_ids
  }
  ${PublisherFragment}
  ${LiftFieldsFragment}
  ${AdventureAttributionFieldsFragment}
`;

/**
 * The variables of the planned details are needed here too: an operation spreading this fragment
 * must declare $withLifts and $withDistance.
 */
export const FullAdventureFieldsFragment = gql`
  fragment FullAdventureFields on Adventure {
    ...PlannedAdventureDetailsFields
    ...AdventureGeometryFields
  }
  ${PlannedAdventureDetailsFieldsFragment}
  ${AdventureGeometryFieldsFragment}
`;

/**
 * The type name has to be passed: the default would define AdventureBoundingBoxFields, a name the
 * lived fragments below do not spread.
 */
const LivedAdventureBoundingBoxFragment = BoundingBoxFragment('LivedAdventure');

/**
 * Leaves out geo_json and the elevation and gradient profiles, which keeps lists of cards light.
 */
export const LivedAdventureSmallCardFragment = gql`
  fragment ${LivedAdventureSmallCardFragmentName} on LivedAdventure {
    __typename
    id
    name
    length
    ascent
    descent
    max_gradient
    images
    locality
    publisher {
      id
      fullName
      firstName
      roles
      avatarUrl
      parseUserId
    }
    completed_at
    recorded_duration_s
    moving_time_strava_s
    type
    author_parse_user_id
    source_app
    private
    description
    summary
    generated_share_url
    collection_position
    mid_latitude
    mid_longitude
    ...LivedAdventureBoundingBoxFields
  }
  ${LivedAdventureBoundingBoxFragment}
`;

export const LivedAdventureGeometryFragment = gql`
  fragment ${LivedAdventureGeometryFragmentName} on LivedAdventure {
    geo_json
  }
`;

/**
 * Extends the small card. Fields named in both, such as descent, max_gradient and the midpoint,
 * come back once because GraphQL merges equal selections.
 */
export const LivedAdventureFragment = gql`
  fragment ${LivedAdventureFragmentName} on LivedAdventure {
    ...${LivedAdventureSmallCardFragmentName}
    descent
    max_gradient
    created_at
    source_app_metadata
    elevation_profile
    gradient_profile
    geo_json
    max_gradient_ascent
    max_gradient_descent
    max_height
    min_height
    master_points
    start_longitude
    start_latitude
    mid_latitude
    mid_longitude
    end_latitude
    end_longitude
    ...LivedAdventureBoundingBoxFields
    collection_ids
  }
  ${LivedAdventureSmallCardFragment}
  ${LivedAdventureBoundingBoxFragment}
`;

export const LivedAdventurePublisherFragment = gql`
  fragment PublisherFields on LivedAdventure {
    publisher {
      id
      fullName
      parseUserId
      avatarUrl
      roles
    }
  }
`;

export const NewsfeedLaneFragment = gql`
  fragment NewsfeedLaneFields on Lane {
    type
    ids
  }
`;

/**
 * Holds one page of ids; cursor is what the next request passes as $cursor.
 */
export const PaginatedNewsfeedActivities = gql`
  fragment PaginatedNewsfeedActivities on LanePage {
    type
    hasNextPage
    ids
    cursor
  }
`;

/**
 * Spread as FullStoriesField, without the plural of the constant. The adventure and guidebook come
 * as bare ids, so their records take queries of their own.
 */
export const FullStoriesFragment = gql`
  fragment FullStoriesField on Story {
    id
    adventure_id
    author {
      id
      parseUserId
    }
    publisher {
      parseUserId
    }
    story_type
    sub_title
    title
    body
    cta_url
    guidebook_id
    media_source
  }
`;

/**
 * A collection's own fields without its items, as text for a fragment on
 * `Collection` (its publisher needs the `Profile` fragment beside it).
 */
export const collectionHeadSelection = `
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
    visible`;

// Collection items are of the union `CollectionItem`: each item takes the
// fragment matching its type name.
export const CollectionFragment = gql`
  fragment CollectionFields on Collection {${collectionHeadSelection}
    items_page {
      items {
        __typename
        ...PlannedAdventureDetailsFields
        ...${LivedAdventureSmallCardFragmentName}
      }
    }
  }
  ${ProfileFollowFragment}
  ${PlannedAdventureDetailsFieldsFragment}
  ${LivedAdventureSmallCardFragment}
`;
