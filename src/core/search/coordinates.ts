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

// Latitude 0 to 89 without a leading zero (optional fraction), or 90 with zeros only;
// longitude 0 to 179 likewise, or 180. Neither may run on into a digit or a point.
const LAT = /(?:[+-]?[1-8]?\d(?:\.\d+)?|90(?:\.0+)?)(?![\d.])/y;
const LON = /(?:[+-]?(?:1[0-7]\d|[1-9]?\d)(?:\.\d+)?|180(?:\.0+)?)(?![\d.])/y;
const WHITESPACE = /\s/;

const MINUTE_MARKS = ":'\u2032\u2019\u2018\u2035";
const SECOND_MARKS = '"\u2033\u275E\u201C\u201D\u2036';
const minutesSeconds = String.raw`[:°]\s?(\d{1,2})[${MINUTE_MARKS}]?\s?(\d{1,2}(?:\.\d+)?)?[${SECOND_MARKS}]?\s?`;
const DMS = new RegExp(
  String.raw`^(\d{1,2})${minutesSeconds}([NS])?\s?[,|/\s]\s?(\d{1,3})${minutesSeconds}([EW])?`,
);

/**
 * Reads the decimal form over the whole text by hand: as one pattern its runs
 * of optional blanks can be split in very many ways, and a long run of blanks
 * would then take the matcher minutes.
 */
function readDecimal(text: string): { lat: number; lon: number; latHemisphere?: string; lonHemisphere?: string } | undefined {
  let at = 0;
  const skipBlanks = (): number => {
    const from = at;
    while (at < text.length && WHITESPACE.test(text[at])) at += 1;
    return at - from;
  };
  const number = (pattern: RegExp): number | undefined => {
    pattern.lastIndex = at;
    const found = pattern.exec(text);
    if (!found) return undefined;
    at += found[0].length;
    return Number(found[0]);
  };
  const take = (chars: string): string | undefined => {
    const char = text[at];
    if (char === undefined || !chars.includes(char)) return undefined;
    at += 1;
    return char;
  };

  // An opening blank or bracket; none of them can start a number.
  if (text[0] !== undefined && (WHITESPACE.test(text[0]) || text[0] === '(' || text[0] === '[')) at = 1;
  const lat = number(LAT);
  if (lat === undefined) return undefined;
  // The latitude's mark: blanks, a degree sign, blanks, a hemisphere, blanks.
  let blanks = skipBlanks();
  if (take('°')) blanks = skipBlanks();
  const latHemisphere = take('NS');
  if (latHemisphere) blanks = skipBlanks();
  // The separator: a comma, bar or slash, or else the blank just passed.
  if (take(',|/')) skipBlanks();
  else if (blanks === 0) return undefined;
  const lon = number(LON);
  if (lon === undefined) return undefined;
  skipBlanks();
  if (take('°')) skipBlanks();
  const lonHemisphere = take('WE');
  // A closing blank or bracket, then the end.
  if (at < text.length && (WHITESPACE.test(text[at]) || text[at] === ')' || text[at] === ']')) at += 1;
  if (at !== text.length) return undefined;
  return { lat, lon, latHemisphere, lonHemisphere };
}

function fromDecimal(text: string): LatLonMatch | null | undefined {
  const read = readDecimal(text);
  if (!read) return undefined;
  let { lat, lon } = read;
  // Beyond this the map's projection has no tiles; the text is no position.
  if (Math.abs(lat) > 85.06) return null;
  if (read.latHemisphere === 'S') lat *= -1;
  if (read.lonHemisphere === 'W') lon *= -1;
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
