import { useEffect, useState } from 'react';
import type { StoredAdventure } from '@/api/adventureStore';
import { GEOMETRY_FIELDS, GeometryStorage } from '@/api/geometry';
import { getOfflineAdventures } from '@/api/offlineData';
import { getUserAdventures } from '@/api/userAdventures';
import { useAppSelector } from '@/core/store/hooks';
import { idText } from './adventureRecords';

export type LocalAdventure = { loading: boolean; adventure: StoredAdventure | undefined };

type Held = { id: string; record: StoredAdventure; adventure: StoredAdventure };

/**
 * The stored copy of a planned adventure, the user's own before one of a
 * downloaded area, with the geometry the store keeps apart read back in. While
 * the geometry is being read it is loading and yields no adventure.
 */
export function useLocalAdventure(id: string | number | null | undefined): LocalAdventure {
  const key = idText(id);
  const record = useAppSelector((state) =>
    key ? (getUserAdventures(state)[key] ?? getOfflineAdventures(state)[key]) : undefined,
  );
  const [held, setHeld] = useState<Held>();

  useEffect(() => {
    if (!key || !record) return;
    let current = true;
    Promise.all(GEOMETRY_FIELDS.map((field) => GeometryStorage.unstash(key, field))).then((values) => {
      if (!current) return;
      const adventure: StoredAdventure = { ...record };
      GEOMETRY_FIELDS.forEach((field, index) => {
        adventure[field] = values[index];
      });
      setHeld({ id: key, record, adventure });
    });
    return () => {
      // The copy belongs to this id and record only: drop it, and ignore a read still on its way.
      current = false;
      setHeld(undefined);
    };
  }, [key, record]);

  const adventure = held && held.id === key && held.record === record ? held.adventure : undefined;
  return { loading: Boolean(key && record && !adventure), adventure };
}
