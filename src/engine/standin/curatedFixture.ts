import { elevationAt, TERRAIN_CENTER } from './terrain';

// The curated content the stand-in engine draws on its terrain: a few planned
// adventures, two point adventures, pistes and lifts. The web map view draws
// these, a tap on one reports its id, name and layer, and the local backend
// seeds its adventures from the same records by id, so a tapped route opens the
// adventure the backend knows. Every coordinate carries the terrain's own
// elevation, sampled along the line about every hundred metres so the lines
// follow the ground.

/** The engine layers curated content is drawn in, as taps report them. */
export const CuratedLayer = {
  adventures: 'quilar_adventures',
  adventurePoints: 'quilar_adventures_point',
  pistes: 'quilar_pistes',
  pistePoints: 'quilar_pistes_point',
  lifts: 'quilar_lifts',
  liftPoints: 'quilar_lifts_point',
  maps: 'quilar_maps_point',
  adventureLocations: 'quilar_adventure_locations_point',
} as const;
export type CuratedLayerName = (typeof CuratedLayer)[keyof typeof CuratedLayer];

/** Activity codes of the curated adventures, spelled as the engine's tiles spell them. */
export type CuratedActivity = 'HIKE' | 'SKI_TOUR' | 'FREERIDE' | 'TRAIL_RUNNING' | 'CRAG_CLIMBING';
export type PisteDifficulty = 'blue' | 'red' | 'black';
export type LiftType = 'gondola' | 'chair' | 'drag';

/** A point on the terrain: degrees, and metres above sea level. */
export type CuratedPoint = { readonly latitude: number; readonly longitude: number; readonly elevation: number };

type CuratedBase = {
  /** The content's id in the engine's curated group; unique across all curated content. */
  readonly id: number;
  readonly name: string;
};

/** Length and climb of a line, in metres. */
export type LineStats = { readonly lengthMeters: number; readonly ascent: number; readonly descent: number };

/** What the engine's adventure filters read: difficulty level 1 to 5, and whether it is in the curated selection. */
type AdventureGrading = { readonly difficulty: 1 | 2 | 3 | 4 | 5; readonly selected: boolean };

export type CuratedAdventureLine = CuratedBase &
  LineStats &
  AdventureGrading & {
    readonly kind: 'adventure';
    readonly layerName: typeof CuratedLayer.adventures;
    readonly activity: Exclude<CuratedActivity, 'CRAG_CLIMBING'>;
    readonly coordinates: readonly CuratedPoint[];
  };

export type CuratedPointAdventure = CuratedBase &
  AdventureGrading & {
  readonly kind: 'pointAdventure';
  readonly layerName: typeof CuratedLayer.adventureLocations;
  readonly activity: 'CRAG_CLIMBING';
  readonly location: CuratedPoint;
};

export type CuratedPiste = CuratedBase &
  LineStats & {
    readonly kind: 'piste';
    readonly layerName: typeof CuratedLayer.pistes;
    readonly difficulty: PisteDifficulty;
    readonly coordinates: readonly CuratedPoint[];
  };

export type CuratedLift = CuratedBase &
  LineStats & {
    readonly kind: 'lift';
    readonly layerName: typeof CuratedLayer.lifts;
    readonly liftType: LiftType;
    readonly coordinates: readonly CuratedPoint[];
  };

export type CuratedLine = CuratedAdventureLine | CuratedPiste | CuratedLift;
export type CuratedItem = CuratedLine | CuratedPointAdventure;

/** A corner of a line as written below: latitude, longitude. */
export type Corner = readonly [number, number];

const KM_PER_DEG_LAT = 111.2;
const KM_PER_DEG_LNG = 111.32 * Math.cos((TERRAIN_CENTER.latitude * Math.PI) / 180);
const SAMPLE_STEP_METERS = 100;

// The region spans under a degree, so a flat plane around its centre measures
// lengths to well within a percent: good enough for a fixture's stats.
function planeMeters(a: Corner, b: Corner): number {
  const dy = (b[0] - a[0]) * KM_PER_DEG_LAT;
  const dx = (b[1] - a[1]) * KM_PER_DEG_LNG;
  return 1000 * Math.hypot(dx, dy);
}

const onTerrain = (latitude: number, longitude: number): CuratedPoint => ({
  latitude,
  longitude,
  elevation: elevationAt(latitude, longitude),
});

/**
 * The line through the given corners, sampled about every hundred metres, each
 * point on the terrain, with its length, ascent and descent. Every corner is
 * kept, so a line starts and ends exactly where it is written.
 */
