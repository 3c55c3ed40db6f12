import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { activityTypeConfig, type ActivityType } from '@/core/activities/activityTypes';
import { adventureUICameraMargins } from '@/core/constants/camera';
import { Debug } from '@/core/debug';
import { useIsOnline } from '@/core/device/onlineIndicator';
import type { SatelliteImageryType } from '@/core/enums';
import { getSeason } from '@/discover/shared/mapSearchRules';
import { AdventureNotAvailable } from '@/ui/sections';
import { useSetImageryTypeOnce } from '../activity/highlight';
import { useNavigationCameraParams } from '../activity/initialCamera';
import { readRouteId, useAdventureMapFilter } from '../filter/useMapFilter';
import type { MapScreenAdventure } from '../MapStateContainer';
import { SecondaryMapScreen } from './SecondaryMapScreen';

type AdventureMapParams =
  | { adventureId?: number | string; activityType?: ActivityType | string; isLivedAdventure?: boolean }
  | undefined;

/** The imagery season an activity is seen in; none when the caller named no activity. */
export function seasonOfActivity(activityType: ActivityType | string | undefined): SatelliteImageryType | undefined {
  if (!activityType) return undefined;
  return getSeason(activityTypeConfig(activityType).activityCategory);
}

/**
 * One planned or lived adventure on the map: selected from the start, framed
 * above its sheet, in the season of its activity. A lived adventure is the
 * user's own recording, read from the backend only: offline it cannot be shown.
 */
export function AdventureMap(_props: { route: { name: string } }) {
  const { t } = useTranslation();
  const params = useRoute().params as AdventureMapParams;
  const isOnline = useIsOnline();
  const rawId = params?.adventureId;
  const activityType = params?.activityType;
  const isLived = params?.isLivedAdventure === true;

  // Reported, not thrown: the map still opens, without its adventure or season.
  useEffect(() => {
    if (rawId === undefined) Debug.error('adventureId is missing in navigation params for AdventureMap', params);
    if (!activityType) {
      Debug.error('activityCategory should be defined for AdventureMap, probably activityType was not passed', params);
    }
  }, [rawId, activityType, params]);

  useSetImageryTypeOnce(seasonOfActivity(activityType));

  const adventure = useMemo((): MapScreenAdventure | undefined => {
    const id = rawId === undefined ? undefined : readRouteId(rawId);
    if (id === undefined) return undefined;
    return { type: isLived ? 'livedAdventure' : 'plannedAdventure', id };
  }, [rawId, isLived]);

  if (isLived && !isOnline) return <AdventureNotAvailable text={t('profileTab:myAdventureOfflinePrompt')} showBack />;
  return <AdventureOnItsMap adventure={adventure} isLived={isLived} />;
}

function AdventureOnItsMap({ adventure, isLived }: { adventure: MapScreenAdventure | undefined; isLived: boolean }) {
  const filter = useAdventureMapFilter();
  const initialCamera = useNavigationCameraParams(true, adventureUICameraMargins);
  return (
    <SecondaryMapScreen
      mapType={isLived ? 'LivedAdventureMap' : 'AdventureMap'}
      adventure={adventure}
      filter={filter}
      initialCamera={initialCamera}
    />
  );
}
