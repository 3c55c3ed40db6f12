import {
  CURATED_ADVENTURES,
  CURATED_LIFTS,
  CURATED_PISTES,
  CURATED_POINT_ADVENTURES,
  type CuratedAdventureLine,
  type CuratedItem,
  type CuratedPoint,
  type CuratedPointAdventure,
} from '@/engine/standin/curatedFixture';
import type { StandinFilters as ContentFilters } from '@/engine/standin/state';

// Which of the stand-in's curated content the map shows under the engine's
// content filters, as GeoJSON the web map draws. Pure, so the filter rules are
// tested without a map.

type Position = [number, number, number];
const position = (p: CuratedPoint): Position => [p.longitude, p.latitude, p.elevation];

/** What a drawn feature carries, read back when it is tapped. */
export type CuratedProperties = {
  id: number;
  name: string;
  layerName: string;
  kind: CuratedItem['kind'];
  /** How the line is drawn: the activity, piste difficulty or lift type. */
  look: string;
  highlighted: boolean;
};

export type CuratedLineFeature = {
  type: 'Feature';
  id: number;
  properties: CuratedProperties;
  geometry: { type: 'LineString'; coordinates: Position[] };
};
export type CuratedPointFeature = {
  type: 'Feature';
  id: number;
  properties: CuratedProperties;
  geometry: { type: 'Point'; coordinates: Position };
};
export type FeatureCollection<F> = { type: 'FeatureCollection'; features: F[] };

const allows = <T>(list: readonly T[] | null, value: T): boolean => list === null || list.includes(value);

/** Whether the adventure filters let an adventure (a line or a point) show. */
function adventureShown(item: CuratedAdventureLine | CuratedPointAdventure, filters: ContentFilters): boolean {
  if (filters.quilarSelect === true && !item.selected) return false;
  if (!allows(filters.difficulty, item.difficulty)) return false;
  if (!allows(filters.activity, item.activity)) return false;
  const ids = item.kind === 'adventure' ? filters.lineAdventure : filters.pointAdventure;
  return allows(ids, item.id);
}

/** The curated items the filters let show, in drawing order. */
export function visibleCurated(filters: ContentFilters): CuratedItem[] {
  return [
    ...CURATED_ADVENTURES.filter((a) => adventureShown(a, filters)),
    ...CURATED_PISTES.filter((p) => allows(filters.piste, p.id)),
    ...CURATED_LIFTS,
    ...CURATED_POINT_ADVENTURES.filter((p) => adventureShown(p, filters)),
  ];
}

const lookOf = (item: CuratedItem): string => {
  switch (item.kind) {
    case 'adventure':
    case 'pointAdventure':
      return item.activity;
    case 'piste':
      return item.difficulty;
    case 'lift':
      return item.liftType;
  }
};

/** The visible curated content as line and point collections; `highlighted` holds the curated ids to highlight. */
export function curatedFeatures(
  filters: ContentFilters,
  highlighted: ReadonlySet<number>,
): { lines: FeatureCollection<CuratedLineFeature>; points: FeatureCollection<CuratedPointFeature> } {
  const lines: CuratedLineFeature[] = [];
  const points: CuratedPointFeature[] = [];
  for (const item of visibleCurated(filters)) {
    const properties: CuratedProperties = {
      id: item.id,
      name: item.name,
      layerName: item.layerName,
      kind: item.kind,
      look: lookOf(item),
      highlighted: highlighted.has(item.id),
    };
    if (item.kind === 'pointAdventure') {
      points.push({ type: 'Feature', id: item.id, properties, geometry: { type: 'Point', coordinates: position(item.location) } });
    } else {
      lines.push({
        type: 'Feature',
        id: item.id,
        properties,
        geometry: { type: 'LineString', coordinates: item.coordinates.map(position) },
      });
    }
  }
  return { lines: { type: 'FeatureCollection', features: lines }, points: { type: 'FeatureCollection', features: points } };
}

/** A point on an item to tap it by: the middle sample of a line, or the point itself. */
export function tapPointOf(item: CuratedItem): CuratedPoint {
  if (item.kind === 'pointAdventure') return item.location;
  return item.coordinates[Math.floor(item.coordinates.length / 2)];
}
