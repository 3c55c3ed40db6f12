import { Debug } from '@/core/debug';
import { CustomLineStyle, isLivedAdventure } from '@/core/enums';
import type { WorldPoint2 } from '@/core/geo/types';
import { SDKContent, CustomContentType } from '@/engine/sdk';

/** A route's geometry as the backend sends it: one line, or a list of lines of [longitude, latitude, elevation]. */
export type LineGeometry = { type?: string; coordinates?: readonly unknown[] | null };

/** One line: its positions [longitude, latitude, elevation]. */
type Line = readonly (readonly number[])[];

type Adventure = { id?: string | number; __typename?: string; visible?: boolean | null; geo_json?: LineGeometry | null };

const EMPTY = 'Cannot addCustomLine: coordinates is empty.';

const isPosition = (value: unknown): boolean => Array.isArray(value) && typeof value[0] === 'number';

/** The first line of a geometry: a LineString is its own first line. */
function firstLine(geometry: LineGeometry | null | undefined): Line | undefined {
  const coordinates = geometry?.coordinates;
  if (!Array.isArray(coordinates) || coordinates.length === 0) return undefined;
  if (geometry?.type === 'LineString' || isPosition(coordinates[0])) return coordinates as Line;
  const line = coordinates[0];
  return Array.isArray(line) && line.length > 0 ? (line as Line) : undefined;
}

/**
 * Draws the first line of an adventure's geometry as a custom line and
 * resolves to its engine id. A geometry without a line is reported and fails.
 */
export function setCustomLineFromGeoJson(geometry: LineGeometry | null | undefined): Promise<number | undefined> {
  const line = firstLine(geometry);
  if (!line || line.length === 0) {
    Debug.error(EMPTY);
    return Promise.reject(new Error(EMPTY));
  }
  return SDKContent.addCustomLine({ points: pointsOf(line) }, CustomLineStyle.MyAdventure, true, CustomContentType.CustomAdventure);
}

// The engine's points of each line drawn, by the line as the record holds it.
// A record's geometry does not change in place (a changed adventure arrives as
// a new record), and the same one is drawn again whenever its adventure is
// selected again or its map comes back, so a recording of hundreds of
// thousands of positions is converted once. The engine copies the points it is
// given, so one list serves every drawing; a record gone takes its entry along.
const convertedLines = new WeakMap<Line, readonly WorldPoint2[]>();

function pointsOf(line: Line): readonly WorldPoint2[] {
  let points = convertedLines.get(line);
  if (!points) {
    // Index reads rather than destructuring: a recording has up to hundreds of thousands of positions.
    points = line.map((position) => ({ latitude: position?.[1], longitude: position?.[0] }));
    convertedLines.set(line, points);
  }
  return points;
}

/** Whether the engine does not draw the adventure itself: a recording, or a route only its owner sees. */
export const needsOwnLine = (adventure: Adventure): boolean => isLivedAdventure(adventure) || adventure.visible === false;

/**
 * Draws the lines of the adventures the engine does not draw itself, and
 * returns their remover, which waits for every line's id and removes it. A
 * line that could not be drawn is reported once and removes nothing.
 */
export function addAdventureLines(adventures: readonly Adventure[]): () => Promise<void> {
  const ids = adventures.filter(needsOwnLine).map((adventure) => {
    Debug.assert(Array.isArray(adventure.geo_json?.coordinates), 'Adventure is missing geo_json', adventure.id);
    return setCustomLineFromGeoJson(adventure.geo_json).catch((error: unknown) => {
      if (!(error instanceof Error && error.message === EMPTY)) Debug.error('An adventure line could not be drawn', error);
      return undefined;
    });
  });
  return async () => {
    const drawn = await Promise.all(ids);
    await Promise.all(
      drawn.map((id) =>
        id === undefined
          ? undefined
          : SDKContent.removeCustomLine(id).catch((error: unknown) => Debug.error('Removing an adventure line failed', error)),
      ),
    );
  };
}
