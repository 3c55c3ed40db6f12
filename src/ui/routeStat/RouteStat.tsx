/*
 * Lays out a single route statistic. The formatter passed in as data says whether there is a
 * figure and supplies its pictogram, value and units for the chosen unit system.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { MeasurementUnitSystem } from '@/core/enums';
import type { RouteStatGenericFormatter } from '@/core/routeStats';
import { Label } from '@/ui/text/Label';
import { colors, scale } from '@/ui/tokens';

export type RouteStatProps = {
  /**
   * The memo compares props by reference, so a formatter built anew on each parent render makes
   * this render again too.
   */
  data: RouteStatGenericFormatter;
  unitSystem: MeasurementUnitSystem;
  testID?: string;
};

/** One figure of a route card: its pictogram, then the value and its units ("1,500 m"). */
export const RouteStat = React.memo(function RouteStat({ data, unitSystem, testID }: RouteStatProps) {
  if (!data.hasData()) return null;
  // Renamed with a capital because JSX takes a lowercase tag for a built-in element.
  const { icon: Icon, value, units } = data.formatData(unitSystem);
  return (
    <View style={styles.row} testID={testID}>
      <Icon fill={colors.sky_blue} />
      <View style={styles.figure}>
        <Label styleName="subtitle3">{`${value} ${units}`}</Label>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  figure: { marginLeft: scale[1], marginRight: scale[2], height: 18, justifyContent: 'center' },
});
