import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, SectionList, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { searchFeatures } from '@/api/search/searchApi';
import { Debug } from '@/core/debug';
import { useIsOnline } from '@/core/device';
import { strToLatLon, type LatLonMatch } from '@/core/search/coordinates';
import {
  parseSearchFeatures,
  searchItemIcon,
  searchItemSubtitle,
  searchItemTitle,
  sectionizeSearchResultItems,
  type SearchFeature,
} from '@/core/search/searchItems';
import { SearchResultItemType, type SearchResultItem } from '@/core/search/searchResultItem';
import { useRecentSearchRoutes } from '@/discover/recentSearchSlice';
import { iconSet } from '@/img';
import { Avatar } from '@/ui/avatar/Avatar';
import { Icon } from '@/ui/icons/Icon';
import { Label } from '@/ui/text/Label';
import { colors, textStyles } from '@/ui/tokens';

// The one text-search panel: a bar, a card for typed coordinates, the search
// service's results in sections, the recently viewed routes, and the
// embedding screen's own content while the text is empty. What a choice does
// is the embedding screen's business.

/** The quiet time after the last keystroke before the text is searched. */
export const SEARCH_DELAY_MS = 400;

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
};

const NO_FILTERS: readonly string[] = [];

const rowKey = (item: SearchResultItem, position: number): string =>
  [item.entityType, 'id' in item ? item.id : position, item.name].join('-');

type BarProps = {
  value: string;
  placeholder: string;
  autoFocus: boolean;
  canClose: boolean;
  onChangeText: (text: string) => void;
  onCancel: () => void;
  onFocus: () => void;
  onBlur: () => void;
};

function SearchBar({ value, placeholder, autoFocus, canClose, onChangeText, onCancel, onFocus, onBlur }: BarProps) {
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

function LatLonCard({ match, decimalDegrees, onPress }: LatLonMatch & { onPress: () => void }) {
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

/** A result row: the item's icon on a tile (a profile's avatar), its title and subtitle. */
export function SearchResultListItem({ item, onPress }: { item: SearchResultItem; onPress: (item: SearchResultItem) => void }) {
  const { t } = useTranslation();
  const subtitle = searchItemSubtitle(t, item);
  const icon = searchItemIcon(item);
  return (
    <TouchableOpacity onPress={() => onPress(item)} style={styles.row} testID="searchSuggestionRow">
      {item.type === SearchResultItemType.Profile ? (
        <Avatar avatarUrl={item.avatarUrl} size="medium" />
      ) : (
        <View style={styles.tile}>{icon ? <Icon name={icon} color="deep_ocean_blue" /> : null}</View>
      )}
      <View style={styles.rowText}>
        <Label.BODY1 numberOfLines={subtitle ? 1 : 2}>{searchItemTitle(item)}</Label.BODY1>
        {subtitle ? (
          <Label.CAPTION color="mountain_gray" numberOfLines={1}>
            {subtitle}
          </Label.CAPTION>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

function SearchResult({ result, onSelect }: { result: SearchResultItem[]; onSelect: (item: SearchResultItem) => void }) {
  const { t } = useTranslation();
  const sections = useMemo(() => sectionizeSearchResultItems(result), [result]);
  return (
    <SectionList
      sections={sections}
      keyboardShouldPersistTaps="handled"
      onScrollBeginDrag={() => Keyboard.dismiss()}
      stickySectionHeadersEnabled={false}
      keyExtractor={rowKey}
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

function RecentSearchRouteList({ onSelect }: { onSelect: (item: SearchResultItem) => void }) {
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
        <SearchResultListItem key={rowKey(item, position)} item={item} onPress={onSelect} />
      ))}
    </View>
  );
}

export function Search({
  onSelect,
  placeholder,
  initialSearchQuery,
  entityFilters = NO_FILTERS,
  onSearchAbort,
  canClose = false,
  EmptySearchComponent,
}: SearchProps) {
  const { t } = useTranslation();
  const isFocusedScreen = useIsFocused();
  const [text, setText] = useState(initialSearchQuery ?? '');
  const [features, setFeatures] = useState<SearchFeature[]>([]);
  const [focused, setFocused] = useState(isFocusedScreen);
  // Only the reply to the latest request is kept.
  const latestRequest = useRef(0);
  const quietTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const search = useCallback(async (query: string) => {
    latestRequest.current += 1;
    const request = latestRequest.current;
    try {
      const found = await searchFeatures(query);
      if (found !== null && request === latestRequest.current) setFeatures(found);
    } catch {
      // No network or no answer: what shows stays.
    }
  }, []);

  useEffect(() => {
    // The reply is stored when it arrives, never during this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (initialSearchQuery) void search(initialSearchQuery);
  }, [initialSearchQuery, search]);

  useEffect(() => () => clearTimeout(quietTimer.current), []);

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
  row: {
    height: 71,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: colors.silver_gray,
  },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.dust_gray,
  },
  rowText: { flex: 1, marginLeft: 12 },
});
