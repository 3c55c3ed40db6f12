/*
 * Draws the pressable chips with which a user narrows a map search to an activity. The search
 * state chooses between two layouts: with an activity in the query, a wrapping row pairs the
 * picker with the filters; without one, a sideways-scrolling strip holds the picker and the
 * preferred activities, and a tooltip lies over its right half. A chip press either navigates to
 * another screen or sets the search activity together with a season, while the tooltip can switch
 * the map into its tap mode. Search, preferences and the tooltip's viewed flag come from hooks, so
 * the row redraws from them and holds no state of its own.
 */
import { NavigationContext, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { usePreferences } from '@/api/auth/authSlice';
import { activityTypeConfig, type ActivityType } from '@/core/activities';
import { EventCounter, useFlag } from '@/core/counters/eventCounter';
import { RouteNames } from '@/core/navigation';
import { useMapState } from '@/map/shared/mapState';
import { Icon, type IconName } from '@/ui/icons/Icon';
import { NotificationWrapper } from '@/ui/sections/NotificationWrapper';
import { Label } from '@/ui/text/Label';
import { colors, radii, scale } from '@/ui/tokens';
import { isDefaultFilter } from '../filters/searchFilterTables';
import { useMapSearch } from './mapSearch';
import { getSeason } from './mapSearchRules';
import { useSetSearchActivity } from './searchActivity';

// The chips under the map's search bar: the activity picker, a quick chip per
// favourite activity (or, during a search, the filters), and once an invitation
// to plan routes.

type BadgeProps = { top?: number; left?: number; right?: number; bottom?: number };

/** A small red dot at the given offsets. */
export function Badge({ top, left, right, bottom }: BadgeProps) {
  // An offset left out stays undefined and has no effect on the layout. Because styles.badge is
  // absolute, the dot lies over the parent that holds it and takes no room beside its siblings;
  // the tooltip pins it scale[2] from its top left corner.
  return <View style={[styles.badge, { top, left, right, bottom }]} testID="badge" />;
}

export type FilterActivityButtonProps = {
  icon?: IconName;
  showBorder?: boolean;
  onPress?: () => void;
  children?: React.ReactNode;
  /**
   * Drops the gap of scale[2] to the right of the chip, for one that ends its row inside a
   * wrapper, as the filter chip does.
   */
  noMargin?: boolean;
  testID?: string;
};

/** A white chip with an icon, a caption or both. */
export function FilterActivityButton({ icon, showBorder = false, onPress, children, noMargin = false, testID }: FilterActivityButtonProps) {
  // Icon and caption are independent: an icon alone gives a chip without a caption, and the space
  // between the two is added when both are there. The caption keeps to one line, so a long
  // translation is cut off instead of making its chip taller than the neighbours.
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.chip, noMargin ? undefined : styles.chipMargin, showBorder ? styles.chipBorder : undefined]}
      testID={testID}
    >
      {icon ? <Icon name={icon} size="small" color="deep_ocean_blue" /> : null}
      {children ? (
        <Label.CAPTION numberOfLines={1} style={icon ? styles.captionAfterIcon : undefined}>
          {children}
        </Label.CAPTION>
      ) : null}
    </TouchableOpacity>
  );
}

/** The chip that opens the activity picker. */
export function ActivitiesButton({ onPress, showBorder = false }: { onPress: () => void; showBorder?: boolean }) {
  const { t } = useTranslation();
  return (
    <FilterActivityButton onPress={onPress} showBorder={showBorder} testID="openFilterActivitiesMenuButton">
      {t('mapTab:locationSearchActivityFilterCTA')}
    </FilterActivityButton>
  );
}

/** The one-time invitation to plan a route: a press starts plotting, the cross only dismisses it. */
export function PlanRouteTooltip() {
  const { t } = useTranslation();
  // Both buttons set this flag, the panel through plan and the cross directly, so either press
  // uses up the invitation.
  const [viewed, setViewed] = useFlag(EventCounter.ViewedRoutePlotTooltip);
  const { actions } = useMapState();
  const plan = useCallback(() => {
    actions.enterMapTapMode();
    setViewed();
  }, [actions, setViewed]);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and viewed can change while the tooltip is mounted.
  if (viewed) return null;
  return (
    <View style={styles.tooltipBox} pointerEvents="box-none">
      {/* The panel and its cross are two buttons side by side: a button inside a button cannot be reached on its own. */}
      <View style={styles.tooltip}>
        <TouchableOpacity onPress={plan} style={styles.tooltipPress} accessibilityRole="button" testID="planRouteTooltip">
          <Badge top={scale[2]} left={scale[2]} />
          <Icon name="BasicRoutePlanningOutline" size="small" color="white" />
          <Label.SUBTITLE3 color="white" numberOfLines={2} style={styles.tooltipText}>
            {t('mapTab:planRoutesInQuilar')}
          </Label.SUBTITLE3>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={setViewed}
          hitSlop={{ top: 8, bottom: 8, left: 8, right: 8 }}
          accessibilityRole="button"
          accessibilityLabel={t('common:closeCTA')}
          testID="planRouteTooltipClose"
        >
          <Icon name="BasicCross" size="small" color="white" />
        </TouchableOpacity>
      </View>
    </View>
  );
}

