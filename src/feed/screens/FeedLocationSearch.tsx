/*
 * Lets the user pick the place the feed is about and stores the choice in the newsfeed slice.
 * FeedLocationSearch hosts the shared Search and hands it LocationSelectionSuggestions to show
 * while the query is empty. Found places and suggestions alike end in the function from
 * useChooseLocation, which saves the choice and closes the screen. Only the choice is stored here;
 * turning it into coordinates is not part of this screen.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { usePreferences } from '@/api/auth/authSlice';
import { PX_20 } from '@/core/constants/layout';
import { Debug } from '@/core/debug';
import { askInAppLocationPermission, openLocationSettings } from '@/core/device/permissionRequests';
import { NON_PLACE_ENTITY_TYPES } from '@/core/search/searchItems';
import { SearchResultItemType, type SearchResultItem } from '@/core/search/searchResultItem';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { Search, SearchResultListItem, SearchSuggestionRow, searchResultKey } from '@/discover/shared/Search';
import { Button } from '@/ui/buttons/Button';
import { useDialog } from '@/ui/dialog';
import { BACK_ARROW_LABEL, BackArrowIcon } from '@/ui/icons/BackArrowIcon';
import { Icon } from '@/ui/icons/Icon';
import { Box } from '@/ui/layout/Box';
import { Page } from '@/ui/layout/Page';
import { Label } from '@/ui/text/Label';
import { setActivityLocation, type ActivityLocation } from '../newsfeedSlice';

// The picker of the feed's place: the current position, the home base, a
// recently chosen place, or any place found by search.

function useChooseLocation(): (choice: ActivityLocation) => void {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  return useCallback(
    (choice: ActivityLocation) => {
      // The choice is stored before the screen closes, so the screen below already finds it in the
      // store. For a searched place the reducer also moves it to the front of the recent list.
      dispatch(setActivityLocation(choice));
      navigation.goBack();
    },
    [dispatch, navigation],
  );
}

/** What the picker offers while nothing is typed. */
export function LocationSelectionSuggestions() {
  const { t } = useTranslation();
  const { request } = useDialog();
  const choose = useChooseLocation();
  // May be missing; the home base row is then left out.
  const home = usePreferences().homeLocation;
  const recent = useAppSelector((state) => state.newsfeed.recentSearchLocations);

  const chooseCurrentLocation = async () => {
    // Asked on each press rather than when the picker opens, so a user who picks another place is
    // not bothered with it.
    if (await askInAppLocationPermission()) {
      choose({ type: 'currentLocation' });
      return;
    }
    // Reached when the permission was not given. A rejected dialog promise becomes undefined,
    // which the check below treats like any answer other than the primary one.
    const answer = await request({
      titleText: t('activityFeed:locationPermissionModalTitle'),
      modalText: t('activityFeed:locationPermissionModalText'),
      primaryActionText: t('activityFeed:locationPermissionModalCTA'),
      secondaryActionText: t('common:cancelCTA'),
    }).catch(() => undefined);
    // The picker stays open after the settings, and the user has to press the row again to choose
    // the current location.
    if (answer?.action === 'primary') await openLocationSettings(request);
  };

  // A recent place goes through the same choice as a found one, so pressing it also makes it the
  // newest. Position is part of the input to the row key, as places without an id can share a
  // name.
  return (
    <View style={styles.suggestions} testID="locationSelectionSuggestions">
      <SearchSuggestionRow
        title={t('activityFeed:currentLocationActivitySearchSuggestion')}
        onPress={() => void chooseCurrentLocation()}
        testID="currentLocationActivitySearchSuggestion"
      >
        <Icon name="BasicLocate" color="gray" />
      </SearchSuggestionRow>
      {home ? (
        <SearchSuggestionRow
          title={t('activityFeed:homeBaseActivitySearchSuggestion')}
          subtitle={`${home.name}, ${home.country}`}
          onPress={() => choose({ type: 'homeLocation' })}
          testID="homeBaseActivitySearchSuggestion"
        >
          <Icon name="Home" color="gray" />
        </SearchSuggestionRow>
      ) : null}
      {recent.length > 0 ? (
        <View testID="recentActivitySearch">
          <Label.CAPTION mt="4" mb="2">
            {t('activityFeed:recentActivitySearch')}
          </Label.CAPTION>
          {recent.map((item, position) => (
            <SearchResultListItem
              key={searchResultKey(item, position)}
              item={item}
              onPress={() => choose({ type: 'searchLocation', item })}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

export function FeedLocationSearch() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const choose = useChooseLocation();
  // The typed text is ignored because the item carries all that is stored.
  const select = (_text: string, item: SearchResultItem) => {
    // Search can also hand over typed coordinates: "46.5, 7.9" arrives as an item of type
    // Coordinates. It is reported, nothing is stored and the picker stays open.
    if (item.type !== SearchResultItemType.Misc) {
      Debug.error('Wrong entity type selecting activityLocation', item);
      return;
    }
    choose({ type: 'searchLocation', item });
  };
  // The suggestions are passed as a component, not as an element, so they get no handlers from
  // here and call useChooseLocation themselves. The component is defined at module level and so
  // keeps its identity between renders; one created inline would be mounted anew each time.
  return (
    <Page color="white" testID="ActivityLocationSearch">
      <Box px="2" alignItems="flex-start">
        <Button large tertiary icon={BackArrowIcon} onPress={() => navigation.goBack()} testID="userLocationSearchBackButton" accessibilityLabel={BACK_ARROW_LABEL} />
      </Box>
      <Search
        onSelect={select}
        placeholder={t('activityFeed:searchStartTyping')}
        initialSearchQuery=""
        entityFilters={NON_PLACE_ENTITY_TYPES}
        trackWithAnalytics={false}
        EmptySearchComponent={LocationSelectionSuggestions}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  suggestions: { marginHorizontal: PX_20 },
});
