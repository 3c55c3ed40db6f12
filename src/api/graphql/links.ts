import { ApolloLink, HttpLink } from '@apollo/client';
import { SetContextLink } from '@apollo/client/link/context';
import { ErrorLink } from '@apollo/client/link/error';
import { Observable } from 'rxjs';
import { BI_CONTEXT_HEADER, readBIContextHeader } from '@/core/analytics/biContextHeader';
import { RequestTimeoutError, requestTimeoutMs } from '@/core/net/timeout';
import { getIdentityProvider } from '@/platform/identity';

// The request chain of the GraphQL client: error link, time-out, header link, transport.

/** The adventure kinds this app understands, as the server expects them. */
export const COMPATIBILITY = JSON.stringify(['new_adventure_types']);

export type Headers = Record<string, string>;

/** Sets `name` to `value`, replacing an entry of the same name in any letter case. */
export function setHeader(headers: Headers, name: string, value: string): void {
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
  }
  headers[name] = value;
}

/**
 * The headers of one request: the operation's own, then the analytics context
 * (when stored), then the identity token (when signed in) and the compatibility
 * list; a later entry replaces an earlier one of the same name.
 */
export function buildRequestHeaders(own: Headers | undefined, biContext: string | null, token: string | null): Headers {
  const headers: Headers = { ...own };
  if (biContext) setHeader(headers, BI_CONTEXT_HEADER, biContext);
  // The bare token, no scheme word; left out while nobody is signed in.
  if (token) setHeader(headers, 'Authorization', token);
  setHeader(headers, 'Compatibility', COMPATIBILITY);
  return headers;
}

// Each request reads the token afresh, so a sign-in or sign-out counts from
// the next request on.
export const headerLink = new SetContextLink(async (previous) => {
  const [token, biContext] = await Promise.all([getIdentityProvider().getIdToken(), readBIContextHeader()]);
  return { headers: buildRequestHeaders(previous.headers as Headers | undefined, biContext, token) };
});

// GraphQL errors reach the caller unchanged: nothing is logged, retried or signed out.
export const errorLink = new ErrorLink(() => undefined);

/**
 * Fails an operation that has not finished within the request time-out, like
 * any other network failure, and cancels it (the transport aborts its request
 * when unsubscribed). It covers the header computation too.
 */
export const timeoutLink = new ApolloLink(
  (operation, forward) =>
    new Observable((observer) => {
      const timeoutMs = requestTimeoutMs();
      const timer = setTimeout(() => {
        subscription.unsubscribe();
        observer.error(new RequestTimeoutError(timeoutMs));
      }, timeoutMs);
      const subscription = forward(operation).subscribe({
        next: (result) => observer.next(result),
        error: (error: unknown) => {
          clearTimeout(timer);
          observer.error(error);
        },
        complete: () => {
          clearTimeout(timer);
          observer.complete();
        },
      });
      return () => {
        clearTimeout(timer);
        subscription.unsubscribe();
      };
    }),
);

export function createLinkChain(uri: string): ApolloLink {
  return ApolloLink.from([errorLink, timeoutLink, headerLink, new HttpLink({ uri })]);
}
