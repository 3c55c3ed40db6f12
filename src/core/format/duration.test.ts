/*
 * Checks the rough and the precise route duration against tables of seconds, then joins results of
 * both into one text. Several rows sit on either side of a switch, such as the last second before
 * 8 hours and 8 hours itself.
 */
import { durationText, formatDuration, formatDurationPrecise } from './duration';

const HOUR = 3600;

describe('formatDuration', () => {
  it.each([
    [0, '0 - 1', 'hrs'],
    [2.5 * HOUR, '2 - 3', 'hrs'],
    [8 * HOUR - 1, '7 - 8', 'hrs'],
    [8 * HOUR, '1', 'day +'],
    [30 * HOUR, '1', 'day +'],
    [Number.NaN, '0 - 1', 'hrs'],
  ])('%p s reads %p %p', (seconds, value, units) => {
    expect(formatDuration(seconds)).toEqual({ value, units });
  });
});

describe('formatDurationPrecise', () => {
  // Seconds are cut off, not rounded: 12 h 30 min 59 s holds 750 whole minutes, and 750 - 12 * 60
  // leaves 30. From 24 hours on the minutes go too.
  it.each([
    [0, '1 min'],
    [30, '1 min'],
    [45 * 60, '45 min'],
    [HOUR - 1, '59 min'],
    [HOUR, '1:00 hr'],
    [65 * 60, '1:05 hr'],
    [12 * HOUR + 30 * 60 + 59, '12:30 hr'],
    [24 * HOUR - 1, '23:59 hr'],
    [25 * HOUR, '25 hr'],
    [26 * HOUR + 59 * 60, '26 hr'],
  ])('%p s reads %p, without units', (seconds, value) => {
    expect(formatDurationPrecise(seconds)).toEqual({ value, units: '' });
  });
});

describe('durationText', () => {
  it.each([
    [formatDuration(2.5 * HOUR), '2 - 3 hrs'],
    [formatDuration(30 * HOUR), '1 day +'],
    [formatDurationPrecise(90 * 60), '1:30 hr'],
    [formatDurationPrecise(12 * 60), '12 min'],
  ])('joins %p as %p, with no blank at either end', (formatted, text) => {
    expect(durationText(formatted)).toBe(text);
  });
});
