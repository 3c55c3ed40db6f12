import { localOffset } from '../../../test/localOffset';
import { setUpTranslations } from '../../../test/translations';
import { getLastUpdateDuration } from './lastUpdate';

const { t } = setUpTranslations();

// Local times, written as the resort servers write them with the device's own offset.
const offset = localOffset(new Date(2027, 0, 2, 10));
const fix = (time: string) => `2027-01-02 ${time} ${offset}`;
const at = (day: number, h: number, m: number, s = 0) => new Date(2027, 0, day, h, m, s);

it.each([
  [fix('10:00:30'), at(2, 10, 0, 50), '1 min ago'],
  [fix('10:00:30'), at(2, 10, 59, 59), '59 min ago'],
  [fix('10:00:30'), at(2, 11, 0, 0), '1 hr ago'],
  [fix('10:45:00'), at(2, 12, 0), '2 hr ago'],
  [fix('10:45:00'), at(3, 9, 59), '23 hr ago'],
  [fix('10:45:00'), at(3, 10, 0), '02 Jan 2027 10:45'],
  // A fix ahead of the clock counts as a minute.
  [fix('10:45:00'), at(2, 10, 0), '1 min ago'],
  ['yesterday', at(2, 10, 0), ''],
])('a fix at %s reads at %s: "%s"', (lastUpdated, now, text) => {
  expect(getLastUpdateDuration(t, now, lastUpdated)).toBe(text);
});
