// Reads a typed position out of search text. Two forms: decimal degrees over
// the whole text, and degrees-minutes-seconds at its start. Latitude first in
// both; hemisphere letters only in upper case.

export type LatLonMatch = {
  /** The decimal form: the whole text as typed; the other form: the part that matched. */
  match: string;
  /** Latitude then longitude, negative south and west, to six decimals. */
  decimalDegrees: [number, number];
};

/** Rounded to the nearest 0.000001; an exact half goes towards positive infinity. */
export function roundToSixDecimalPlaces(value: number): number {
  // Through the decimal text rather than value * 1e6, which misplaces halves
  // such as 8.0824565 whose binary value lies just below the half.
  const shifted = Number(`${value}e6`);
  const rounded = Number.isFinite(shifted) ? Math.round(shifted) : Math.round(value * 1e6);
  return Number(`${rounded}e-6`);
}

/** One degrees-minutes-seconds value in decimal degrees; "S" and "W" make it negative. */
export function dmsToDd(degrees: number, minutes: number, seconds: number, hemisphere?: string): number {
  const value = degrees + minutes / 60 + seconds / 3600;
  return hemisphere === 'S' || hemisphere === 'W' ? -value : value;
}

// Latitude 0 to 89 without a leading zero (optional fraction), or 90 with zeros only.
const LAT = String.raw`([+-]?(?:[1-8]?\d(?:\.\d+)?)|90(?:\.0+)?)`;
// Longitude 0 to 179 without a leading zero (optional fraction), or 180 with zeros only.
const LON = String.raw`([+-]?(?:1[0-7]\d|[1-9]?\d)(?:\.\d+)?|180(?:\.0+)?)`;
const DECIMAL = new RegExp(
  String.raw`^[\s([]?${LAT}\s*°?\s*([NS])?\s*[,|/\s]\s*${LON}\s*°?\s*([WE])?[\s)\]]?$`,
);

const MINUTE_MARKS = ":'\u2032\u2019\u2018\u2035";
const SECOND_MARKS = '"\u2033\u275E\u201C\u201D\u2036';
const minutesSeconds = String.raw`[:°]\s?(\d{1,2})[${MINUTE_MARKS}]?\s?(\d{1,2}(?:\.\d+)?)?[${SECOND_MARKS}]?\s?`;
const DMS = new RegExp(
  String.raw`^(\d{1,2})${minutesSeconds}([NS])?\s?[,|/\s]\s?(\d{1,3})${minutesSeconds}([EW])?`,
);

function fromDecimal(text: string): LatLonMatch | null | undefined {
  const found = DECIMAL.exec(text);
  if (!found) return undefined;
  const [, latText, latHemisphere, lonText, lonHemisphere] = found;
  let lat = Number(latText);
  let lon = Number(lonText);
  // Beyond this the map's projection has no tiles; the text is no position.
  if (Math.abs(lat) > 85.06) return null;
  if (latHemisphere === 'S') lat *= -1;
  if (lonHemisphere === 'W') lon *= -1;
  return { match: text, decimalDegrees: [roundToSixDecimalPlaces(lat), roundToSixDecimalPlaces(lon)] };
}

function fromDms(text: string): LatLonMatch | null {
  const found = DMS.exec(text);
  if (!found) return null;
  const [match, latD, latM, latS, latH, lonD, lonM, lonS, lonH] = found;
  const lat = dmsToDd(Number(latD), Number(latM), Number(latS ?? 0), latH);
  const lon = dmsToDd(Number(lonD), Number(lonM), Number(lonS ?? 0), lonH);
  return { match, decimalDegrees: [roundToSixDecimalPlaces(lat), roundToSixDecimalPlaces(lon)] };
}

/** The coordinate pair the text reads as, or null; never throws. */
export function strToLatLon(text: string): LatLonMatch | null {
  if (typeof text !== 'string') return null;
  const decimal = fromDecimal(text);
  if (decimal !== undefined) return decimal;
  return fromDms(text);
}
