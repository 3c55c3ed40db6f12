import type { AdventureRecord, CollectionRecord, LivedAdventureRecord } from './fixtures';

// Who may see what: a private recording, an unpublished route and a hidden
// guidebook are their owner's alone.

export const mayViewLived = (record: LivedAdventureRecord, viewerId: string | null): boolean =>
  !record.private || record.author_parse_user_id === viewerId;

export const mayViewAdventure = (record: AdventureRecord, viewerId: string | null): boolean =>
  record.published || (record.owner_id !== null && record.owner_id === viewerId);

export const mayViewCollection = (record: CollectionRecord, viewerId: string | null): boolean =>
  record.visible || record.authorId === viewerId;
