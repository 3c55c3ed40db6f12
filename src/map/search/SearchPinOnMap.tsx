import { useEffect } from 'react';
import { Debug } from '@/core/debug';
import { MarkerType } from '@/core/enums/engine';
import { useAppSelector } from '@/core/store/hooks';
import MapEngineHelper from '@/engine/MapEngineHelper';

/** A pin labelled with the searched place's name while the map search asks for one. */
export function SearchPinOnMap(): null {
  const query = useAppSelector((state) => state.mapSearch.query);
  // Only what the pin shows: another activity or filter of the same search keeps it where it is.
  const location = query?.location;
  const showPin = query?.showPin === true;
  const name = query?.name ?? '';
  useEffect(() => {
    if (!showPin || !location) return undefined;
    const at = 'lookAtPoint' in location ? location.lookAtPoint : location;
    const remove = MapEngineHelper.addTemporaryWaypoint(at.latitude, at.longitude, name, MarkerType.Search);
    return () => {
      remove().catch((reason: unknown) => Debug.error('Removing the search pin failed', reason));
    };
  }, [location, showPin, name]);
  return null;
}
