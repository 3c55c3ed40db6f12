import { ApolloClient, ApolloLink, InMemoryCache, Observable } from '@apollo/client';
import { setClient } from '@/api/graphql/client';
import type { ConnectedTracker } from '@/api/trackers/trackingProviders';

// The tracker operations of the main API, answered from a script, for tests of
// the connection screens: each request is recorded, and a reply can be held
// back until the test lets it go.

export type TrackerApiScript = {
  /** Every request, by operation name, with its variables. */
  sent: { operation: string; variables: Record<string, unknown> }[];
  /** The answer of both finalisations: true, false, or a failure. */
  finalizeAnswer: boolean | 'error';
  /** The tracker list returned; a failure when 'error'. */
  trackers: ConnectedTracker[] | 'error';
  /** While set, the page requests wait; `release` answers them. */
  holdPages: boolean;
  release: () => void;
  /** The scripted link, for the screens' own client as well. */
  link: ApolloLink;
};

export const GARMIN_PAGE = 'https://connect.garmin.example/oauthConfirm?oauth_token=rt-1';
export const SUUNTO_PAGE = 'https://cloud.suunto.example/oauth/authorize?client_id=q';
export const REQUEST_TOKEN = 'rt-1';

function replyTo(operation: string, script: TrackerApiScript): Record<string, unknown> | Error {
  switch (operation) {
    case 'TrackingProviderRequestTokenUrl':
      return {
        trackingProviderRequestTokenUrl: {
          __typename: 'TrackingProviderRequestTokenUrl',
          url: GARMIN_PAGE,
          requestToken: REQUEST_TOKEN,
          requestTokenSecret: 'rts-1',
        },
      };
    case 'Oauth2TrackingProviderAuthorizationUrl':
      return { oauth2TrackingProviderAuthorizationUrl: SUUNTO_PAGE };
    case 'Oauth1TrackingProviderFinalizeAuthorization':
    case 'Oauth2TrackingProviderFinalizeAuthorization': {
      if (script.finalizeAnswer === 'error') return new Error('finalise refused');
      const field = operation.charAt(0).toLowerCase() + operation.slice(1);
      return { [field]: script.finalizeAnswer };
    }
    case 'TrackingProviders':
      if (script.trackers === 'error') return new Error('list failed');
      return { trackingProviders: script.trackers.map((tracker) => ({ __typename: 'TrackingProvider', ...tracker })) };
    default:
      return new Error(`no script for ${operation}`);
  }
}

/** Installs a scripted client as the app's GraphQL client; screens given `link` meet the same script. */
export function scriptTrackerApi(): TrackerApiScript {
  const held: (() => void)[] = [];
  const script: TrackerApiScript = {
    sent: [],
    finalizeAnswer: true,
    trackers: [],
    holdPages: false,
    release: () => held.splice(0).forEach((answer) => answer()),
    link: ApolloLink.empty(),
  };
  const link = new ApolloLink(
    (operation) =>
      new Observable((observer) => {
        script.sent.push({ operation: operation.operationName ?? '', variables: operation.variables });
        const answer = () => {
          const reply = replyTo(operation.operationName ?? '', script);
          if (reply instanceof Error) observer.next({ errors: [{ message: reply.message }] });
          else observer.next({ data: reply });
          observer.complete();
        };
        const isPage = /Url$/.test(operation.operationName ?? '');
        if (isPage && script.holdPages) held.push(answer);
        else answer();
      }),
  );
  script.link = link;
  setClient(new ApolloClient({ link, cache: new InMemoryCache() }));
  return script;
}
