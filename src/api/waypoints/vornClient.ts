import type { DocumentNode } from 'graphql';
import { ClientError, GraphQLClient, type Variables } from 'graphql-request';
import { getBIContextHeaderStorage } from '@/core/analytics/biContextHeader';
import { config } from '@/core/config';
import { withTimeout } from '@/core/net/timeout';
import { getIdentityProvider } from '@/platform/identity';

// The one request client of the waypoint service for the whole run. It is made
// at the first request, bound to the service address of the build.

let client: GraphQLClient | null = null;

function vornClient(): GraphQLClient {
  client ??= new GraphQLClient(config.VORN_URL);
  return client;
}

/** The signed-in user's current ID token, or null when nobody is signed in. */
export function getUserToken(): Promise<string | null> {
  return getIdentityProvider().getIdToken();
}

/**
 * The headers of a request: with a token, the bare token as `Authorization`
 * (no scheme word) and the stored analytics context when there is one; without
 * a token, none.
 */
async function requestHeaders(): Promise<Record<string, string>> {
  const [token, context] = await Promise.all([getUserToken(), getBIContextHeaderStorage()]);
  if (!token) return {};
  return { Authorization: token, ...context };
}

/**
 * Sends one operation to the waypoint service and yields the reply's data. A
 * reply with errors, a failed status, a network failure or no answer within
 * the request time-out rejects.
 */
export function requestVorn<T>(document: DocumentNode, variables: Variables): Promise<T> {
  return withTimeout(async (signal) => {
    const headers = await requestHeaders();
    return vornClient().request<T>({ document, variables, requestHeaders: headers, signal });
  });
}

export type VornFailure = { status?: number; errors?: string[]; message?: string };

/**
 * What may be reported of a failed request: its status and error messages. The
 * client's own error repeats the request, whose variables and headers hold the
 * user's token, so it is never reported as it is.
 */
export function vornFailure(error: unknown): VornFailure {
  if (error instanceof ClientError) {
    return { status: error.response.status, errors: error.response.errors?.map((e) => e.message) };
  }
  return { message: error instanceof Error ? `${error.name}: ${error.message}` : String(error) };
}
