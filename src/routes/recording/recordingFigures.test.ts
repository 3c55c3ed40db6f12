/*
 * Checks the figures derived from a recording: its clock text, the length of its track and whether
 * it may be finished. Each test track lies on one line due north of a fixed origin, so the
 * distance between two points is the difference of their metre arguments.
 */
import { computeDestinationPoint } from 'geolib';
import { getLengthCoords } from '@/core/geo/geoUtils';
import { canFinishRecording } from '../screens/RecordingControls';
import { initialCurrentRecording, type RecordedCoords } from './adventureRecordingsSlice';
import { formatRecordingTime } from './useAdventureRecordingTimer';
import { extendLength } from './useRecordingDistance';

const at = (metres: number): RecordedCoords => ({ ...computeDestinationPoint({ latitude: 46, longitude: 7 }, metres, 0), accuracy: 5 });

// The hours wrap after a day: 25 * 3600 s reads 01:00:00, not 25:00:00.
it.each([
  [0, '00:00:00'],
  [3725, '01:02:05'],
  [25 * 3600, '01:00:00'],
  [86_399, '23:59:59'],
])('%s s read %s', (seconds, text) => {
  expect(formatRecordingTime(seconds)).toBe(text);
});

describe('the recorded distance', () => {
  it('adds only the new segments while the track grows, and measures a replaced track afresh', () => {
    const track = [at(0), at(100), at(250)];
    const first = extendLength(undefined, track.slice(0, 2));
    // The result of the first call goes back in, so only the 150 m from 100 to 250 is new.
    const grown = extendLength(first, track);
    expect(grown.length).toBeCloseTo(getLengthCoords(track), 6);

    // A list that does not continue the measured one: the old sum must not leak in.
    const other = [at(1000), at(1010)];
    expect(extendLength(grown, other).length).toBeCloseTo(10, 1);
    expect(extendLength(grown, []).length).toBe(0);
  });

  // Length decides, not the number of points: two identical points still measure 0.
  it.each([
    ['one point', [at(0)], false],
    ['two identical points', [at(0), at(0)], false],
    ['two points apart', [at(0), at(5)], true],
  ])('%s can be finished: %s', (_case, coordinates, finishable) => {
    const current = { ...initialCurrentRecording, coordinates };
    expect(canFinishRecording(current, getLengthCoords(coordinates))).toBe(finishable);
  });
});