export function sampleLine(corners: readonly Corner[]): LineStats & { coordinates: CuratedPoint[] } {
  if (corners.length === 0) return { coordinates: [], lengthMeters: 0, ascent: 0, descent: 0 };
  const coordinates: CuratedPoint[] = [onTerrain(corners[0][0], corners[0][1])];
  let lengthMeters = 0;
  for (let i = 1; i < corners.length; i += 1) {
    const from = corners[i - 1];
    const to = corners[i];
    const span = planeMeters(from, to);
    lengthMeters += span;
    const steps = Math.max(1, Math.ceil(span / SAMPLE_STEP_METERS));
    for (let s = 1; s <= steps; s += 1) {
      const t = s / steps;
      coordinates.push(onTerrain(from[0] + (to[0] - from[0]) * t, from[1] + (to[1] - from[1]) * t));
    }
  }
  let ascent = 0;
  let descent = 0;
  for (let i = 1; i < coordinates.length; i += 1) {
    const climb = coordinates[i].elevation - coordinates[i - 1].elevation;
    if (climb > 0) ascent += climb;
    else descent -= climb;
  }
  return { coordinates, lengthMeters: Math.round(lengthMeters), ascent: Math.round(ascent), descent: Math.round(descent) };
}

const adventure = (
  id: number,
  name: string,
  activity: CuratedAdventureLine['activity'],
  grading: AdventureGrading,
  corners: readonly Corner[],
): CuratedAdventureLine => ({
  kind: 'adventure',
  id,
  name,
  layerName: CuratedLayer.adventures,
  activity,
  ...grading,
  ...sampleLine(corners),
});

const piste = (id: number, name: string, difficulty: PisteDifficulty, corners: readonly Corner[]): CuratedPiste => ({
  kind: 'piste',
  id,
  name,
  layerName: CuratedLayer.pistes,
  difficulty,
  ...sampleLine(corners),
});

const lift = (id: number, name: string, liftType: LiftType, corners: readonly Corner[]): CuratedLift => ({
  kind: 'lift',
  id,
  name,
  layerName: CuratedLayer.lifts,
  liftType,
  ...sampleLine(corners),
});

const pointAdventure = (
  id: number,
  name: string,
  grading: AdventureGrading,
  [latitude, longitude]: Corner,
): CuratedPointAdventure => ({
  kind: 'pointAdventure',
  id,
  name,
  ...grading,
  layerName: CuratedLayer.adventureLocations,
  activity: 'CRAG_CLIMBING',
  location: onTerrain(latitude, longitude),
});

/** Planned adventures: from the valleys up to the summits, one down a face. */
export const CURATED_ADVENTURES: readonly CuratedAdventureLine[] = [
  adventure(7101, 'Vornhorn south ridge', 'HIKE', { difficulty: 3, selected: true }, [
    [46.476, 7.935],
    [46.492, 7.942],
    [46.51, 7.948],
    [46.527, 7.955],
    [46.54, 7.96],
  ]),
  adventure(7102, 'Kessel Peak ski tour', 'SKI_TOUR', { difficulty: 2, selected: true }, [
    [46.468, 7.845],
    [46.482, 7.85],
    [46.497, 7.853],
    [46.51, 7.86],
  ]),
  adventure(7103, 'Silberzahn north face', 'FREERIDE', { difficulty: 5, selected: false }, [
    [46.45, 8.02],
    [46.458, 8.012],
    [46.466, 8.006],
    [46.474, 8.0],
  ]),
  adventure(7104, 'Grauwand ridge run', 'TRAIL_RUNNING', { difficulty: 4, selected: false }, [
    [46.51, 7.86],
    [46.53, 7.835],
    [46.55, 7.81],
    [46.57, 7.78],
  ]),
];

/** Point adventures: crags on the lower flanks. */
export const CURATED_POINT_ADVENTURES: readonly CuratedPointAdventure[] = [
  pointAdventure(7201, 'Kessel slabs', { difficulty: 2, selected: true }, [46.497, 7.875]),
  pointAdventure(7202, 'Grauwand pillar', { difficulty: 4, selected: false }, [46.556, 7.795]),
];

/** A small ski area on the eastern flank of the Vornhorn. */
export const CURATED_PISTES: readonly CuratedPiste[] = [
  piste(7301, 'Vorn valley run', 'blue', [
    [46.532, 7.985],
    [46.522, 7.995],
    [46.51, 8.003],
    [46.5, 8.01],
  ]),
  piste(7302, 'Vorn couloir', 'black', [
    [46.535, 7.975],
    [46.524, 7.978],
    [46.512, 7.985],
  ]),
];

export const CURATED_LIFTS: readonly CuratedLift[] = [
  lift(7401, 'Vorn gondola', 'gondola', [
    [46.5, 8.012],
    [46.533, 7.982],
  ]),
  lift(7402, 'Couloir chair', 'chair', [
    [46.512, 7.987],
    [46.525, 7.98],
  ]),
];

export const CURATED_LINES: readonly CuratedLine[] = [...CURATED_ADVENTURES, ...CURATED_PISTES, ...CURATED_LIFTS];
export const CURATED_CONTENT: readonly CuratedItem[] = [...CURATED_LINES, ...CURATED_POINT_ADVENTURES];

const BY_ID = new Map<number, CuratedItem>(CURATED_CONTENT.map((item) => [item.id, item]));

/** The curated item with the given id, if the fixture holds one. */
export const curatedById = (id: number): CuratedItem | undefined => BY_ID.get(id);
