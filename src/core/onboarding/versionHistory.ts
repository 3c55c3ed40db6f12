import { Debug } from '@/core/debug';
import { getAppInfo } from '@/platform/appInfo';
import { keyValueStore } from '@/platform/keyValueStore';

export const VERSION_HISTORY_KEY = '@version-history';

/** One app version ever started here; `firstSessionDate` is milliseconds since 1970, as text. */
export type VersionRecord = { appVersion: string; firstSessionDate: string };

/** The running app's version, as the platform reports it. */
export function runningAppVersion(): string {
  return getAppInfo().appVersion();
}

function parseHistory(text: string | null): VersionRecord[] {
  if (text === null) return [];
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('The version history is not a list');
  return parsed as VersionRecord[];
}

// The append of this run. A read of the history waits for it, so that the list
// it gives always holds the running version.
let pendingAppend: Promise<void> | undefined;

/** Every app version started on this installation, oldest first; empty when none is stored. */
export async function getPreviousVersions(): Promise<VersionRecord[]> {
  await pendingAppend;
  return parseHistory(await keyValueStore.getItem(VERSION_HISTORY_KEY));
}

async function append(appVersion: string, now: number): Promise<void> {
  const text = await keyValueStore.getItem(VERSION_HISTORY_KEY);
  let history: VersionRecord[];
  try {
    history = parseHistory(text);
  } catch (error) {
    // A history that cannot be parsed cannot be extended: start it again from this version.
    Debug.error('could not parse the version history', error);
    history = [];
  }
  if (history.some((record) => record?.appVersion === appVersion)) return;
  history.push({ appVersion, firstSessionDate: String(now) });
  await keyValueStore.setItem(VERSION_HISTORY_KEY, JSON.stringify(history));
}

/**
 * Adds the running version to the history when it is not there yet; once per
 * start, before the store loads. It never rejects.
 */
export function appendAppVersion(appVersion: string = runningAppVersion(), now: number = Date.now()): Promise<void> {
  const appended = append(appVersion, now).catch((error: unknown) => {
    Debug.error('could not record the app version', error);
  });
  pendingAppend = appended;
  return appended;
}
