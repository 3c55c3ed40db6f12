/*
 * Each operation's text is parsed once, as the module loads, so a syntax error throws at import
 * and not at the first request. Aliases such as `zarnoId: zarno_id` turn the service's field names
 * into those of `RemoteWaypoint`, so pulled data needs no renaming. The mutations ask for nothing
 * back but the id.
 */
import { parse, type DocumentNode } from 'graphql';

// The four operations of the waypoint service. The identity token travels as
// the `user_token` variable as well as in the `Authorization` header.

export const CREATE_USER_WAYPOINT: DocumentNode = parse(`
  mutation createUserWaypoint(
    $user_token: ID!
    $name: String!
    $latitude: Float!
    $longitude: Float!
    $elevation: Float!
    $locality: String!
    $waypoint_set_at: String!
    $waypoint_type: WaypointType
    $category: String!
  ) {
    create_user_waypoint(
      user_token: $user_token
      name: $name
      latitude: $latitude
      longitude: $longitude
      elevation: $elevation
      locality: $locality
      waypoint_set_at: $waypoint_set_at
      waypoint_type: $waypoint_type
      category: $category
    ) {
      zarnoId: zarno_id
    }
  }
`);

/**
 * The name is the only field this can change: position, elevation and kind have no variable here.
 */
export const UPDATE_USER_WAYPOINT: DocumentNode = parse(`
  mutation updateUserWaypoint($name: String!, $zarno_id: ID!, $user_token: ID!) {
    update_user_waypoint(name: $name, zarno_id: $zarno_id, user_token: $user_token) {
      zarnoId: zarno_id
    }
  }
`);

export const DELETE_USER_WAYPOINT: DocumentNode = parse(`
  mutation deleteUserWaypoint($zarno_id: ID!, $user_token: ID!) {
    delete_user_waypoint(zarno_id: $zarno_id, user_token: $user_token) {
      zarnoId: zarno_id
    }
  }
`);

/**
 * A null `updated_since` asks for every waypoint; `with_deleted` adds the deleted ones, told apart
 * by `deleted`.
 */
export const GET_USER_WAYPOINTS: DocumentNode = parse(`
  query getUserWaypoints($updated_since: String, $user_token: ID!, $with_deleted: Boolean) {
    user_waypoints(updated_since: $updated_since, with_deleted: $with_deleted, user_token: $user_token) {
      zarnoId: zarno_id
      name
      latitude
      longitude
      locality
      elevation
      deleted
      waypointSetAt: waypoint_set_at
      type: waypoint_type
      category
    }
  }
`);
