import { config } from '@/core/config';
import { Debug } from '@/core/debug';
import { stringEnum, type EnumValue } from '@/core/enums/stringEnum';
import { getIdentityProvider } from '@/platform/identity';
import { get, getWithAuth, postWithAuth, type JsonRecord } from '@/api/rest/requestJson';

// The Strava calls of the account API. The integrate call carries the user's
// identity token in its query, as the backend expects; every value is encoded,
// and the address is never written to a log or report (the REST client names
// addresses without their query).

const stravaUrl = (path: string): string => `${config.LOGIN_API_URL}${path}`;

/** Where a Strava connection was started. */
export const StravaAuthSource = stringEnum('ftu', 'mainMenu', 'myAdventures', 'myAdventuresEmpty', 'account', 'recordModal', 'settings');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum is a value and a type of the same name
export type StravaAuthSource = EnumValue<typeof StravaAuthSource>;

/** Hands Strava's code to the backend; resolves to its reply (false or nothing: not connected). */
export async function finishStravaAuthentication(code: string): Promise<unknown> {
  const base = stravaUrl('/v2/users/strava_integrate');
  const idToken = await getIdentityProvider().getIdToken();
  if (!idToken) {
    Debug.error(`can't get ${base} without token`);
    throw new Error('Strava authentication needs a signed-in user');
  }
  return get(`${base}?code=${encodeURIComponent(code)}&token=${encodeURIComponent(idToken)}`);
}

export const syncLatestStravaAdventures = (): Promise<JsonRecord> =>
  getWithAuth(stravaUrl('/v2/users/strava_adventures'));

export const disconnectStravaBackend = (): Promise<JsonRecord> =>
  postWithAuth(stravaUrl('/v2/users/deauthenticate_strava'));
