/*
 * Checks that timestamp texts become the right instant or are refused, and that dates are shown in
 * the right pattern and language.
 */
import { formatDate, formatDateTime, parseDateTime } from './dates';

// The test run pins the device's time zone to UTC.
describe('reading timestamps', () => {
  // An offset is subtracted to reach UTC: 16:51 at +02:00 is 14:51, and at -0130 it is 18:21.
  // Fractions are read as milliseconds, so .9 means 900 and .123456 is cut to 123.
  it.each([
    ['2020-01-24T16:51:32.903Z', '2020-01-24T16:51:32.903Z'],
    ['2020-01-24 16:51:32 Z', '2020-01-24T16:51:32.000Z'],
    ['2020-01-24 16:51:32 +02:00', '2020-01-24T14:51:32.000Z'],
    ['2020-01-24T16:51:32.9-0130', '2020-01-24T18:21:32.900Z'],
    ['2020-01-24T16:51:32.123456Z', '2020-01-24T16:51:32.123Z'],
    ['2020-01-24 16:51:32', '2020-01-24T16:51:32.000Z'],
  ])('reads %p as %p', (text, iso) => {
    expect(parseDateTime(text)?.toISOString()).toBe(iso);
  });

  // Well-formed texts with impossible fields are refused as well: 2021 is no leap year, so 29
  // February must not roll over to 1 March.
  it.each(['', '24 Jan 2020', '2020-13-01 00:00:00 Z', '2021-02-29T10:00:00Z', '2020-01-24T25:00:00Z', null])(
    'refuses %p',
    (text) => {
      expect(parseDateTime(text)).toBeNull();
    },
  );
});

describe('showing dates', () => {
  it('shows a backend timestamp as a date and as a date with time', () => {
    expect(formatDate('2020-01-24T16:51:32.903Z', 'en')).toBe('24 Jan 2020');
    expect(formatDateTime('2020-01-24T16:51:32.903Z', 'en')).toBe('24 Jan 2020 16:51');
  });

  it('names months in the current language, English for any other', () => {
    expect(formatDate('2020-02-03T08:00:00Z', 'fr')).toBe('03 févr. 2020');
    // Only the part before the region decides, so "fr-CA" reads as "fr".
    expect(formatDate('2020-02-03T08:00:00Z', 'fr-CA')).toBe('03 févr. 2020');
    expect(formatDate('2020-02-03T08:00:00Z', 'es')).toBe('03 Feb 2020');
  });

  it('takes dates, numbers and shows nothing for an unreadable value', () => {
    expect(formatDate(new Date(Date.UTC(2021, 5, 1)), 'en')).toBe('01 Jun 2021');
    expect(formatDate(Date.UTC(2021, 5, 1), 'en')).toBe('01 Jun 2021');
    expect(formatDate('yesterday', 'en')).toBe('');
    expect(formatDate(new Date(NaN), 'en')).toBe('');
  });
});
