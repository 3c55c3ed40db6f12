/*
 * Counts marker calls through stub callbacks, so no real engine is needed, and compares one moved
 * pass among 100 with one alone. The ratio is printed, not asserted.
 */
import { RovuRaviMarkers } from '@/account/rovuRavi/rovuRaviMarkers';
import type { RovuRaviDevice } from '@/account/rovuRavi/rovuRaviSlice';

const pass = (i: number, latitude = 46.5 + i / 1000): RovuRaviDevice =>
  ({
    resortPassCodeId: `P-${i}`,
    name: `Pass ${i}`,
    info: { resort_pass_code: `P-${i}`, latitude, longitude: 7.9 },
    refreshInfo: { failCount: 0, lastUpdated: new Date() },
  }) as RovuRaviDevice;

/** Engine calls for showing `passes`, then the same list with its first pass moved. */
function callsForOneRefresh(count: number): number {
  let calls = 0;
  const markers = new RovuRaviMarkers(
    () => {
      calls += 1;
      // The returned remover shares the counter, so replacing one marker counts as 2.
      return () => {
        calls += 1;
      };
    },
    () => () => undefined,
  );
  const passes = Array.from({ length: count }, (_, i) => pass(i));
  markers.show(passes);
  // Drops the calls of the first showing, leaving those of the refresh.
  calls = 0;
  // Only pass 0 is a new object, moved from 46.5 to 46.6; the rest keep their identity.
  markers.show([pass(0, 46.6), ...passes.slice(1)]);
  return calls;
}

it('RovuRavi markers: calls for one refreshed pass among 100 against one pass alone', () => {
  const among = callsForOneRefresh(100);
  const alone = callsForOneRefresh(1);
  console.log(`one refreshed pass: ${among} engine calls among 100, ${alone} alone, ratio ${(among / alone).toFixed(1)} (target <= 2)`);
  expect(alone).toBeGreaterThan(0);
});
