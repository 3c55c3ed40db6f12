import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, SectionList, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { searchFeatures } from '@/api/search/searchApi';
import { analyticsEvent, TrackEvent } from '@/core/analytics';
import { Debug } from '@/core/debug';
import { useIsOnline } from '@/core/device';
import { getLocationIfAllowed } from '@/core/device/location';
import { strToLatLon, type LatLonMatch } from '@/core/search/coordinates';
import { parseSearchFeatures, sectionizeSearchResultItems, type SearchFeature } from '@/core/search/searchItems';
import { SearchResultItemType, type SearchResultItem } from '@/core/search/searchResultItem';
import { useRecentSearchRoutes } from '@/discover/recentSearchSlice';
import { iconSet } from '@/img';
import { Icon } from '@/ui/icons/Icon';
import { useLatest } from '@/core/utils/useLatest';
import { Label } from '@/ui/text/Label';
import { colors, textStyles } from '@/ui/tokens';
import { SearchResultListItem, searchResultKey } from './searchRows';
import { textSearchProperties } from './textSearchAnalytics';

export { ITEM_HEIGHT, SearchResultListItem, SearchSuggestionRow, searchResultKey, UserListItem } from './searchRows';

// The one text-search panel: a bar, a card for typed coordinates, the search
// service's results in sections, the recently viewed routes, and the
// embedding screen's own content while the text is empty. What a choice does
// is the embedding screen's business.

/** The quiet time after the last keystroke before the text is searched. */
export const SEARCH_DELAY_MS = 400;
/** The quiet time after the last reply before it is reported to analytics. */
export const SEARCH_REPORT_DELAY_MS = 1000;

export type SearchProps = {
  /** A result, the coordinate card or a recent route was chosen; the text is "" for a recent route. */
  onSelect: (text: string, item: SearchResultItem) => void;
  placeholder?: string;
  /** The text the panel starts with, searched at once. */
  initialSearchQuery?: string;
  /** Entity types left out of the results; with "adventure" the recent routes never show. */
  entityFilters?: readonly string[];
  /** The search was cleared or closed: the text before, and the number of features last answered. */
  onSearchAbort?: (text: string, count: number) => void;
  /** The bar's left button closes the screen. */
  canClose?: boolean;
  EmptySearchComponent?: ComponentType;
  /** Report answered searches to analytics. */
  trackWithAnalytics?: boolean;
};

const NO_FILTERS: readonly string[] = [];

export type SearchBarProps = {
  value: string;
  placeholder: string;
  autoFocus: boolean;
  canClose?: boolean;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onFocus: () => void;
  onBlur: () => void;
};

