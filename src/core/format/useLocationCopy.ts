import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Debug } from '@/core/debug';
import { useShowToast } from '@/core/toast';
import { getClipboard } from '@/platform/clipboard';
import { formatLatLonObject, type LatLon } from './coordinates';

export type LocationCopy = { locationString: string; copyLocation: () => Promise<void> };

type ObjectKey = 'profileTab:objectWaypoint' | 'profileTab:objectRovuravi';

function useLocationCopy(point: LatLon, objectKey: ObjectKey): LocationCopy {
  const { t } = useTranslation();
  const showToast = useShowToast();
  const { latitude, longitude } = point;
  const locationString = useMemo(() => formatLatLonObject({ latitude, longitude }), [latitude, longitude]);
  const copyLocation = useCallback(async () => {
    try {
      await getClipboard().setText(locationString);
    } catch (error) {
      // Nothing was copied, so nothing is said to be.
      Debug.error('The location could not be copied', error);
      return;
    }
    showToast(t('profileTab:waypointCoordinatesCopiedToast', { object: t(objectKey), location: locationString }));
  }, [locationString, objectKey, showToast, t]);
  return { locationString, copyLocation };
}

/** A waypoint's coordinates as text, and a function that copies them and says so. */
export const useWaypointLocation = (point: LatLon): LocationCopy => useLocationCopy(point, 'profileTab:objectWaypoint');

/** A RovuRavi position's coordinates as text, and a function that copies them and says so. */
export const useRovuRaviLocation = (point: LatLon): LocationCopy => useLocationCopy(point, 'profileTab:objectRovuravi');
