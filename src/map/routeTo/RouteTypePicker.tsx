import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { useTranslation } from 'react-i18next';
import { GraphhopperRouteType } from '@/core/enums';
import type { TranslationKeyOf } from '@/locales';
import { Label } from '@/ui';
import { colors, scale } from '@/ui/tokens';

/** The profiles a route can be asked for, in the order the picker shows them; each label key is also its chip's test id. */
export const ROUTE_PROFILES: readonly { type: GraphhopperRouteType; label: TranslationKeyOf<'common'> }[] = [
  { type: GraphhopperRouteType.OnFoot, label: 'common:graphhopperRouteTypeOnFoot' },
  { type: GraphhopperRouteType.MountainBike, label: 'common:graphhopperRouteTypeMountainBike' },
  { type: GraphhopperRouteType.RoadBike, label: 'common:graphhopperRouteTypeRoadBike' },
  { type: GraphhopperRouteType.Vehicle, label: 'common:graphhopperRouteTypeVehicle' },
];

/** The footer's side padding, which the row reaches under so it scrolls to the screen's edges. */
const FOOTER_SIDE = 16;

export type RouteTypePickerProps = {
  type: GraphhopperRouteType | undefined;
  onSelectType: (type: GraphhopperRouteType) => void;
};

/** One chip per routing profile; the current one is filled and cannot be chosen again. */
export const RouteTypePicker = React.memo(function RouteTypePicker({ type, onSelectType }: RouteTypePickerProps) {
  const { t } = useTranslation();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.content}>
      {ROUTE_PROFILES.map((profile) => {
        const active = profile.type === type;
        return (
          <TouchableOpacity
            key={profile.type}
            testID={profile.label}
            disabled={active}
            onPress={() => onSelectType(profile.type)}
            accessibilityRole="button"
            accessibilityState={{ disabled: active, selected: active }}
            style={[styles.chip, active ? styles.active : styles.inactive]}
          >
            <Label.CAPTION color={active ? 'white' : 'deep_ocean_blue'}>{t(profile.label)}</Label.CAPTION>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { marginHorizontal: -FOOTER_SIDE, flexGrow: 0 },
  content: { paddingHorizontal: FOOTER_SIDE, paddingVertical: scale[2], gap: scale[2] },
  chip: { height: 32, borderRadius: 16, borderWidth: 1, paddingHorizontal: scale[3], justifyContent: 'center' },
  active: { backgroundColor: colors.deep_ocean_blue, borderColor: colors.deep_ocean_blue },
  inactive: { backgroundColor: colors.white, borderColor: colors.silver_gray },
});