/** The field with its left button (close or focus) and its clear button; offline a notice instead of the field. */
export function SearchBar({ value, placeholder, autoFocus, canClose = false, onChangeText, onCancel, onFocus, onBlur }: SearchBarProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const isOnline = useIsOnline();
  const field = useRef<TextInput>(null);
  const LeftIcon = canClose ? iconSet.BasicBackAndroid : iconSet.BasicSearch;
  const pressLeft = () => {
    if (canClose) {
      onCancel();
      navigation.goBack();
    } else if (isOnline) field.current?.focus();
  };
  return (
    <View style={styles.bar}>
      <TouchableOpacity onPress={pressLeft} testID="backButton" style={styles.barButton}>
        <LeftIcon width={24} height={24} fill={isOnline ? colors.gray : colors.black30} />
      </TouchableOpacity>
      {isOnline ? (
        <TextInput
          ref={field}
          value={value}
          placeholder={placeholder}
          placeholderTextColor={colors.mountain_gray}
          autoFocus={autoFocus}
          autoCorrect={false}
          returnKeyType="search"
          enablesReturnKeyAutomatically
          onSubmitEditing={() => Keyboard.dismiss()}
          onFocus={onFocus}
          onBlur={onBlur}
          onChangeText={onChangeText}
          style={styles.field}
          testID="searchField"
        />
      ) : (
        <Label.BODY1 color="mountain_gray" style={styles.field}>
          {t('mapTab:locationSearchOfflinePlaceholder')}
        </Label.BODY1>
      )}
      {value !== '' ? (
        <TouchableOpacity
          onPress={() => {
            onCancel();
            field.current?.focus();
          }}
          testID="clearButton"
          style={styles.barButton}
        >
          <Icon name="BasicCross" color="gray" />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** The offer to go to the typed coordinates. */
export function LatLonCard({ match, decimalDegrees, onPress }: LatLonMatch & { onPress: () => void }) {
  const { t } = useTranslation();
  Debug.assert(
    decimalDegrees.every((value) => typeof value === 'number' && !Number.isNaN(value)),
    'latitude and longitude need to be numbers, got:',
    decimalDegrees,
  );
  return (
    <TouchableOpacity onPress={onPress} style={styles.card} testID="latLonCard">
      <Icon name="BasicPlace" color="sky_blue" size="small" />
      <Label.BODY2 ml="2" numberOfLines={1} style={styles.grow}>
        {t('mapTab:openSearchCoordinatesCTA', { coordinates: match })}
      </Label.BODY2>
    </TouchableOpacity>
  );
}

/** The results in their titled sections. */
export function SearchResult({ result, onSelect }: { result: SearchResultItem[]; onSelect: (item: SearchResultItem) => void }) {
  const { t } = useTranslation();
  const sections = useMemo(() => sectionizeSearchResultItems(result), [result]);
  return (
    <SectionList
      sections={sections}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={() => Keyboard.dismiss()}
      stickySectionHeadersEnabled={false}
      keyExtractor={searchResultKey}
      renderSectionHeader={({ section }) => (
        <Label.CAPTION mx="4" mt="4" mb="2" testID="searchSectionTitle">
          {t(section.title)}
        </Label.CAPTION>
      )}
      renderItem={({ item }) => <SearchResultListItem item={item} onPress={onSelect} />}
      testID="searchResults"
    />
  );
}

/** The recently viewed routes; nothing offline or while there are none. */
export function RecentSearchRouteList({ onSelect }: { onSelect: (item: SearchResultItem) => void }) {
  const { t } = useTranslation();
  const isOnline = useIsOnline();
  const routes = useRecentSearchRoutes();
  if (!isOnline || routes.length === 0) return null;
  return (
    <View testID="recentSearchRoutes">
      <Label.CAPTION mx="4" mt="4" mb="2">
        {t('adventure:recentSearchRoutesListHeader')}
      </Label.CAPTION>
      {routes.map((item, position) => (
        <SearchResultListItem key={searchResultKey(item, position)} item={item} onPress={onSelect} />
      ))}
    </View>
  );
}

/** What a search that found nothing says (the translation tables hold no text for it). */
export const nothingFoundText = (text: string) => `Nothing found for “${text}”`;

export function Search({
  onSelect,
  placeholder,
  initialSearchQuery,
  entityFilters = NO_FILTERS,
  onSearchAbort,
  canClose = false,
  EmptySearchComponent,
  trackWithAnalytics = true,
}: SearchProps) {
  const { t } = useTranslation();
  const isFocusedScreen = useIsFocused();
  const [text, setText] = useState(initialSearchQuery ?? '');
  const [features, setFeatures] = useState<SearchFeature[]>([]);
  // The text the features shown answer, so that "nothing found" is said only once the answer is in.
  const [answered, setAnswered] = useState<string | undefined>(undefined);
  const [focused, setFocused] = useState(isFocusedScreen);
  // Only the reply to the latest request is kept; sending a new one abandons the one in flight.
  const latestRequest = useRef(0);
  const inFlight = useRef<AbortController | undefined>(undefined);
  const quietTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const reportTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tracked = useLatest(trackWithAnalytics);

  const search = useCallback(async (query: string) => {
    if (!query) return;
    inFlight.current?.abort();
    const controller = new AbortController();
    inFlight.current = controller;
    latestRequest.current += 1;
    const request = latestRequest.current;
    // The position only goes to analytics; a slow fix never holds up the search.
    const location = getLocationIfAllowed();
    let found: SearchFeature[] | null;
    try {
      found = await searchFeatures(query, controller.signal);
    } catch {
      // No network, no answer or abandoned: what shows stays.
      return;
    }
    if (found === null || request !== latestRequest.current) return;
    inFlight.current = undefined;
    setFeatures(found);
    setAnswered(query);
    if (!tracked()) return;
    const answered = await location;
    // Only the last of a burst of replies is reported.
    clearTimeout(reportTimer.current);
    reportTimer.current = setTimeout(
      () => analyticsEvent(TrackEvent.MapEvent.textSearchPerformed, textSearchProperties(query, found, answered)),
      SEARCH_REPORT_DELAY_MS,
    );
  }, [tracked]);

  useEffect(() => {
    if (initialSearchQuery) void search(initialSearchQuery);
  }, [initialSearchQuery, search]);

  // No quiet period outlives the screen in front, nor the panel.
  useEffect(() => {
    if (isFocusedScreen) return undefined;
    clearTimeout(quietTimer.current);
    clearTimeout(reportTimer.current);
    return undefined;
  }, [isFocusedScreen]);
  useEffect(
    () => () => {
      clearTimeout(quietTimer.current);
      clearTimeout(reportTimer.current);
      inFlight.current?.abort();
    },
    [],
  );

  const changeText = useCallback(
    (next: string) => {
      setText(next);
      clearTimeout(quietTimer.current);
      quietTimer.current = setTimeout(() => void search(next), SEARCH_DELAY_MS);
    },
    [search],
  );

  const cancel = useCallback(() => {
    onSearchAbort?.(text, features.length);
    setFeatures([]);
    setAnswered(undefined);
    setText('');
    clearTimeout(quietTimer.current);
    if (text === '') {
      Keyboard.dismiss();
      setFocused(false);
    }
  }, [onSearchAbort, text, features.length]);

  const items = useMemo(() => parseSearchFeatures(features, entityFilters), [features, entityFilters]);
  const coordinates = useMemo(() => strToLatLon(text), [text]);
  const showResults = text !== '' && items.length > 0;
  const nothingFound = text !== '' && answered === text && items.length === 0 && !coordinates;

  const selectCoordinates = () => {
    if (!coordinates) return;
    const [lat, lng] = coordinates.decimalDegrees;
    onSelect(text, { type: SearchResultItemType.Coordinates, entityType: 'coordinates', lat, lng, name: coordinates.match });
  };

  return (
    <View style={styles.fill} testID="search">
      <SearchBar
        value={text}
        placeholder={placeholder ?? t('mapTab:searchPlaceholder')}
        autoFocus={focused}
        canClose={canClose}
        onChangeText={changeText}
        onCancel={cancel}
        onFocus={() => setFocused(true)}
        onBlur={() => {
          Keyboard.dismiss();
          setFocused(false);
        }}
      />
      {coordinates ? <LatLonCard {...coordinates} onPress={selectCoordinates} /> : null}
      {showResults ? <SearchResult result={items} onSelect={(item) => text !== '' && onSelect(text, item)} /> : null}
      {nothingFound ? (
        <Label.BODY1 center mx="4" my="6" testID="searchNothingFound">
          {nothingFoundText(text)}
        </Label.BODY1>
      ) : null}
      {!showResults && !entityFilters.includes('adventure') ? <RecentSearchRouteList onSelect={(item) => onSelect('', item)} /> : null}
      {EmptySearchComponent && text === '' ? <EmptySearchComponent /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.silver_gray,
    paddingHorizontal: 8,
    minHeight: 56,
  },
  barButton: { padding: 8 },
  field: { flex: 1, ...textStyles.body1, paddingVertical: 8 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 16,
    borderRadius: 10,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.silver_gray,
  },
});
