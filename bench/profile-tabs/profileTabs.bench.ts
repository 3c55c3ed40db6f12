/*
 * Measures what ordering costs on the profile's two list tabs by dividing each ordering's median
 * time by that of shallow-copying the same records, which makes the figure less dependent on the
 * machine. The lists are built once, outside the timed callbacks. The ratios are only printed; the
 * sole assertion is on the row offset.
 */
import { getShownUserAdventures } from '@/profile/ownLists/ownListData';
import type { TabAdventure } from '@/profile/tabs/adventureTabs';
import { profileTabItemHeight, profileTabItemLayout } from '@/profile/tabs/ProfileContentTab';
import { filterAndSortAdventures } from '@/profile/tabs/ProfileLivedAdventures';
import { medianTime } from '../medianTime';

const COUNT = 5000;
const ROUNDS = 30;
const INSET = 358;

// Times spread over two years in a few zones, a tenth of them private.
const timeOf = (i: number) => {
  // Days stop at 28, so the date exists in every month. For i = 13 the text is "2026-02-14
  // 13:00:00 +01:00": the zone changes from item to item, so text order and time order can differ.
  const day = String(1 + (i % 28)).padStart(2, '0');
  const month = String(1 + (i % 12)).padStart(2, '0');
  return `${2025 + (i % 2)}-${month}-${day} ${String(i % 24).padStart(2, '0')}:00:00 +0${i % 3}:00`;
};

it('profile tabs: ordering 5,000 items against copying them', () => {
  const lived = Array.from({ length: COUNT }, (_, i) => ({ id: String(i), completed_at: timeOf(i), private: i % 10 === 0 }));
  const routes: Record<string, TabAdventure> = Object.fromEntries(
    Array.from({ length: COUNT }, (_, i) => [String(i), { id: String(i), created_at: timeOf(i), source_app: i % 50 === 0 ? 'Strava' : 'QUILAR' } as TabAdventure]),
  );
  // The baseline copies every record of the list once.
  const livedCopy = medianTime(() => lived.map((record) => ({ ...record })), ROUNDS);
  const livedSort = medianTime(() => filterAndSortAdventures(lived, false), ROUNDS);
  const routesCopy = medianTime(() => Object.values(routes).map((record) => ({ ...record })), ROUNDS);
  const routesSort = medianTime(() => getShownUserAdventures(routes), ROUNDS);
  const height = profileTabItemHeight('plannedAdventure');
  // The offset comes from the row height, the inset and the index alone, so index 10,000 works
  // although the lists hold 5,000 items.
  const layout = profileTabItemLayout(height, INSET, 10_000);
  console.log(
    [
      `activity tab: order ${(livedSort * 1000).toFixed(0)} µs, copy ${(livedCopy * 1000).toFixed(0)} µs, ratio ${(livedSort / livedCopy).toFixed(1)} (target <= 40)`,
      `own routes tab: order ${(routesSort * 1000).toFixed(0)} µs, copy ${(routesCopy * 1000).toFixed(0)} µs, ratio ${(routesSort / routesCopy).toFixed(1)} (target <= 40)`,
      `row 10,000 of a routes tab: offset ${layout.offset} (h × 10,000 + inset = ${height * 10_000 + INSET})`,
    ].join('\n'),
  );
  expect(layout.offset).toBe(height * 10_000 + INSET);
});
