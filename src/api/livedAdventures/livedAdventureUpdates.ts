import { useEffect } from 'react';
import { useAppDispatch } from '@/core/store/hooks';
import { useLongInterval } from '@/core/timers/useLongInterval';

// Keeping the user's own list of lived adventures fresh while the backend
// processes recordings.

/** Poll while an accepted upload is not yet listed. */
export const PENDING_UPLOAD_POLL_MS = 10_000;
/** Poll while a listed lived adventure still lacks its statistics. */
export const UNPROCESSED_POLL_MS = 300_000;

/** The recordings slice's action that drops uploads from the queue, by id. */
export const DELETE_UPLOADS = 'quilar/adventureRecordings/DELETE_UPLOADS';

export type ListedLivedAdventure = { id: string | number; max_gradient?: number | null };

export type OwnLivedAdventuresData = {
  profile?: { livedAdventures?: ListedLivedAdventure[] | null } | null;
};

export type QueuedUpload = { id: number; adventureId: string | number | null };

/** Whether the backend has processed a lived adventure's statistics. */
export const isLASProcessed = (livedAdventure: { max_gradient?: number | null }): boolean =>
  livedAdventure.max_gradient !== null && livedAdventure.max_gradient !== undefined;

export function useLivedAdventuresUpdates(
  listData: OwnLivedAdventuresData | undefined,
  refetch: () => unknown,
  uploads: readonly QueuedUpload[],
): void {
  const dispatch = useAppDispatch();
  const timer = useLongInterval(refetch);

  useEffect(() => {
    const profile = listData?.profile;
    if (!profile) return;
    const listed = profile.livedAdventures ?? [];
    const pending = uploads.filter((upload) => upload.adventureId !== null && upload.adventureId !== undefined);
    const listedIds = new Set(listed.map((adventure) => String(adventure.id)));
    const arrived = pending.filter((upload) => listedIds.has(String(upload.adventureId)));
    if (arrived.length > 0) dispatch({ type: DELETE_UPLOADS, payload: arrived.map((upload) => upload.id) });

    if (pending.length > 0) timer.start(PENDING_UPLOAD_POLL_MS);
    else if (listed.some((adventure) => !isLASProcessed(adventure))) timer.start(UNPROCESSED_POLL_MS);
    else return;
    return timer.stop;
  }, [listData, uploads, refetch, timer, dispatch]);
}
