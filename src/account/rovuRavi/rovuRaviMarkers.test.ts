import { RovuRaviMarkers, type RovuRaviPoint } from './rovuRaviMarkers';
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
  expect(log).toEqual(['remove B 46.5', 'add B 46.6', 'remove C 46.5', 'add Cleo 46.5']);
  log.length = 0;
  markers.show([pass('B', 46.6)]);
  expect(log).toEqual(['remove A 46.5', 'remove Cleo 46.5']);
  log.length = 0;
  markers.clear();
  expect(log).toEqual(['remove B 46.6']);
});
