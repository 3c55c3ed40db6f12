import { SourceApp } from '@/core/enums/domain';
import type { AdventureGeometry, Position } from '@/adventure/loaders/adventureRecords';

// GPX 1.1 text of an adventure's route: one track per line string, each with
// one segment of its points. Nothing else is written (no times, waypoints or
// routes).

/** Whether the adventure's track may leave the app: Strava's may not. */
export const canBeExportedAsGPX = (adventure: { source_app?: string | null }): boolean =>
  adventure.source_app !== SourceApp.Strava;

/** The name with every character a file system may refuse replaced by "-". */
export const normalizeFilename = (name: string): string => name.replace(/[/\\?%*:|"<>]/g, '-');

/** The route's line strings, or none when the geometry holds no list of them. */
export function lineStringsOf(geoJson: AdventureGeometry | null | undefined): readonly (readonly Position[])[] {
  const coordinates = geoJson?.coordinates;
  if (!Array.isArray(coordinates)) return [];
  return coordinates.filter(
    (line): line is readonly Position[] => Array.isArray(line) && line.length > 0 && line.every((position) => Array.isArray(position)),
  );
}

/** Whether there is any line to export, fly or send. */
export const hasLineStrings = (geoJson: AdventureGeometry | null | undefined): boolean => lineStringsOf(geoJson).length > 0;

const ESCAPES: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };
export const escapeXml = (text: string): string => text.replace(/[&<>"']/g, (character) => ESCAPES[character]);

/** The GPX text of the route; a position without a longitude or a latitude is left out. */
export function geoJsonToGPX(geoJson: AdventureGeometry | null | undefined, name: string | null | undefined): string {
  // One piece per point, joined once: long routes have hundreds of thousands of
  // points. Indexed loops, as the shipped bundle turns for-of into iterator calls.
  const parts: string[] = [
    '<?xml version="1.0" encoding="UTF-8"?>\n',
    '<gpx version="1.1" creator="QUILAR" xmlns="http://www.topografix.com/GPX/1/1">',
    `<metadata><name>${escapeXml(name ?? '')}</name></metadata>`,
  ];
  const lines = lineStringsOf(geoJson);
  for (let l = 0; l < lines.length; l++) {
    const line = lines[l];
    parts.push('<trk><trkseg>');
    for (let i = 0; i < line.length; i++) {
      const position = line[i];
      const lon = position[0];
      const lat = position[1];
      // Finite numbers only (x - x is 0 for them, NaN for NaN and the infinities), checked inline for speed.
      if (typeof lon !== 'number' || typeof lat !== 'number' || lon - lon !== 0 || lat - lat !== 0) continue;
      const ele = position[2];
      parts.push(
        typeof ele === 'number' && ele - ele === 0
          ? '<trkpt lat="' + lat + '" lon="' + lon + '"><ele>' + ele + '</ele></trkpt>'
          : '<trkpt lat="' + lat + '" lon="' + lon + '"></trkpt>',
      );
    }
    parts.push('</trkseg></trk>');
  }
  parts.push('</gpx>\n');
  return parts.join('');
}
