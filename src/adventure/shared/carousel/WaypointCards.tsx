/*
 * Draws the cards of a waypoint carousel: one for the whole adventure, and one for each waypoint
 * it is handed. Raw metres pass through the distance hooks, which return finished texts, and
 * Figure sets each text beside its icon. A waypoint with a usable photo key gets a photo above its
 * stats; one without gets its name, and the start point its distance from the user. All cards take
 * their size from one layout constant, so they stay equally wide whichever branch draws them.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { AdventureRecord } from '@/adventure/loaders/adventureRecords';
import { adventureWaypointCardSize } from '@/core/constants/layout';
import { useFormatDistance } from '@/core/format/useFormatDistance';
import { useDistanceToLocation } from '@/core/geo/useDistanceToLocation';
import { digitiserImage } from '@/core/images';
import { isShorterThanOneKm } from '@/core/utils';
import { StatAscent, StatDistance, StatElevation } from '@/img/stats';
import type { AdventureWaypoint } from '@/map/shared/adventureWaypoints';
import { Card } from '@/ui/cards/Card';
import { Label } from '@/ui/text/Label';
import { colors, scale } from '@/ui/tokens';

// The cards of the waypoint carousel: the whole adventure first, then one per
// waypoint along the route.

const PHOTO_HEIGHT = 92;
const ICON = 16;

/** A length in the large unit: one decimal under a kilometre, none above. */
function useAlongDistance(metres: number | null | undefined): string {
  // A length of 850 gets one decimal and one of 12000 gets none. A missing length also takes 0
  // decimals and is handed on as it is, leaving its text to the formatter.
  const decimals = typeof metres === 'number' && isShorterThanOneKm(metres) ? 1 : 0;
  return useFormatDistance(metres, decimals).major;
}

/**
 * The icon prop is renamed to a capitalised Icon because JSX reads a lower-case tag as a built-in
 * element, not as a variable holding a component.
 */
function Figure({ icon: Icon, text, color, testID }: { icon: typeof StatDistance; text: string; color: string; testID: string }) {
  return (
    <View style={styles.figure}>
      <Icon width={ICON} height={ICON} fill={color} />
      <Label.CAPTION ml="1" mr="3" style={{ color }} testID={testID}>
        {text}
      </Label.CAPTION>
    </View>
  );
}

export function AdventureOverviewCard({ adventure }: { adventure: AdventureRecord }) {
  const length = useAlongDistance(adventure.length);
  // Climbs are read in the small unit without decimals, while the length above uses the large one.
  const ascent = useFormatDistance(adventure.ascent, 0).minor;
  return (
    <Card style={[styles.size, styles.overview]} testID="adventureOverviewCard">
      <Card.Content style={[styles.size, styles.spread]}>
        <Label.SUBTITLE1 color="white" numberOfLines={3}>
          {adventure.name ?? ''}
        </Label.SUBTITLE1>
        <View style={styles.row}>
          <Figure icon={StatDistance} text={length} color={colors.white} testID="adventureOverviewCardLength" />
          <Figure icon={StatAscent} text={ascent} color={colors.white} testID="adventureOverviewCardAscent" />
        </View>
      </Card.Content>
    </Card>
  );
}

/**
 * Shared by both forms of the waypoint card, so a photo card and a named card show the same two
 * figures.
 */
function WaypointStats({ waypoint }: { waypoint: AdventureWaypoint }) {
  const along = useAlongDistance(waypoint.distanceAlongLine);
  const elevation = useFormatDistance(waypoint.elevation, 0).minor;
  return (
    <View style={styles.row} testID="waypointStats">
      <Figure icon={StatDistance} text={along} color={colors.sky_blue} testID="waypointStatsDistance" />
      <Figure icon={StatElevation} text={elevation} color={colors.sky_blue} testID="waypointStatsElevation" />
    </View>
  );
}

/** The photo's key, when the waypoint stems from a photo the image service can draw. */
function imageKeyOf(waypoint: AdventureWaypoint): string | undefined {
  const { image } = waypoint;
  // The null test is needed besides typeof, since typeof null is also 'object' and reading
  // imageKey from it would throw.
  if (typeof image !== 'object' || image === null) return undefined;
  const key = (image as { imageKey?: unknown }).imageKey;
  // An empty key counts as no photo, so the card falls back to the one with the name.
  return typeof key === 'string' && key !== '' ? key : undefined;
}

export function AdventureWaypointCard({ waypoint }: { waypoint: AdventureWaypoint }) {
  const { t } = useTranslation();
  // Only the start point says how far away it is.
  const distance = useDistanceToLocation(waypoint.latitude, waypoint.longitude, { skip: waypoint.index !== 0 });
  const away = useFormatDistance(distance, 1).major;
  const imageKey = imageKeyOf(waypoint);
  const testID = `adventureWaypointCard-${waypoint.index}`;
  // The photo card carries neither the name nor the distance away. The image is requested with the
  // same width and height that styles.photo draws it at.
  if (imageKey) {
    return (
      <Card style={styles.size} testID={testID}>
        <Image
          source={{ uri: digitiserImage(imageKey, adventureWaypointCardSize.width, PHOTO_HEIGHT) }}
          style={styles.photo}
          testID="adventureWaypointCardPhoto"
        />
        <View style={styles.photoStats}>
          <WaypointStats waypoint={waypoint} />
        </View>
      </Card>
    );
  }
  // The distance line needs both a known distance and index 0; until a distance is there, the
  // start card shows its name and stats alone.
  return (
    <Card style={styles.size} testID={testID}>
      <Card.Content style={[styles.size, styles.spread]}>
        <View>
          <Label.SUBTITLE1 numberOfLines={2}>{waypoint.name}</Label.SUBTITLE1>
          {distance === undefined || waypoint.index !== 0 ? null : (
            <Label.CAPTION color="sky_blue" testID="adventureWaypointCardAway">
              {t('common:distanceToLabel', { distance: away })}
            </Label.CAPTION>
          )}
        </View>
        <WaypointStats waypoint={waypoint} />
      </Card.Content>
    </Card>
  );
}

/**
 * The size is set on Card and again on Card.Content: space-between can only push the stats to the
 * bottom edge if the content fills the card's height.
 */
const styles = StyleSheet.create({
  size: { width: adventureWaypointCardSize.width, height: adventureWaypointCardSize.height },
  overview: { backgroundColor: colors.sky_blue },
  spread: { justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  figure: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: adventureWaypointCardSize.width, height: PHOTO_HEIGHT },
  photoStats: { paddingHorizontal: scale[3], paddingTop: scale[2] },
});
