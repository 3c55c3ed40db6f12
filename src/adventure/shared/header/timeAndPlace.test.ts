/*
 * Pins the wording getTimeAndPlace gives for a fixed now, so that results do not depend on the day
 * the tests run: the day ranges, the counting of calendar days across offsets, and what is left
 * when a time is unreadable or in the future.
 */
import dayjs from 'dayjs';
import { spyOnDebug } from '../../../../test/debugSpies';
import { i18n } from '../../testing/adventureProviders';
import { getTimeAndPlace } from './timeAndPlace';

// The tests run in UTC.
const NOW = dayjs('2024-06-20T12:00:00Z');
const t = i18n.t.bind(i18n);
const daysAgo = (days: number, time = '10:00:00') => `${NOW.subtract(days, 'day').format('YYYY-MM-DD')} ${time} +00:00`;

describe('getTimeAndPlace', () => {
  // Ranges are tried at their edges, such as 6 and 7 or 14 and 15. Day 92 is 20 March and still
  // counts as three months; day 93 is 19 March and is written as a date.
  it.each([
    [0, 'Earlier today in Chamonix'],
    [1, 'Yesterday in Chamonix'],
    [3, 'Three days ago in Chamonix'],
    [6, 'Six days ago in Chamonix'],
    [7, 'A week ago in Chamonix'],
    [14, 'A week ago in Chamonix'],
    [15, 'Two weeks ago in Chamonix'],
    [22, 'Three weeks ago in Chamonix'],
    [27, 'A month ago in Chamonix'],
    [46, 'Two months ago in Chamonix'],
    [92, 'Three months ago in Chamonix'],
    [93, '19 March 2024 in Chamonix'],
  ])('%p days ago reads %p', (days, text) => {
    expect(getTimeAndPlace(t, daysAgo(days), 'Chamonix', NOW)).toBe(text);
  });

  it('counts calendar days in local time, honouring the written offset', () => {
    // The two times are one hour apart, yet midnight lies between them, so the difference is one
    // day.
    expect(getTimeAndPlace(t, '2024-06-19 23:30:00 +00:00', undefined, dayjs('2024-06-20T00:30:00Z'))).toBe('Yesterday');
    // 01:00 at +02:00 on the 20th is 23:00 UTC on the 19th.
    expect(getTimeAndPlace(t, '2024-06-20 01:00:00 +02:00', undefined, NOW)).toBe('Yesterday');
  });

  it.each([
    ['unreadable', 'last Tuesday'],
    ['missing', undefined],
    ['in ISO form', '2024-06-19T10:00:00.000Z'],
  ])('gives the place alone, or nothing, for a time %s', (_label, time) => {
    expect(getTimeAndPlace(t, time, 'Chamonix', NOW)).toBe('Chamonix');
    expect(getTimeAndPlace(t, time, '', NOW)).toBe('');
  });

  it('reports a day in the future and tells no time', () => {
    const debug = spyOnDebug();
    expect(getTimeAndPlace(t, '2024-06-22 10:00:00 +00:00', 'Chamonix', NOW)).toBe('Chamonix');
    expect(debug.error).toHaveBeenCalledWith('Invalid Value! Difference cannot be negative', '2024-06-22 10:00:00 +00:00');
  });
});
