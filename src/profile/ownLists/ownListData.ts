import type { LivedAdventureRecord } from '@/adventure/shared/adventureLoaders';
import type { UserWaypoint } from '@/api/waypoints/userLocationSlice';
import { isStravaAdventure } from '@/adventure/shared/statistics/adventureFacts';
import type { RootState } from '@/core/store/rootState';
import { instantOf, newestFirst, newestFirstBy } from '../shared/newestFirst';

export type QueuedRecordingUpload = RootState['adventureRecordings']['uploads'][number];

export type LivedAdventureListEntry =
  | { type: 'Lived'; object: LivedAdventureRecord }
  | { type: 'Upload'; object: QueuedRecordingUpload };

/** When an upload without a finish time counts as finished. */
const UPLOAD_FALLBACK_TIME = '2020-01-24T16:51:32.903Z';

export const getCompletedAt = (entry: LivedAdventureListEntry): string =>
  entry.type === 'Lived' ? (entry.object.completed_at ?? '') : (entry.object.recording.finishedAt ?? UPLOAD_FALLBACK_TIME);
export const getName = (entry: LivedAdventureListEntry): string =>
  (entry.type === 'Lived' ? entry.object.name : entry.object.recording.info.name) ?? '';
export const getType = (entry: LivedAdventureListEntry): string =>
  (entry.type === 'Lived' ? entry.object.type : entry.object.recording.info.type) ?? '';

export const entryKey = (entry: LivedAdventureListEntry): string => `${entry.type}${entry.object.id}`;

/**
 * The rows of the own recorded adventures list: the lived adventures in the
 * order received, then the uploads; newest first (equal times keep that
 * order, a time that is no date last); then the name search (lower case,
 * plain substring) and the activity filter.
 */
export function getLivedAdventureListData(
  livedAdventures: readonly (LivedAdventureRecord | null)[],
  uploads: readonly QueuedRecordingUpload[],
  searchText: string,
  filter: readonly string[],
): LivedAdventureListEntry[] {
  const entries: LivedAdventureListEntry[] = [
    ...livedAdventures.filter((lived): lived is LivedAdventureRecord => lived != null).map((object) => ({ type: 'Lived' as const, object })),
    ...uploads.map((object) => ({ type: 'Upload' as const, object })),
  ];
  let shown = newestFirst(entries, getCompletedAt);
  if (searchText !== '') {
    const needle = searchText.toLowerCase();
    shown = shown.filter((entry) => getName(entry).toLowerCase().includes(needle));
  }
  if (filter.length > 0) shown = shown.filter((entry) => filter.includes(getType(entry)));
  return shown;
}

type StoredRoute = { id: string; created_at?: string | null; source_app?: string | null } & Record<string, unknown>;

const byNumericId = (a: { id: string }, b: { id: string }) => Number(a.id) - Number(b.id) || a.id.localeCompare(b.id);

/** The own routes a list shows: newest created first, equal times by rising id, no Strava imports. */
export const getShownUserAdventures = <T extends StoredRoute>(adventuresById: Readonly<Record<string, T>>): T[] =>
  newestFirst(Object.values(adventuresById).filter((adventure) => !isStravaAdventure(adventure)), (adventure) => adventure.created_at, byNumericId);

/** A waypoint's time key: its set time once stored as text, else (made in this run) its last update. */
function waypointInstant(waypoint: UserWaypoint): number | undefined {
  if (typeof waypoint.waypointSetAt === 'string') return instantOf(waypoint.waypointSetAt);
  const updated = waypoint.updatedAt;
  if (updated instanceof Date) return updated.getTime();
  return instantOf(updated);
}

/** The waypoints a list shows: newest first, equal times by rising uid, none marked deleted. */
export const getShownWaypoints = (waypointsByUid: Readonly<Record<number, UserWaypoint>>): UserWaypoint[] =>
  newestFirstBy(
    Object.values(waypointsByUid).filter((waypoint) => !waypoint.deleted),
    waypointInstant,
    (a, b) => a.uid - b.uid,
  );
