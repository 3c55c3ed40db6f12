// The stand-in engine's terrain: one deterministic elevation function over a
// mountain region centred near 46.5° N 7.9° E. Everything that shows or measures
// terrain (the engine's `getElevation`, the web map's elevation and imagery tiles,
// the local backend's routes and place names) reads this one function, so what
// the map draws and what the engine answers always agree.
//
// The model, in a local plane in kilometres around the centre:
//   - a rolling floor of foothills,
//   - Gaussian peaks (the named summits below),
//   - ridges joining neighbouring summits (a Gaussian across the ridge line,
//     following the lower of its two ends),
//   - a main valley carved east to west and a side valley running north,
//   - a small ripple for texture,
// faded towards the foothills far from the centre and clamped to 400–4,200 m.
// It is cheap (a few dozen flops a call) because the web view calls it per pixel.

export const TERRAIN_CENTER = { latitude: 46.5, longitude: 7.9 } as const;
export const TERRAIN_REGION = {
  minLatitude: 46.2,
  maxLatitude: 46.8,
  minLongitude: 7.4,
  maxLongitude: 8.4,
} as const;
export const TERRAIN_MIN_ELEVATION = 400;
export const TERRAIN_MAX_ELEVATION = 4200;

const KM_PER_DEG_LAT = 111.2;
const KM_PER_DEG_LNG = 111.32 * Math.cos((TERRAIN_CENTER.latitude * Math.PI) / 180);

export type Summit = {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Height the summit adds above the floor, in metres. */
  readonly rise: number;
  /** Spread of the summit's flanks, in kilometres. */
  readonly radiusKm: number;
};

export const SUMMITS: readonly Summit[] = [
  { name: 'Vornhorn', latitude: 46.54, longitude: 7.96, rise: 2450, radiusKm: 3.0 },
  { name: 'Kessel Peak', latitude: 46.51, longitude: 7.86, rise: 2250, radiusKm: 3.6 },
  { name: 'Grauwand', latitude: 46.57, longitude: 7.78, rise: 2500, radiusKm: 4.0 },
  { name: 'Silberzahn', latitude: 46.45, longitude: 8.02, rise: 2350, radiusKm: 3.0 },
  { name: 'Lärchenkopf', latitude: 46.42, longitude: 7.84, rise: 1900, radiusKm: 4.5 },
  { name: 'Falkenstock', latitude: 46.6, longitude: 8.08, rise: 2300, radiusKm: 3.8 },
  { name: 'Mittagsgrat', latitude: 46.48, longitude: 7.7, rise: 2100, radiusKm: 4.2 },
];

type Point = { x: number; y: number };
const toPlane = (latitude: number, longitude: number): Point => ({
  x: (longitude - TERRAIN_CENTER.longitude) * KM_PER_DEG_LNG,
  y: (latitude - TERRAIN_CENTER.latitude) * KM_PER_DEG_LAT,
});

const PEAKS = SUMMITS.map((s) => ({ ...toPlane(s.latitude, s.longitude), rise: s.rise, k: 1 / (2 * s.radiusKm ** 2) }));

// Ridges join these pairs of summits (indices into SUMMITS).
export const RIDGE_PAIRS: readonly (readonly [number, number])[] = [
  [0, 1],
  [1, 2],
  [0, 3],
  [1, 4],
  [0, 5],
  [2, 6],
];
const RIDGE_WIDTH_KM = 1.4;
const RIDGES = RIDGE_PAIRS.map(([a, b]) => {
  const p = PEAKS[a];
  const q = PEAKS[b];
  const dx = q.x - p.x;
  const dy = q.y - p.y;
  const length2 = dx * dx + dy * dy;
  return { x: p.x, y: p.y, dx, dy, length2, rise: 0.55 * Math.min(p.rise, q.rise) };
});

const FADE_RADIUS_KM = 45;

function ridgeRise(x: number, y: number): number {
  let best = 0;
  for (const r of RIDGES) {
    const t = Math.max(0, Math.min(1, ((x - r.x) * r.dx + (y - r.y) * r.dy) / r.length2));
    const ex = x - (r.x + t * r.dx);
    const ey = y - (r.y + t * r.dy);
    // The crest sags towards the middle of the ridge, like a saddle.
    const sag = 1 - 0.35 * Math.sin(Math.PI * t);
    const rise = r.rise * sag * Math.exp(-(ex * ex + ey * ey) / (2 * RIDGE_WIDTH_KM ** 2));
    if (rise > best) best = rise;
  }
  return best;
}

/** Elevation in metres above sea level at a point; the same answer on every call. */
export function elevationAt(latitude: number, longitude: number): number {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return TERRAIN_MIN_ELEVATION;
  const { x, y } = toPlane(latitude, longitude);

  const floor = 950 + 260 * Math.sin(x / 7.3) * Math.cos(y / 5.9) + 140 * Math.sin((x + y) / 3.1);

  let peaks = 0;
  for (const p of PEAKS) {
    const dx = x - p.x;
    const dy = y - p.y;
    peaks += p.rise * Math.exp(-(dx * dx + dy * dy) * p.k);
  }
  const ridges = ridgeRise(x, y);
  const mountains = Math.max(peaks, ridges) + 0.25 * Math.min(peaks, ridges);

  // Main valley: a gentle curve running east to west just south of the centre.
  const valleyY = -3.5 + 2.5 * Math.sin(x / 11);
  const mainValley = 1500 * Math.exp(-((y - valleyY) ** 2) / (2 * 1.8 ** 2));
  // Side valley: running north from the main valley, west of the centre.
  const sideX = -9 + 1.5 * Math.sin(y / 4);
  const sideValley = y > valleyY ? 650 * Math.exp(-((x - sideX) ** 2) / (2 * 1.2 ** 2)) : 0;

  const ripple = 60 * Math.sin(x * 1.7 + y * 0.9) * Math.sin(y * 1.3 - x * 0.6);

  const r2 = x * x + y * y;
  const fade = Math.exp(-r2 / (FADE_RADIUS_KM * FADE_RADIUS_KM));
  const height = floor + fade * (mountains - mainValley - sideValley) + ripple;
  return Math.min(TERRAIN_MAX_ELEVATION, Math.max(TERRAIN_MIN_ELEVATION, height));
}
