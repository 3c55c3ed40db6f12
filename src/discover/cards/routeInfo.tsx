import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ActivityType } from '@/core/activities';
import { Debug } from '@/core/debug';
import { isPlannedAdventure } from '@/core/enums/domain';
import { difficultyLevelAt, pisteDifficultyLevelOf, type DifficultyLevel } from '@/core/grades';
import { statsByActivity, type RouteFigures } from '@/core/routeStats';
import { useUnitSystem } from '@/core/settings/mapUnitSystemSlice';
import { RouteStat } from '@/ui';
import { Label } from '@/ui/text/Label';

// What a route card shows of a route: its grade in the grade's colour, and the
// statistics its activity is known by.

/** A route's figures and, for a planned route, its grades. A lived adventure has no grade. */
export type AdventureRouteInfo = RouteFigures & {
  /** 1..5, or hundredfold. */
  quilar_difficulty?: unknown;
  /** The piste grade, 0..11. */
  piste_type?: unknown;
};

export type RouteInfoAdventure = RouteFigures & {
  __typename?: string | null;
  adventure_info?: { quilar_difficulty?: unknown } | Record<string, unknown> | null;
  piste_type?: number | null;
};

export function infoFromAdventure(adventure: RouteInfoAdventure): AdventureRouteInfo {
  const { type, ascent, descent, length, max_gradient } = adventure;
  const figures: AdventureRouteInfo = { type, ascent, descent, length, max_gradient };
  if (!isPlannedAdventure(adventure)) return figures;
  return { ...figures, quilar_difficulty: adventure.adventure_info?.quilar_difficulty, piste_type: adventure.piste_type };
}

const UNGRADED_TEXTS = new Set(['adventure:pisteDifficultyVariationUnknown', 'adventure:difficultyUnknown']);

/** The grade text and its colour, or nothing for an ungraded route or a grade off its table. */
export function routeDifficulty(info: AdventureRouteInfo): { text: DifficultyLevel['text']; color: string } | undefined {
  const piste = info.type === ActivityType.PISTE;
  const field = piste ? 'piste_type' : 'quilar_difficulty';
  const stored = info[field] ?? 0;
  if (typeof stored !== 'number') {
    Debug.assert(false, `${field} is not a number`, stored);
    return undefined;
  }
  const level = piste ? pisteDifficultyLevelOf(stored) : difficultyLevelAt(stored >= 100 ? stored / 100 : stored);
  Debug.assert(level !== undefined, 'Difficulty level not found', field, stored);
  if (!level || UNGRADED_TEXTS.has(level.text)) return undefined;
  return { text: level.text, color: level.textColor };
}

/** The route's grade as coloured text followed by a blank; nothing for an ungraded route. */
export function DifficultyInfo({ routeInfo }: { routeInfo: AdventureRouteInfo }) {
  const { t } = useTranslation();
  const difficulty = useMemo(() => routeDifficulty(routeInfo), [routeInfo]);
  if (!difficulty) return null;
  return (
    <Label.SUBTITLE3 style={{ color: difficulty.color }} testID="difficultyInfo">
      {`${t(difficulty.text)} `}
    </Label.SUBTITLE3>
  );
}

/** The statistics of the route's activity in one clipped row: only those that fit on the first line show. */
export function RouteInfo({ routeInfo, maxWidth }: { routeInfo: AdventureRouteInfo; maxWidth?: number }) {
  const unitSystem = useUnitSystem();
  const stats = useMemo(() => {
    const { type } = routeInfo;
    if (!type) {
      Debug.error('Adventure type should never be null');
      return [];
    }
    const kinds = Object.prototype.hasOwnProperty.call(statsByActivity, type) ? statsByActivity[type as ActivityType] : undefined;
    if (!kinds) {
      Debug.assert(false, 'Stats should never be null', type);
      return [];
    }
    return kinds.map((Kind) => ({ name: Kind.statName, stat: new Kind(routeInfo) })).filter(({ stat }) => stat.hasData());
  }, [routeInfo]);
  return (
    <View style={[styles.stats, maxWidth === undefined ? undefined : { maxWidth }]} testID="routeInfo">
      {stats.map(({ name, stat }) => (
        <RouteStat key={name} data={stat} unitSystem={unitSystem} testID={`routeStat-${name}`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stats: { flexDirection: 'row', flexWrap: 'wrap', height: 18, overflow: 'hidden' },
});
