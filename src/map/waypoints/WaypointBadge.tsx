/*
 * Draws the card of a selected waypoint and, for a temporary one, looks up a link to show after
 * its category. The card holds no selection state: pressing a button calls back to the owner,
 * apart from copying the coordinates, which the location hook handles here. Whether the waypoint
 * is temporary decides the shape of the card: a temporary one gets a close button and Save, a
 * stored one gets the menu instead. The link arrives asynchronously, so the card is drawn without
 * it first and again once it is found.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { getWaypointLink, type WaypointLink as Link } from '@/api/livedAdventures/queryHelpers';
import type { MeasurementUnitSystem } from '@/core/enums';
import { formatDistanceInMinorUnits } from '@/core/format/distance';
import { useFormatDistance } from '@/core/format/useFormatDistance';
import { useWaypointLocation } from '@/core/format/useLocationCopy';
import { useDistanceToLocation } from '@/core/geo/useDistanceToLocation';
import { iconSet } from '@/img';
import { Button, ButtonGroup, Card, Label, Row } from '@/ui';
import { colors } from '@/ui/tokens';
import { WaypointCardMenu } from '../shared/WaypointCardMenu';
import { WaypointIcon } from '../shared/WaypointIcon';
import type { SelectedWaypoint } from '../state';
import { WaypointLink } from './WaypointLink';

/**
 * The owner supplies the data and the reactions; the card decides which of them are offered for
 * the given waypoint.
 */
export type WaypointBadgeProps = {
  selectedWaypoint: SelectedWaypoint;
  unitSystem: MeasurementUnitSystem;
  /**
   * Serves two places: the close button of a temporary waypoint, and the step the menu of a stored
   * one takes before it deletes.
   */
  clearSelection: () => void;
  /**
   * Reached only from a temporary waypoint's card, since the Save button is not drawn for a stored
   * one.
   */
  saveWaypoint: () => void;
  /**
   * True disables the Focus button, as the camera already looks at the waypoint.
   */
  isFocused: boolean;
  focus: () => void;
  enterFPV: () => void;
  canRouteTo: boolean;
  onRouteTo: () => void;
  share: () => void;
};

/** The link of a temporary waypoint at a point adventure; a late answer for an earlier selection is dropped. */
function useWaypointLinkOf(selected: SelectedWaypoint): Link | undefined {
  // Stored waypoints yield undefined here, so no lookup starts for them.
  const linkInfo = selected.temporary ? selected.object.linkInfo : undefined;
  // The link is kept together with the selection it was found for, which lets a render tell
  // whether it still applies.
  const [found, setFound] = useState<{ for: SelectedWaypoint; link: Link } | undefined>(undefined);
  useEffect(() => {
    if (!linkInfo) return undefined;
    // Each run of the effect has its own flag. The cleanup clears it when the selection changes or
    // the card goes, so an answer arriving afterwards changes nothing.
    let current = true;
    void getWaypointLink(linkInfo).then((link) => {
      // An empty answer is not stored, and the card then stays without a link.
      if (current && link) setFound({ for: selected, link });
    });
    return () => {
      current = false;
    };
  }, [selected, linkInfo]);
  // Compared by object identity. Right after a switch from one waypoint to another the state still
  // holds the first one's link; without this check it would be shown on the second one's card
  // until a new answer replaced it.
  return found?.for === selected ? found.link : undefined;
}

/** The card of a selected waypoint: its name and distance, kind, coordinates, elevation and actions. */
export function WaypointBadge({
  selectedWaypoint,
  unitSystem,
  clearSelection,
  saveWaypoint,
  isFocused,
  focus,
  enterFPV,
  canRouteTo,
  onRouteTo,
  share,
}: WaypointBadgeProps) {
  const { t } = useTranslation();
  const { object } = selectedWaypoint;
  const { locationString, copyLocation } = useWaypointLocation(object);
  // An empty result leaves the distance label out of the title altogether.
  const distance = useFormatDistance(useDistanceToLocation(object.latitude, object.longitude), 1).major;
  const link = useWaypointLinkOf(selectedWaypoint);
  // The unit system prop is used for the elevation alone; the distance above gets its format from
  // its own hook.
  const elevation = formatDistanceInMinorUnits(object.elevation, unitSystem).toString();

  return (
    <Card testID="waypointBadge">
      <Card.Content>
        <View style={styles.titleLine}>
          <Label.SUBTITLE1 numberOfLines={2} style={styles.title}>
            {object.name}
            {distance ? (
              <Label.SUBTITLE1 color="mountain_gray">{` ${t('common:distanceToLabel', { distance })}`}</Label.SUBTITLE1>
            ) : null}
          </Label.SUBTITLE1>
          {selectedWaypoint.temporary ? (
            <Button
              tertiary
              icon={iconSet.BasicCross}
              iconColor={colors.mountain_gray}
              onPress={clearSelection}
              testID="clearSelectionButton" accessibilityLabel={t('common:closeCTA')}
            />
          ) : (
            <WaypointCardMenu
              waypoint={selectedWaypoint.object}
              copyLatLon={() => void copyLocation()}
              beforeDelete={clearSelection}
              disableShare
            />
          )}
        </View>
        <Row alignItems="center" mt="1">
          <WaypointIcon type={object.type} />
          <Label.BODY2 ml="1">
            {object.category}
            {link ? <WaypointLink link={link} /> : null}
          </Label.BODY2>
        </Row>
        <Row mt="2">
          <View style={styles.stat}>
            <Label.CAPTION color="mountain_gray">{t('profileTab:waypointStatLocation')}</Label.CAPTION>
            <Label.BODY2 onPress={() => void copyLocation()} testID="copyLocationLabel">
              {locationString}
            </Label.BODY2>
          </View>
          <View style={styles.stat}>
            <Label.CAPTION color="mountain_gray">{t('profileTab:waypointStatElevation')}</Label.CAPTION>
            <Label.BODY2 testID="waypointElevation">{elevation}</Label.BODY2>
          </View>
        </Row>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.buttons}>
          <ButtonGroup>
            <Button small icon={iconSet.BasicDestination} disabled={!canRouteTo} onPress={onRouteTo} testID="routeToButton">
              {t('common:routeToCTA')}
            </Button>
            {selectedWaypoint.temporary ? (
              <Button small secondary icon={iconSet.BasicPlace} onPress={saveWaypoint} testID="saveWaypointButton">
                {t('common:saveCTA')}
              </Button>
            ) : null}
            <Button small secondary icon={iconSet.BasicLink} onPress={share} testID="shareWaypointButton">
              {t('common:shareCTA')}
            </Button>
            <Button small secondary icon={iconSet.Terrain} onPress={enterFPV} testID="enterFPVButton">
              {t('profileTab:waypointBadgeView3dCTA')}
            </Button>
            <Button small secondary icon={iconSet.BasicLocate} disabled={isFocused} onPress={focus} testID="focusWaypointButton">
              {t('profileTab:waypointBadgeFocusCTA')}
            </Button>
          </ButtonGroup>
        </ScrollView>
      </Card.Content>
    </Card>
  );
}

/**
 * The title takes the width left over, which keeps the close button or menu at the right edge
 * while a long name wraps to its second line. The two stats share their row equally.
 */
const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1 },
  stat: { flex: 1 },
  buttons: { marginTop: 12 },
});
