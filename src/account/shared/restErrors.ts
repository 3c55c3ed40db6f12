import { RestError } from '@/api/rest/requestJson';

/**
 * What a refused account request says went wrong: the `errors` of its reply,
 * for `useErrorNotifications`. Nothing for a failure without a reply (a lost
 * connection, a time-out), which then shows no toast.
 */
export function restErrorsOf(error: unknown): unknown {
  if (!(error instanceof RestError)) return undefined;
  return (error.body as { errors?: unknown } | null | undefined)?.errors;
}

/** The text a failure message shows after its own prefix. */
export const failureMessage = (failure: unknown): string => (failure instanceof Error ? failure.message : String(failure));
