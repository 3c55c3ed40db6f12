import React, { memo, useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { usePreferences } from '@/api/auth/authSlice';
import {
  activityTypeConfig,
  allActivityCategories,
  allActivityTypes,
  ActivityType,
  type ActivityCategory,
} from '@/core/activities';
import { stringEnum, type EnumValue } from '@/core/enums/stringEnum';
import { drawing } from '@/img/Drawing';
import { line } from '@/img/shapes';
import type { TranslationKeyOf } from '@/locales';
import { Label } from '@/ui/text/Label';
import { colors } from '@/ui/tokens';

// The sectioned list of every activity, for picking one or several: an optional
// first section (the popular activities, or the user's favourites), then one
// section per category. An activity may stand twice, in the first section and
// in its category; both rows show the same selection.

export const Prefix = stringEnum('POPULAR', 'FAVORITES');
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the enum is a value and a type of the same name
export type Prefix = EnumValue<typeof Prefix>;

export const POPULAR_ACTIVITIES: readonly ActivityType[] = Object.freeze([
  ActivityType.SKI_TOUR,
  ActivityType.FREERIDE,
  ActivityType.HIKE,
  ActivityType.BIKE,
  ActivityType.PISTE,
  ActivityType.TRAIL_RUNNING,
]);

type SectionKey = Prefix | ActivityCategory;

const sectionTitleKey = (key: SectionKey): TranslationKeyOf<'adventure'> => `adventure:activityCategory${key}`;

/** The activities of one section. */
export function getActivitiesFor(section: SectionKey, favourites: readonly string[]): string[] {
  if (section === Prefix.POPULAR) return [...POPULAR_ACTIVITIES];
  if (section === Prefix.FAVORITES) return [...favourites];
  return allActivityTypes.filter((type) => activityTypeConfig(type).activityCategory === section);
}

export const ACTIVITY_ROW_HEIGHT = 56;

const SelectedMark = drawing('SelectedMark', [line('M5 12.5L10 17.5L19 7', { width: 2.25 })]);

type ItemProps = { activity: string; isSelected: boolean; onPress: (activity: string) => void };

export const ActivityListItem = memo(function ActivityListItem({ activity, isSelected, onPress }: ItemProps) {
  const { t } = useTranslation();
  const { icon: ActivityIcon, name } = activityTypeConfig(activity);
  return (
    <TouchableOpacity
      style={styles.row}
      onPress={() => onPress(activity)}
      accessibilityState={{ selected: isSelected }}
      testID="selectFavoriteActivityButton"
    >
      <ActivityIcon width={20} height={20} fill={colors.deep_ocean_blue} />
      <Label.CAPTION color="deep_ocean_blue" numberOfLines={1} ml="2" style={styles.name}>
        {t(name)}
      </Label.CAPTION>
      {isSelected ? <SelectedMark width={20} height={20} fill={colors.sky_blue} testID="activitySelectedMark" /> : null}
    </TouchableOpacity>
  );
});

export type ActivityListProps = {
  prefix?: Prefix;
  /** A list of activities, or one activity. */
  selectedActivityTypes?: readonly string[] | string | null;
  onPress: (activity: string) => void;
};

type Section = { key: SectionKey; title: string; data: string[] };

const titleCase = (text: string): string => text.replace(/(^|\s)(\S)/g, (_, gap: string, first: string) => gap + first.toUpperCase());

export function ActivityList({ prefix, selectedActivityTypes, onPress }: ActivityListProps) {
  const { t } = useTranslation();
  const { activities: favourites = [] } = usePreferences();
  const sections = useMemo<Section[]>(() => {
    const keys: SectionKey[] = [];
    if (prefix && !(prefix === Prefix.FAVORITES && favourites.length === 0)) keys.push(prefix);
    keys.push(...allActivityCategories);
    return keys.map((key) => ({ key, title: titleCase(t(sectionTitleKey(key))), data: getActivitiesFor(key, favourites) }));
  }, [prefix, favourites, t]);

  // A section counts its header and its footer as rows too.
  const rowCount = sections.reduce((count, section) => count + section.data.length + 2, 0);
  const isSelected = useCallback(
    (activity: string) =>
      Array.isArray(selectedActivityTypes) ? selectedActivityTypes.includes(activity) : selectedActivityTypes === activity,
    [selectedActivityTypes],
  );

  return (
    <SectionList
      sections={sections}
      stickySectionHeadersEnabled
      // Some forty short rows: drawn at once, so that a ticked activity shows its
      // mark in both its rows without waiting for a scroll.
      initialNumToRender={rowCount}
      keyExtractor={(activity, index) => `${activity}-${index}`}
      renderSectionHeader={({ section }) => (
        <View style={styles.header}>
          <Label.SUBTITLE1 color="mountain_gray" testID="activitySectionHeader">
            {section.title}
          </Label.SUBTITLE1>
        </View>
      )}
      renderItem={({ item }) => <ActivityListItem activity={item} isSelected={isSelected(item)} onPress={onPress} />}
      ItemSeparatorComponent={Separator}
      testID="activityList"
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  row: {
    height: ACTIVITY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
  name: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 12, backgroundColor: colors.dust_gray },
  separator: { height: 1, backgroundColor: colors.silver_gray },
});
