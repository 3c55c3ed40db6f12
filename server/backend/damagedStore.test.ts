import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { databaseFolder, startBackend } from './index';

// A damaged store is refused rather than taken for a new one. Apart from the
// other durability tests so that the two files, each starting many databases,
// run side by side.

// Each start on a data folder makes or opens a Postgres database there, a second or two.
jest.setTimeout(30_000);

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'backend-damaged-store-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

describe('a store that cannot be used', () => {
  /** The file of `table` in the database folder, as Postgres names it. */
  async function tableFile(table: string): Promise<string> {
    const backend = await startBackend({ dataDir });
    const found = await backend.database.one('SELECT pg_relation_filepath($1) AS path', [table]);
    await backend.stop();
    return join(databaseFolder(dataDir), String(found?.path));
  }
  const spoil = (file: string, at: number) => {
    const bytes = readFileSync(file);
    bytes.fill(0x5a, at, at + 64);
    writeFileSync(file, bytes);
  };

  it.each([
    [
      'an emptied folder',
      async () => {
        await (await startBackend({ dataDir })).stop();
        rmSync(databaseFolder(dataDir), { recursive: true });
        mkdirSync(databaseFolder(dataDir));
      },
      /is empty/,
    ],
    [
      'a folder without its version file',
      async () => {
        await (await startBackend({ dataDir })).stop();
        rmSync(join(databaseFolder(dataDir), 'PG_VERSION'));
      },
      /is empty/,
    ],
    [
      'a damaged control file',
      async () => {
        await (await startBackend({ dataDir })).stop();
        spoil(join(databaseFolder(dataDir), 'global', 'pg_control'), 0);
      },
      /is damaged/,
    ],
    ['a damaged page of the records', async () => spoil(await tableFile('records'), 0), /is damaged \(invalid page/],
  ])('refuses to start on %s, naming it and its folder', async (_, damage, reason) => {
    await damage();
    const start = startBackend({ dataDir });
    await expect(start).rejects.toThrow(reason);
    await expect(start).rejects.toThrow(`The database ${databaseFolder(dataDir)}`);
    await expect(start).rejects.toThrow(`move it out of ${dataDir}`);
  });
});
