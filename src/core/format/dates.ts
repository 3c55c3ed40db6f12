import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/fr';
import i18next from 'i18next';
import { DATE_FORMAT, DATE_TIME_FORMAT } from '@/core/constants/dates';

// Timestamps arrive as standard date-time texts (2020-01-24T16:51:32.903Z) or in
// the stored pattern "YYYY-MM-DD HH:mm:ss Z": "T" or a blank between date and
// time, optional fractions of a second, an offset as Z, +hh:mm or +hhmm. A text
// without an offset is a time of the device's zone. Dates are shown in the
// device's time zone.
const DATE_TIME_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?\s*(?:(Z)|([+-])(\d{2}):?(\d{2}))?$/;

/** Languages whose month names the dates are shown in; any other reads English. */
const DATE_LANGUAGES = ['en', 'fr'] as const;

function dateLanguage(language: string | undefined): string {
  const base = (language ?? '').split(/[-_]/)[0].toLowerCase();
  return (DATE_LANGUAGES as readonly string[]).includes(base) ? base : 'en';
}

function currentLanguage(): string | undefined {
  return i18next.resolvedLanguage ?? i18next.language;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** The instant of a timestamp text in milliseconds; null when the text is not a real date-time. */
export function parseInstant(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TIME_TEXT.exec(text.trim());
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
  const [y, mo, d, h, mi, s] = [year, month, day, hour, minute, second].map(Number);
  // Impossible fields (month 13, 31 February) are refused rather than rolled over.
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) return null;
  const ms = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (!zulu && !sign) return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  const offsetMinutesTotal = sign ? (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetMinutes)) : 0;
  return Date.UTC(y, mo - 1, d, h, mi, s, ms) - offsetMinutesTotal * 60_000;
}

/** Reads a timestamp text; null when the text is not a real date-time. */
export function parseDateTime(text: string | null | undefined): Dayjs | null {
  const instant = parseInstant(text);
  return instant === null ? null : dayjs(instant);
}

type DateInput = Dayjs | Date | string | number;

function toDayjs(value: DateInput): Dayjs | null {
  if (typeof value === 'string') return parseDateTime(value);
  const date = dayjs(value);
  return date.isValid() ? date : null;
}

function formatWith(pattern: string, value: DateInput, language?: string): string {
  const date = toDayjs(value);
  return date ? date.locale(dateLanguage(language ?? currentLanguage())).format(pattern) : '';
}

/** A date as shown on cards: 24 Jan 2020. An unreadable value gives "". */
export function formatDate(value: DateInput, language?: string): string {
  return formatWith(DATE_FORMAT, value, language);
}

/** A date and time: 24 Jan 2020 16:51. An unreadable value gives "". */
export function formatDateTime(value: DateInput, language?: string): string {
  return formatWith(DATE_TIME_FORMAT, value, language);
}
