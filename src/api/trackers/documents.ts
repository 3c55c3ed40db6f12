/*
 * Builds the GraphQL documents once, when the module loads; callers pass them to the client and
 * nothing is sent from here. OAuth 1 and OAuth 2 have separate operations for both the start and
 * the end of a handshake, because they exchange different values.
 */
import { gql } from '@apollo/client';

// Tracker connections on the main GraphQL API: the handshake's addresses, the
// finalisation, the list of connections, their privacy, and sending a route.

export const GET_TRACKING_PROVIDER_REQUEST_TOKEN_URL = gql`
  query TrackingProviderRequestTokenUrl($callbackUrl: String!, $provider: Oauth1ProviderEnum!) {
    trackingProviderRequestTokenUrl(callbackUrl: $callbackUrl, provider: $provider) {
      url
      requestToken
      requestTokenSecret
    }
  }
`;

/**
 * The reply is the bare address, without a request token to match the answer against, so the
 * client adds a state of its own.
 */
export const GET_OAUTH2_TRACKING_PROVIDER_AUTHORIZATION_URL = gql`
  query Oauth2TrackingProviderAuthorizationUrl($redirectUri: String!, $provider: Oauth2ProviderEnum!) {
    oauth2TrackingProviderAuthorizationUrl(redirectUri: $redirectUri, provider: $provider)
  }
`;

/**
 * The client's result type is only asserted, not checked against this text: a field added to
 * ConnectedTracker but not selected here would be undefined at run time.
 */
export const GET_TRACKING_PROVIDERS = gql`
  query TrackingProviders {
    trackingProviders {
      name
      linked
      authProtocol
      private
    }
  }
`;

export const OAUTH1_TRACKING_PROVIDER_FINALIZE_AUTHORIZATION = gql`
  mutation Oauth1TrackingProviderFinalizeAuthorization($input: Oauth1TrackingProviderFinalizeAuthorizationInput!) {
    oauth1TrackingProviderFinalizeAuthorization(input: $input)
  }
`;

/**
 * A refusal can arrive as a plain false without any GraphQL error, so callers have to look at the
 * value.
 */
export const OAUTH2_TRACKING_PROVIDER_FINALIZE_AUTHORIZATION = gql`
  mutation Oauth2TrackingProviderFinalizeAuthorization($input: Oauth2TrackingProviderFinalizeAuthorizationInput!) {
    oauth2TrackingProviderFinalizeAuthorization(input: $input)
  }
`;

export const TRACKING_PROVIDER_DEAUTHORIZATION = gql`
  mutation trackingProviderDeauthorization($input: TrackingProviderDeauthorizationInput!) {
    trackingProviderDeauthorization(input: $input)
  }
`;

export const UPDATE_TRACKING_PROVIDER_PRIVACY = gql`
  mutation trackingProviderPrivacy($input: TrackingProviderPrivacyInput!) {
    trackingProviderPrivacy(input: $input)
  }
`;

export const SET_LIVED_ADVENTURES_PRIVACY = gql`
  mutation setLivedAdventuresPrivacy($private: Boolean!) {
    setLivedAdventuresPrivacy(private: $private)
  }
`;

export const SEND_ADVENTURE = gql`
  mutation sendAdventure($input: SendAdventureInput!) {
    sendAdventure(input: $input)
  }
`;
