/*
 * Draws the bottom panel of the directions inside a CollapsibleFooter, which keeps its children
 * mounted while it slides them away. A route takes precedence and brings the navigate button with
 * it; without one an error is shown, and with neither the panel holds only its padding. Nothing is
 * stored here: the profile chips and the button report to the caller through callbacks, and the
 * caller's new props change the panel.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { GraphhopperRouteType } from '@/core/enums';
import { Label } from '@/ui';
import { colors, scale } from '@/ui/tokens';
import type { RouteToItemMeta, RouteToPoint, RoutingResult, SelectedWaypoint } from '../state';
import { CollapsibleFooter } from './CollapsibleFooter';
import { PagePadding } from './PagePadding';
import { NavigateDrawing } from './routeToArt';
import { RouteToStats } from './RouteToStats';
import { RouteTypePicker } from './RouteTypePicker';

/**
 * With a side of 48 the overhang is 24, which serves as the button's upward offset, its corner
 * radius and the extra height of the footer, so the three stay in step.
 */
const NAVIGATE_SIDE = 48;
/** The half of the navigate button that stands above the panel. */
const OVERHANG = NAVIGATE_SIDE / 2;

type ProfileProps = {
  type: GraphhopperRouteType | undefined;
  onSelectType: (type: GraphhopperRouteType) => void;
};

/**
 * Needs a route, so the caller tests for one first. A missing destination still gives a title,
 * just without a name.
 */
function Footer({ to, type, route, onSelectType }: ProfileProps & { to: RouteToPoint | undefined; route: RoutingResult }) {
  const { t } = useTranslation();
  return (
    <>
      <Label.SUBTITLE1 numberOfLines={1}>{t('common:routeToNamed', { name: to?.name ?? '' })}</Label.SUBTITLE1>
      <RouteTypePicker type={type} onSelectType={onSelectType} />
      <View style={styles.gap} />
      <RouteToStats route={route} />
    </>
  );
}

/**
 * Draws title and body as they come, so they must already be texts for the user.
 */
function ErrorFooter({ error, type, onSelectType }: ProfileProps & { error: NonNullable<RouteToItemMeta['error']> }) {
  return (
    <>
      <Label.SUBTITLE2>{error.title}</Label.SUBTITLE2>
      <Label.BODY2>{error.body}</Label.BODY2>
      <RouteTypePicker type={type} onSelectType={onSelectType} />
    </>
  );
}

/**
 * Route and error may both be undefined. Of the selected waypoint only its presence matters.
 */
export type RouteToFooterProps = ProfileProps & {
  selectedWaypoint: SelectedWaypoint | undefined;
  to: RouteToPoint | undefined;
  route: RoutingResult | undefined;
  error: RouteToItemMeta['error'];
  startNavigating: () => void;
};

/**
 * The route's panel: where it leads, the profile chips and the figures, with
 * the button that starts following it; after a failure, what went wrong and
 * the chips to try another profile. It steps aside while a waypoint is selected.
 */
export function RouteToFooter({ selectedWaypoint, to, type, route, startNavigating, error, onSelectType }: RouteToFooterProps) {
  // Because of defaultExpanded the panel is in place on first mount instead of sliding in; if a
  // waypoint is already selected, it slides out from there.
  return (
    <CollapsibleFooter expanded={!selectedWaypoint} defaultExpanded extraSpacing={OVERHANG}>
      {route ? (
        <TouchableOpacity style={styles.navigate} onPress={startNavigating} testID="routeToNavigateButton" accessibilityRole="button">
          <NavigateDrawing width={24} height={24} fill={colors.white} />
        </TouchableOpacity>
      ) : null}
      <PagePadding.FOOTER>
        {route ? (
          <Footer to={to} type={type} route={route} onSelectType={onSelectType} />
        ) : error ? (
          <ErrorFooter error={error} type={type} onSelectType={onSelectType} />
        ) : null}
      </PagePadding.FOOTER>
    </CollapsibleFooter>
  );
}

/**
 * The zIndex keeps the button above the panel's content, which comes later in the tree.
 */
const styles = StyleSheet.create({
  navigate: {
    position: 'absolute',
    top: -OVERHANG,
    right: scale[4],
    zIndex: 1,
    width: NAVIGATE_SIDE,
    height: NAVIGATE_SIDE,
    borderRadius: OVERHANG,
    backgroundColor: colors.sky_blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { height: scale[4] },
});