// The row also draws where no navigator holds the map (a map screen shown on its own): its presses then go nowhere.
function useStackNavigation() {
  // Reading the context directly gives undefined where there is no navigator, whereas
  // useNavigation would throw. The cast checks nothing at run time; it adds the stack's type and
  // keeps undefined in it, which is why callers write navigation?.navigate.
  return useContext(NavigationContext) as StackNavigationProp<ParamListBase> | undefined;
}

/** The chip row under the search bar. */
export function MapFilterButtons({ showBorder = false }: { showBorder?: boolean }) {
  const { t } = useTranslation();
  const navigation = useStackNavigation();
  const { filter, query } = useMapSearch();
  const { activities } = usePreferences();
  const setSearchActivity = useSetSearchActivity();
  const openActivities = useCallback(() => navigation?.navigate(RouteNames.SelectSearchActivity), [navigation]);

  // The activity decides, not the mere presence of a query: a query without one still gets the
  // strip. The hooks are all called above this branch, so switching layouts leaves their order
  // unchanged.
  if (query?.activity) {
    return (
      <View style={styles.wrapRow} testID="mapFilterButtons">
        <ActivitiesButton onPress={openActivities} showBorder={showBorder} />
        <NotificationWrapper showNotificationDot={!isDefaultFilter(filter)}>
          <FilterActivityButton
            icon="BasicFilter"
            noMargin
            showBorder={showBorder}
            onPress={() => navigation?.navigate(RouteNames.SearchFilters)}
            testID="openMapSearchFiltersButton"
          />
        </NotificationWrapper>
      </View>
    );
  }
  // The strip's negative side margin and its content's equal padding cancel out at rest: the first
  // chip starts level with the row's edge, yet chips can scroll scale[4] past it on both sides
  // instead of being cut off there.
  return (
    <View style={styles.stripRow} testID="mapFilterButtons">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
        <ActivitiesButton onPress={openActivities} showBorder={showBorder} />
        {(activities as readonly ActivityType[]).map((activity) => {
          // One config entry supplies the icon, the translation key of the caption and the
          // category from which the season is worked out, so a press sets an activity and a season
          // that belong together.
          const activityConfig = activityTypeConfig(activity);
          return (
            <FilterActivityButton
              key={activity}
              icon={activityConfig.iconName}
              showBorder={showBorder}
              onPress={() => setSearchActivity(activity, getSeason(activityConfig.activityCategory))}
              testID="filterActivityButton"
            >
              {t(activityConfig.name)}
            </FilterActivityButton>
          );
        })}
      </ScrollView>
      <PlanRouteTooltip />
    </View>
  );
}

/**
 * The tooltip's box is absolute and measured against stripRow: half its width, at the right, and
 * scale[1] taller above and below. It therefore covers chips without pushing them aside, and they
 * come free once the tooltip is gone.
 */
const styles = StyleSheet.create({
  badge: { position: 'absolute', width: 8, height: 8, borderRadius: 4, backgroundColor: colors.vibrant_red },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: scale[3],
    paddingVertical: scale[2],
    backgroundColor: colors.white,
    borderRadius: radii.medium,
  },
  chipMargin: { marginRight: scale[2] },
  chipBorder: { borderWidth: 1, borderColor: colors.silver_gray },
  captionAfterIcon: { marginLeft: scale[2] },
  wrapRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  stripRow: { position: 'relative' },
  strip: { marginHorizontal: -scale[4] },
  stripContent: { paddingHorizontal: scale[4] },
  tooltipBox: { position: 'absolute', top: -scale[1], bottom: -scale[1], right: 0, width: '50%' },
  tooltip: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: scale[3],
    backgroundColor: colors.deep_ocean_blue,
    borderRadius: radii.medium,
    gap: scale[2],
  },
  tooltipPress: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center', paddingLeft: scale[3], gap: scale[2] },
  tooltipText: { flex: 1 },
});
