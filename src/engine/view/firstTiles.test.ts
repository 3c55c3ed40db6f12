/*
 * Follows a record of tiles through the calls of a run: `prefetch` reads it and starts the tiles,
 * `mapStarts` compares the views, `take` hands tiles over, and `mapSettled` writes the next record
 * and releases the rest. An in-memory store and a maker that only names its tiles take the place
 * of storage and tile workers. The calls come in a run's order, except where a test starts the map
 * before the prefetch. Two `FirstTiles` over one store act as two successive runs.
 */
import { ImageryBase, SatelliteImageryType } from '@/core/enums/engine';
import { spyOnDebug } from '../../../test/debugSpies';
import { FIRST_TILES_KEY, FirstTiles, type AskedTile, type FirstView, type MakeTile } from './firstTiles';

// The tiles of the last run's first view are made ahead, and the first map
// takes them only when it opens on that very view.

const VIEW: FirstView = { camera: { center: { lng: 8.05, lat: 46.5 }, zoom: 11.2, bearing: 10, pitch: 60 }, width: 390, height: 700 };
const DEM: AskedTile = { job: { kind: 'dem' }, tile: { z: 9, x: 267, y: 181 } };
const SUMMER = { kind: 'base', base: ImageryBase.Satellite, season: SatelliteImageryType.Summer } as const;
const IMAGERY: AskedTile = { job: { kind: 'paint', painter: SUMMER }, tile: { z: 11, x: 1068, y: 724 } };

/**
 * Keeps the signal with the tile, so a test can still see after the release whether the abort
 * reached it.
 */
type Made = { name: string; signal: AbortSignal };

/**
 * An absent key gives null, which is read as nothing recorded and not as an error. Both functions
 * are mocks so that writes can be counted.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: jest.fn(async (key: string) => items.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
  };
}

/**
 * Must keep the shape `mapSettled` writes, one JSON object of `view` and `tiles`, or `prefetch`
 * would refuse it.
 */
const recorded = (view: FirstView, tiles: AskedTile[]) => ({ [FIRST_TILES_KEY]: JSON.stringify({ view, tiles }) });

/** A maker whose tiles are named by their address, with the signal each was made under. */
function maker(): { make: MakeTile<Made>; asked: string[] } {
  const asked: string[] = [];
  const make: MakeTile<Made> = async (job, { z, x, y }, signal) => {
    const name = `${job.kind}/${z}/${x}/${y}`;
    // Runs during the call itself, before the promise is returned, so `asked` is complete once
    // `prefetch` resolves.
    asked.push(name);
    return { name, signal };
  };
  return { make, asked };
}

