import { config } from '@/core/config';
import { Debug } from '@/core/debug';
import { getWithAuth, postWithAuth, putWithAuth, type JsonRecord } from './requestJson';

// The account API: the signed-in user's account record and preferences, and
// signed addresses for image uploads. Paths join `LOGIN_API_URL` at call time,
// so a changed setting counts from the next call on.

export const accountUrl = (path: string): string => `${config.LOGIN_API_URL}${path}`;

/** A place as the account API stores it. */
export type PlaceRecord = { name: string; country: string; lat: number; lng: number } & JsonRecord;

export type PreferencesRecord = { activities?: string[]; homeLocation?: PlaceRecord | null };

/** The fields a profile edit may save; `preferences` go to their own endpoints. */
export type UserInfoFields = JsonRecord & { preferences?: PreferencesRecord };

export type UploadParameters = {
  url: string | undefined;
  params: { method: 'PUT'; body: Uint8Array<ArrayBuffer>; headers: { 'Content-Type': 'image/jpeg' } };
  filename: string | undefined;
};

export async function getUserInfo(): Promise<JsonRecord | undefined> {
  const reply = await getWithAuth(accountUrl('/v2/users/info'));
  return reply.userDetails as JsonRecord | undefined;
}

export async function getUserPreferences(): Promise<PreferencesRecord | undefined> {
  const reply = await getWithAuth(accountUrl('/v2/preferences'));
  return reply.preferences as PreferencesRecord | undefined;
}

export function updateUserActivities(activities: string[]): Promise<JsonRecord> {
  return putWithAuth(accountUrl('/v2/preferences/activities'), { activities });
}

function updateHomeLocation(homeLocation: PlaceRecord): Promise<JsonRecord> {
  return putWithAuth(accountUrl('/v2/preferences/home_location'), { homeLocation });
}

/**
 * Saves the user's fields: the account record at once, and in parallel the home
 * location and the activity list when they are given (an empty list too).
 * Fails with the first failure; the other requests are not cancelled.
 */
export function updateUserInfo(fields: UserInfoFields): Promise<JsonRecord[]> {
  const { preferences, ...userFields } = fields;
  const requests = [postWithAuth(accountUrl('/v2/users/info'), userFields)];
  if (preferences?.homeLocation) requests.push(updateHomeLocation(preferences.homeLocation));
  if (preferences?.activities) requests.push(updateUserActivities(preferences.activities));
  return Promise.all(requests);
}

/**
 * Asks for a signed address to put one JPEG to. A failure is reported (without
 * the reply, which may hold a signed address) and yields nothing.
 */
export async function getUploadParameters(body: Uint8Array<ArrayBuffer>): Promise<UploadParameters | undefined> {
  try {
    const reply = await postWithAuth(accountUrl('/v3/signed_image_upload_url'), { content_type: 'image/jpeg' });
    return {
      url: typeof reply.url === 'string' ? reply.url : undefined,
      params: { method: 'PUT', body, headers: { 'Content-Type': 'image/jpeg' } },
      filename: typeof reply.filename === 'string' ? reply.filename : undefined,
    };
  } catch (error) {
    Debug.error('Error from signed image upload url service', error instanceof Error ? error.message : 'unknown');
    return undefined;
  }
}
