import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { Keyboard } from 'react-native';
import { navigateToProfile } from '@/adventure/shared/openAdventure';
import { ActivityType } from '@/core/activities/activityTypes';
import { analyticsEvent, AnalyticsAdventureContext, TrackEvent } from '@/core/analytics';
import { BOTTOM_DISCOVER_SHEET_LOCATION_TYPES, DISCOVER_BOTTOM_SHEET_SEARCH_RADIUS_IN_METERS } from '@/core/constants/search';
import { SatelliteImageryType } from '@/core/enums/engine';
import type { LocationWithRadius } from '@/core/geo/types';
import { RouteNames } from '@/core/navigation';
import { SearchResultItemType, type SearchResultItem } from '@/core/search/searchResultItem';
import { useAppDispatch } from '@/core/store/hooks';
import { parseDecimalId } from '@/core/utils/decimalId';
import { getBoundingBox, type BoundingBoxFields } from '@/engine/camera/getBoundingBox';
import { Page } from '@/ui/layout/Page';
import { updateMapSearchQuery } from '../mapSearchSlice';
import { selectSearchRoute } from '../recentSearchSlice';
import { Search } from '../shared/Search';
import { useSetSearchActivity } from '../shared/searchActivity';

// The search over the whole screen, opened from the map's search bar. A route,
// a person or a guidebook opens its screen above the search; a place, a lift,
// a crag or typed coordinates become a map search there, and the search closes.

/** A lift is searched right around its station; a crag around the rock. */
const LIFT_RADIUS = 150;
const CRAG_RADIUS = 500;
/** Around a peak, a pass, typed coordinates and other single places. */
const PLACE_RADIUS = 7000;

type Navigation = Pick<StackNavigationProp<ParamListBase>, 'navigate' | 'goBack'>;

/** Starts a map search at a place and closes the search; an earlier search's activity and item go unless given. */
export function useGoToAdventureIndex(): (location: LocationWithRadius, name: string, showPin?: boolean, item?: SearchResultItem) => void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  return useCallback(
    (location, name, showPin = false, item) => {
      dispatch(
        updateMapSearchQuery({
          location,
          moveToLocation: true,
          name,
          showPin,
          activity: item?.type === SearchResultItemType.ClimbingCrag ? ActivityType.CRAG_CLIMBING : undefined,
          item,
        }),
      );
      navigation.goBack();
    },
    [dispatch, navigation],
  );
}

const at = (item: SearchResultItem, radius: number): LocationWithRadius => ({
  latitude: item.lat ?? 0,
  longitude: item.lng ?? 0,
  radius,
});

const hasBoundingBox = (item: SearchResultItem): item is SearchResultItem & BoundingBoxFields =>
  [item.bounding_box_min_latitude, item.bounding_box_min_longitude, item.bounding_box_max_latitude, item.bounding_box_max_longitude].every(
    (value) => typeof value === 'number',
  );

/** What a chosen result does, by its kind. */
function useChooseResult(): (text: string, item: SearchResultItem) => void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const goToAdventureIndex = useGoToAdventureIndex();
  const setSearchActivity = useSetSearchActivity();
  return useCallback(
    (_text, item) => {
      analyticsEvent(TrackEvent.MapEvent.searchResultChosen, { category: item.type, name: item.name });
      Keyboard.dismiss();
      switch (item.type) {
        case SearchResultItemType.Adventure: {
          const adventureId = parseDecimalId(item.id);
          if (adventureId === undefined) return;
          dispatch(selectSearchRoute(item));
          navigation.navigate(RouteNames.AdventureMap, {
            screen: RouteNames.AdventureMap,
            params: {
              name: item.name,
              adventureId,
              activityType: item.graphql_type,
              boundingBox: hasBoundingBox(item) ? getBoundingBox(item) : undefined,
              context: AnalyticsAdventureContext.Search,
            },
          });
          return;
        }
        case SearchResultItemType.Profile: {
          // Profile ids are the users' own ids, not numbers; each profile opens its own screen.
          const profileId = item.id === undefined ? '' : String(item.id);
          if (profileId !== '') navigateToProfile(profileId, navigation);
          return;
        }
        case SearchResultItemType.Guidebook:
          if (item.id === undefined || item.id === '') return;
          navigation.navigate(RouteNames.Collection, { collectionId: String(item.id) });
          return;
        case SearchResultItemType.Lift:
          goToAdventureIndex(at(item, LIFT_RADIUS), item.name, false, item);
          return;
        case SearchResultItemType.ClimbingCrag:
          setSearchActivity(ActivityType.CRAG_CLIMBING, SatelliteImageryType.Summer);
          goToAdventureIndex(at(item, CRAG_RADIUS), item.name, false, item);
          return;
        default:
          if (item.entityType !== undefined && BOTTOM_DISCOVER_SHEET_LOCATION_TYPES.includes(item.entityType)) {
            goToAdventureIndex(at(item, DISCOVER_BOTTOM_SHEET_SEARCH_RADIUS_IN_METERS), item.name, true, item);
          } else {
            goToAdventureIndex(at(item, PLACE_RADIUS), item.name, true);
          }
      }
    },
    [dispatch, navigation, goToAdventureIndex, setSearchActivity],
  );
}

/** The screen of the route `Search`. */
export function SearchScreen() {
  const onSelect = useChooseResult();
  return (
    <Page color="white" testID="Search">
      <Search canClose onSelect={onSelect} />
    </Page>
  );
}
