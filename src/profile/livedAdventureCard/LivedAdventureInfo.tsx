/*
 * Turns a lived adventure's type and four measures into a row of figures. LivedAdventureInfo gets
 * the formatters for the record from routeStatsFor, drops those without data and gives each of the
 * others to LivedAdventureStat. The unit system is read in the stat, not in the row, so a change
 * of units formats the figures anew without rebuilding the list.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Debug } from '@/core/debug';
import { routeStatsFor, type RouteFigures, type RouteStatClass, type RouteStatGenericFormatter } from '@/core/routeStats';
import { useUnitSystem } from '@/core/settings/mapUnitSystemSlice';
import { Label } from '@/ui/text/Label';
import { colors, scale } from '@/ui/tokens';

export type LivedAdventureInfoRecord = Pick<RouteFigures, 'ascent' | 'descent' | 'max_gradient' | 'length' | 'type'>;

export type LivedAdventureStatProps = { data: RouteStatGenericFormatter; statName: string; showStat?: boolean };

/** One figure: its icon in blue, the value and units, and its name under it when asked. */
export function LivedAdventureStat({ data, statName, showStat = false }: LivedAdventureStatProps) {
  const unitSystem = useUnitSystem();
  // Renamed to a capital because JSX takes a lower-case tag for a built-in element, not a
  // component.
  const { icon: Icon, value, units } = data.formatData(unitSystem);
  return (
    <View style={styles.stat} testID={`livedAdventureStat${statName}`}>
      <View style={styles.figure}>
        <Icon fill={colors.sky_blue} width={18} height={18} />
        <Label.SUBTITLE3 ml="1">{`${value} ${units}`}</Label.SUBTITLE3>
      </View>
      {showStat ? <Label.CAPTION color="mountain_gray">{statName}</Label.CAPTION> : null}
    </View>
  );
}

/** The statistics row of a lived adventure: the figures its activity shows, those with a value only. */
export function LivedAdventureInfo({ livedAdventureInfo, showStat = false }: { livedAdventureInfo: LivedAdventureInfoRecord; showStat?: boolean }) {
  const { type, ascent, descent, max_gradient, length } = livedAdventureInfo;
  // The list depends on the five values, not on the record object, so a new object with equal
  // values reuses the formatters.
  const stats = useMemo(() => {
    if (!type) return [];
    const info = { type, ascent, descent, max_gradient, length };
    // The name is a static of the formatter's class, hence the way through its constructor. It
    // also serves as the React key below, so it has to be unique within a row.
    return routeStatsFor(info)
      .filter((data) => data.hasData())
      .map((data) => ({ name: (data.constructor as RouteStatClass).statName, data }));
  }, [type, ascent, descent, max_gradient, length]);
  // Comes after useMemo because hooks must run in the same order on every render. An empty type
  // ends here too.
  if (!type) {
    Debug.error('Adventure type should never be null');
    return null;
  }
  return (
    <View style={styles.row} testID="livedAdventureInfo">
      {stats.map(({ name, data }) => (
        <LivedAdventureStat key={name} data={data} statName={name} showStat={showStat} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  stat: { marginRight: scale[4] },
  figure: { flexDirection: 'row', alignItems: 'center' },
});