describe('first tiles', () => {
  let reports: jest.SpyInstance;
  beforeEach(() => {
    reports = spyOnDebug().error;
  });
  afterEach(() => jest.restoreAllMocks());

  it('hands the first map that opens on the recorded view each tile made ahead, once', async () => {
    const store = memoryStore(recorded(VIEW, [DEM, IMAGERY]));
    const released: Made[] = [];
    const tiles = new FirstTiles<Made>(store, (tile) => released.push(tile));
    const { make, asked } = maker();
    await tiles.prefetch(make);
    expect(asked).toEqual(['dem/9/267/181', 'paint/11/1068/724']);

    // The camera and its centre are copied, so the views can match only by their figures, not by
    // being the same object.
    tiles.mapStarts({ ...VIEW, camera: { ...VIEW.camera, center: { ...VIEW.camera.center } } });
    await expect(tiles.take(IMAGERY.job, IMAGERY.tile)).resolves.toMatchObject({ name: 'paint/11/1068/724' });
    // The first `take` removed the promise from the map, so a tile has one owner and the second
    // ask gets nothing.
    expect(tiles.take(IMAGERY.job, IMAGERY.tile)).toBeUndefined();
    // The same place in another painting is another tile.
    expect(tiles.take({ kind: 'paint', painter: { ...SUMMER, season: SatelliteImageryType.Winter } }, IMAGERY.tile)).toBeUndefined();

    // Settling drops and frees what the map never asked for, and cancels what is still being made.
    await tiles.mapSettled();
    await Promise.resolve();
    expect(released.map((tile) => tile.name)).toEqual(['dem/9/267/181']);
    // One abort controller serves all tiles of an instance, so the signal is aborted even for a
    // tile that had long been made.
    expect(released[0].signal.aborted).toBe(true);
  });

  // Each row changes one figure. The smallest change, 0.01° of longitude, is far above the 1e-6
  // within which cameras count as the same; sizes must be equal exactly.
  it.each([
    ['moved', { ...VIEW, camera: { ...VIEW.camera, center: { lng: 8.06, lat: 46.5 } } }],
    ['zoomed', { ...VIEW, camera: { ...VIEW.camera, zoom: 12 } }],
    ['turned', { ...VIEW, camera: { ...VIEW.camera, bearing: 11 } }],
    ['of another size', { ...VIEW, height: 844 }],
  ])('drops the tiles made ahead when the first map opens on a view %s', async (_, view) => {
    const store = memoryStore(recorded(VIEW, [DEM]));
    const released: Made[] = [];
    const tiles = new FirstTiles<Made>(store, (tile) => released.push(tile));
    await tiles.prefetch(maker().make);
    tiles.mapStarts(view);
    expect(tiles.take(DEM.job, DEM.tile)).toBeUndefined();
    // `mapStarts` is synchronous, but the release hangs on the tile's promise and runs a microtask
    // later.
    await Promise.resolve();
    expect(released.map((tile) => tile.name)).toEqual(['dem/9/267/181']);
  });

  it('keeps what the first map asked for until it settled, for the next run, and only for the first map', async () => {
    const store = memoryStore();
    const tiles = new FirstTiles<Made>(store, () => undefined);
    const { make, asked } = maker();
    await tiles.prefetch(make);
    expect(asked).toEqual([]);
    tiles.mapStarts(VIEW);
    // An ask with nothing to hand over is still recorded, which is how a run with an empty store
    // fills the next one's record.
    expect(tiles.take(DEM.job, DEM.tile)).toBeUndefined();
    tiles.take(IMAGERY.job, IMAGERY.tile);
    await tiles.mapSettled();
    // Settling ended the recording, so this tile must not turn up in the next run's list. The
    // second `mapStarts` returns early as well, which leaves the second `mapSettled` nothing to
    // write.
    tiles.take(DEM.job, { z: 10, x: 1, y: 1 });
    tiles.mapStarts({ ...VIEW, height: 100 });
    await tiles.mapSettled();
    expect(store.setItem).toHaveBeenCalledTimes(1);

    const next = new FirstTiles<Made>(store, () => undefined);
    const again = maker();
    await next.prefetch(again.make);
    expect(again.asked).toEqual(['dem/9/267/181', 'paint/11/1068/724']);
  });

  it('makes nothing once this run\'s first map has started', async () => {
    const tiles = new FirstTiles<Made>(memoryStore(recorded(VIEW, [DEM])), () => undefined);
    const { make, asked } = maker();
    tiles.mapStarts(VIEW);
    // The store is still read here; the check for a started map comes after that read, so it also
    // covers a map that starts while the read is under way.
    await tiles.prefetch(make);
    expect(asked).toEqual([]);
  });

  // The first text fails in `JSON.parse`, the other two in the check of the record's shape.
  // `prefetch` catches both kinds and resolves, so a bad record never fails the start.
  it.each([
    ['text that is no JSON', '{"view":'],
    ['a record without a view', JSON.stringify({ tiles: [DEM] })],
    ['a camera without a zoom', JSON.stringify({ view: { ...VIEW, camera: { ...VIEW.camera, zoom: null } }, tiles: [DEM] })],
  ])('makes nothing ahead from %s, and reports it', async (_, text) => {
    const tiles = new FirstTiles<Made>(memoryStore({ [FIRST_TILES_KEY]: text }), () => undefined);
    const { make, asked } = maker();
    await tiles.prefetch(make);
    expect(asked).toEqual([]);
    expect(reports).toHaveBeenCalledWith(`Reading ${FIRST_TILES_KEY} failed`, expect.any(Error));
  });

  it('makes only the well-formed tiles of a record', async () => {
    // An unknown job kind, an x that is no integer, and a null entry: each is filtered out by
    // itself and the rest of the record stays usable.
    const broken = [{ job: { kind: 'sound' }, tile: DEM.tile }, { job: DEM.job, tile: { z: 9, x: 'a', y: 1 } }, null];
    const tiles = new FirstTiles<Made>(memoryStore(recorded(VIEW, [...broken, IMAGERY] as AskedTile[])), () => undefined);
    const { make, asked } = maker();
    await tiles.prefetch(make);
    expect(asked).toEqual(['paint/11/1068/724']);
  });

  it('hands over a tile that failed to be made as a failure, so the map makes it itself', async () => {
    const tiles = new FirstTiles<Made>(memoryStore(recorded(VIEW, [DEM])), () => undefined);
    // `prefetch` attaches its own handler, so a rejection before anyone takes the tile isn't
    // reported as unhandled. `take` returns the original promise, which still rejects.
    await tiles.prefetch(() => Promise.reject(new Error('The tile workers could not start')));
    tiles.mapStarts(VIEW);
    await expect(tiles.take(DEM.job, DEM.tile)).rejects.toThrow('could not start');
  });
});
