import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TFunction } from 'i18next';
import { usePreferences, type HomeLocation } from '@/api/auth/authSlice';
import { getLocationIfAllowed, LocationResultStatus, type LocationResult } from '@/core/device/location';
import { SearchResultItemType, type SearchResultItem } from '@/core/search/searchResultItem';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { useLatest } from '@/core/utils/useLatest';
import {
  getActivityLocation,
  setActivityLocation,
  setActivityLocationObject,
  type ActivityLocation,
  type ActivityLocationObject,
} from '../newsfeedSlice';

/** The place the feed shows when there is neither a position nor a home base. */
export const DEFAULT_FEED_PLACE: SearchResultItem = {
  type: SearchResultItemType.Misc,
  entityType: 'destination',
  id: 44,
  name: 'Chamonix',
  country: 'France',
  lat: 45.9078759281258,
  lng: 6.88448551114104,
};

/** The choice the feed falls back to when the position is not available. */
export const fallbackChoice = (home: HomeLocation | null | undefined): ActivityLocation =>
  home ? { type: 'homeLocation' } : { type: 'searchLocation', item: DEFAULT_FEED_PLACE };

/**
 * The choice as a place with its two names, or nothing when it cannot be
 * resolved (no successful position for the current location, no home base).
 */
export function resolveActivityLocation(
  choice: ActivityLocation,
  position: LocationResult | undefined,
  home: HomeLocation | null | undefined,
  t: TFunction,
): ActivityLocationObject | undefined {
  switch (choice.type) {
    case 'currentLocation':
      if (position?.status !== LocationResultStatus.Success) return undefined;
      return {
        type: 'currentLocation',
        location: { latitude: position.location.latitude, longitude: position.location.longitude },
        fullLocationName: t('activityFeed:currentLocationActivitySearchSuggestion'),
        locationName: t('activityFeed:currentLocationActivityNameShort'),
      };
    case 'homeLocation':
      if (!home) return undefined;
      return {
        type: 'homeLocation',
        location: { latitude: home.lat, longitude: home.lng },
        fullLocationName: `${home.name},${home.country}`,
        locationName: home.name,
      };
    case 'searchLocation': {
      const { item } = choice;
      return {
        type: 'searchLocation',
        location: { latitude: item.lat ?? 0, longitude: item.lng ?? 0 },
        fullLocationName: `${item.name}, ${item.country ?? ''}`,
        locationName: item.name,
      };
    }
    default:
      return undefined;
  }
}

/** The resolved feed location, as stored; it only reads. */
export function useActivityLocationObject(): ActivityLocationObject | undefined {
  return useAppSelector(getActivityLocation);
}

/** The stored choice of feed location. */
export const useActivityLocationChoice = (): ActivityLocation => useAppSelector((state) => state.newsfeed.activityLocation);

/**
 * The resolved feed location, kept up to date with the choice: the current
 * position is asked for (never the permission) while the choice is the current
 * location, falling back to the home base or the default place without one.
 */
export function useActivityLocation(): ActivityLocationObject | undefined {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const choice = useActivityLocationChoice();
  const home = usePreferences().homeLocation;
  const resolved = useActivityLocationObject();
  const [position, setPosition] = useState<LocationResult | undefined>(undefined);
  const isCurrentLocation = choice.type === 'currentLocation';
  const hasHome = !!home;
  const latestHome = useLatest(home);

  useEffect(() => {
    if (!isCurrentLocation) return undefined;
    // An answer that arrives once the choice has changed (or the feed closed) is dropped:
    // it must neither store a fallback over the user's new pick nor resolve a stale position.
    let wanted = true;
    void getLocationIfAllowed().then((result) => {
      if (!wanted) return;
      setPosition(result);
      if (result.status !== LocationResultStatus.Success) dispatch(setActivityLocation(fallbackChoice(latestHome())));
    });
    return () => {
      wanted = false;
    };
  }, [isCurrentLocation, hasHome, dispatch, latestHome]);

  // A new home base alone resolves nothing: it is read when the choice, the position or the language changes.
  useEffect(() => {
    const next = resolveActivityLocation(choice, position, latestHome(), t);
    if (next) dispatch(setActivityLocationObject(next));
  }, [choice, position, t, dispatch, latestHome]);

  return resolved;
}
