// Our sheets count snap points from the most open one (index 0) and give heights
// above the bottom edge of the screen, a negative one lying below the edge. The
// bottom-sheet library counts from the least open one and takes positive heights
// only. These functions translate between the two.

/** The least height the library accepts. */
const LOWEST_LIBRARY_HEIGHT = 1;

/** The library's index of one of our snap indexes, and the other way round. */
export function mirrorIndex(index: number, count: number): number {
  'worklet';
  return count - 1 - index;
}

export type LibrarySnapPoints = {
  /** Heights for the library, least open first. */
  points: number[];
  /**
   * How far every height was raised to keep it positive; the sheet's container is
   * pushed the same distance below the screen, so the sheet shows at the asked height.
   */
  shift: number;
};

export function librarySnapPoints(snapPoints: readonly number[]): LibrarySnapPoints {
  const lowest = Math.min(...snapPoints);
  const shift = lowest < LOWEST_LIBRARY_HEIGHT ? LOWEST_LIBRARY_HEIGHT - lowest : 0;
  return { points: [...snapPoints].reverse().map((height) => height + shift), shift };
}

// Defined before its callers: a worklet is not hoisted.
/** The sheet's height at the library's animated index, which runs linearly between neighbouring points. */
function heightAt(libraryIndex: number, points: readonly number[]): number {
  'worklet';
  const index = Math.min(Math.max(libraryIndex, 0), points.length - 1);
  const below = Math.floor(index);
  const above = Math.min(below + 1, points.length - 1);
  return points[below] + (points[above] - points[below]) * (index - below);
}

/**
 * How far the sheet is from its most open snap point: 0 there, 1 at the least open
 * one, in proportion to the height in between. `libraryIndex` is the library's
 * animated index, which runs linearly with the position between neighbouring points.
 */
export function sheetProgress(libraryIndex: number, points: readonly number[]): number {
  'worklet';
  const count = points.length;
  if (count < 2) return 0;
  const lowest = points[0];
  const highest = points[count - 1];
  if (highest === lowest) return 0;
  return Math.min(Math.max((highest - heightAt(libraryIndex, points)) / (highest - lowest), 0), 1);
}

/**
 * How far the sheet's top lies below its place at the most open snap point, in
 * points: 0 there, the difference of the two heights at the least open one.
 */
export function sheetDrop(libraryIndex: number, points: readonly number[]): number {
  'worklet';
  if (points.length < 2) return 0;
  return points[points.length - 1] - heightAt(libraryIndex, points);
}

/** The progress below which the sheet counts as resting at its most open point. */
export const OPEN_THRESHOLD = 0.01;

/** The velocity factor with which the library projects a fling onto the snap points. */
export const LIBRARY_TOSS = 0.2;
