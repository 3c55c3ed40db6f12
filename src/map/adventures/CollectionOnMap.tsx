/*
 * Filters a collection's items down to adventures and adds an engine marker for each in a single
 * effect. The removers are kept for that effect's clean-up, so a new collection takes all old
 * markers off before the new ones are drawn.
 */
import { useEffect } from 'react';
import { AdventureMetaTypename } from '@/core/enums';
import { useMapState } from '../MapStateContainer';
import { addAdventureMarker } from './AdventureOnMap';

type CollectionItem = { __typename?: string; id: string | number; name: string; mid_latitude: number; mid_longitude: number };
export type MapCollection = { items_page?: { items?: readonly CollectionItem[] | null } | null };

/**
 * Admits undefined so that an item without a __typename can be looked up, and is then left out.
 */
const ADVENTURE_KINDS: ReadonlySet<string | undefined> = new Set([
  AdventureMetaTypename.LivedAdventure,
  AdventureMetaTypename.PlannedAdventure,
  AdventureMetaTypename.Adventure,
]);

/** A marker per adventure of a collection; a tap selects that adventure. */
export function CollectionOnMap({ collection }: { collection: MapCollection | undefined }) {
  const { actions } = useMapState();
  useEffect(() => {
    const items = collection?.items_page?.items ?? [];
    const removers = items
      .filter((item) => ADVENTURE_KINDS.has(item.__typename))
      .map((item) =>
        addAdventureMarker(item, () =>
          actions.selectMapStateAdventure(
            item.__typename === AdventureMetaTypename.LivedAdventure ? 'livedAdventure' : 'plannedAdventure',
            Number(item.id),
          ),
        ),
      );
    // Clean-up is synchronous, so the removals are started here but not awaited.
    return () => {
      for (const remove of removers) void remove();
    };
  }, [collection, actions]);
  return null;
}
