/*
 * Checks which markers are drawn and removed through a log of calls, without a map. `recorded`
 * gives `RovuRaviMarkers` an add function that logs and returns a remover that logs too; emptying
 * the log between calls to `show` leaves just the changes of the latest list.
 */
import { localOffset } from '../../../test/localOffset';
import { markerTitle, RovuRaviMarkers, type RovuRaviPoint } from './rovuRaviMarkers';
import type { RovuRaviDevice } from './rovuRaviSlice';

const pass = (code: string, latitude = 46.5, name = code): RovuRaviDevice =>
  ({ resortPassCodeId: code, name, info: { resort_pass_code: code, latitude, longitude: 7.9 } }) as RovuRaviDevice;

function recorded() {
  const log: string[] = [];
  const markers = new RovuRaviMarkers(
    (point: RovuRaviPoint) => {
      log.push(`add ${point.name} ${point.latitude}`);
      return () => log.push(`remove ${point.name} ${point.latitude}`);
    },
    () => () => undefined,
  );
  return { log, markers };
}

it('draws again only the passes whose name or position changed, and removes the gone ones', () => {
  const { log, markers } = recorded();
  markers.show([pass('A'), pass('B'), pass('C')]);
  log.length = 0;
  markers.show([pass('A'), pass('B', 46.6), pass('C', 46.5, 'Cleo')]);
  // A is absent because its name and position stayed the same. For B and C the old marker goes
  // before the new one is added, so a pass never has two.
  expect(log).toEqual(['remove B 46.5', 'add B 46.6', 'remove C 46.5', 'add Cleo 46.5']);
  log.length = 0;
  markers.show([pass('B', 46.6)]);
  expect(log).toEqual(['remove A 46.5', 'remove Cleo 46.5']);
  log.length = 0;
  markers.clear();
  expect(log).toEqual(['remove B 46.6']);
});

it("names a tapped marker after the pass and its last fix, in local time", () => {
  const fix = new Date(2027, 0, 2, 9, 58);
  // Writing the fix with the machine's own offset makes the expected 09:58 hold in whatever time
  // zone the test runs.
  const local = `2027-01-02 09:58:00 ${localOffset(fix)}`;
  const device = { ...pass('A', 46.5, 'Anna Keller'), info: { ...pass('A').info, last_updated: local } } as RovuRaviDevice;
  expect(markerTitle(device)).toBe('Anna Keller updated at 02 Jan 2027 09:58');
});
