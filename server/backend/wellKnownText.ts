import { getDistance } from '../../src/core/geo/geoUtils';
import { boxFields, type Position3 } from './terrainLine';

// The track geometry the app sends as well-known text: MULTILINESTRING((lon lat alt, …), …).

const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)(e[+-]?\d+)?$/i;

function readPoint(text: string): Position3 | null {
  const parts = text.trim().split(/\s+/);
  if (parts.length < 2 || parts.length > 3 || !parts.every((part) => NUMBER.test(part))) return null;
  const [longitude, latitude, elevation = 0] = parts.map(Number);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return [longitude, latitude, elevation];
}

/** The lines of a MULTILINESTRING text, or null when the text is not one. An empty line "()" is read as empty. */
export function readMultiLineString(text: unknown): Position3[][] | null {
  if (typeof text !== 'string') return null;
  const whole = /^\s*MULTILINESTRING\s*\(([\s\S]*)\)\s*$/i.exec(text);
  if (!whole) return null;
  if (!/^\s*\([^()]*\)(\s*,\s*\([^()]*\))*\s*$/.test(whole[1])) return null;
  const lines: Position3[][] = [];
  for (const [, body] of whole[1].matchAll(/\(([^()]*)\)/g)) {
    const points = body.trim() === '' ? [] : body.split(',').map(readPoint);
    if (points.some((point) => point === null)) return null;
    lines.push(points as Position3[]);
  }
  return lines;
}

export type TrackGeometry = {
  geo_json: { type: 'MultiLineString'; coordinates: Position3[][] };
  length: number;
  start_latitude: number;
  start_longitude: number;
  bounding_box_min_latitude: number;
  bounding_box_max_latitude: number;
  bounding_box_min_longitude: number;
  bounding_box_max_longitude: number;
};

/** Where a track lies and how long it is (metres, the gaps between lines not counted). */
export function trackGeometry(lines: Position3[][]): TrackGeometry {
  let length = 0;
  let minLat = Infinity;
  let maxLat = -Infinity;
  let minLon = Infinity;
  let maxLon = -Infinity;
  for (const line of lines) {
    line.forEach(([longitude, latitude], index) => {
      minLat = Math.min(minLat, latitude);
      maxLat = Math.max(maxLat, latitude);
      minLon = Math.min(minLon, longitude);
      maxLon = Math.max(maxLon, longitude);
      if (index > 0) {
        const [lon0, lat0] = line[index - 1];
        length += getDistance({ latitude: lat0, longitude: lon0 }, { latitude, longitude });
      }
    });
  }
  const first = lines.find((line) => line.length > 0)?.[0];
  return {
    geo_json: { type: 'MultiLineString', coordinates: lines },
    length: Math.round(length),
    start_latitude: first?.[1] ?? 0,
    start_longitude: first?.[0] ?? 0,
    // A track without a fix has no place: its box stays at zero.
    ...(first
      ? boxFields(minLat, maxLat, minLon, maxLon)
      : { bounding_box_min_latitude: 0, bounding_box_max_latitude: 0, bounding_box_min_longitude: 0, bounding_box_max_longitude: 0 }),
  };
}
