import { isLivedAdventure, isPlannedAdventure, SourceApp } from '@/core/enums/domain';
import { getProviderHeaderAttribution, type Attribution } from '@/core/images';
import type { AdventureRecord } from '@/adventure/loaders/adventureRecords';

// Small facts about an adventure that several screens show.

type Typed = { __typename?: string | null };

/**
 * The adventure's duration in seconds: a lived adventure's recorded time (its
 * moving time when none was recorded), a planned one's estimate, else 0.
 */
export function getDuration(adventure: (AdventureRecord & Typed) | null | undefined): number | undefined {
  if (!adventure) throw new Error('getDuration called without adventure');
  if (isLivedAdventure(adventure)) {
    const lived = adventure as { recorded_duration_s?: number | null; moving_time_strava_s?: number | null };
    return lived.recorded_duration_s || (lived.moving_time_strava_s ?? undefined);
  }
  if (isPlannedAdventure(adventure)) {
    const info = (adventure as { adventure_info?: Record<string, unknown> | null }).adventure_info;
    const estimate = info?.estimated_duration;
    return typeof estimate === 'number' ? estimate : undefined;
  }
  return 0;
}

export const isStravaAdventure = (adventure: { source_app?: string | null }): boolean =>
  adventure.source_app === SourceApp.Strava;

export const getDestinationName = (adventure: { destination?: { name?: string | null } | null }): string =>
  adventure.destination?.name ?? '';

type AvatarSource = {
  publisher?: { avatarUrl?: string | null } | null;
  attribution?: Attribution | null;
};

/**
 * The picture beside an adventure: its publisher's avatar when the record
 * names a publisher at all (even none), else the outside provider's logo.
 */
export function getAdventureAvatar(item: AvatarSource): string | undefined {
  if ('publisher' in item) return item.publisher?.avatarUrl ?? undefined;
  return getProviderHeaderAttribution(item.attribution)?.logoUrl ?? undefined;
}

export const isSavedAdventure = (adventure: { collection_ids?: readonly unknown[] | null }): boolean =>
  (adventure.collection_ids?.length ?? 0) > 0;
