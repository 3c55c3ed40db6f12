import { spawnSync } from 'node:child_process';
import fs, { mkdirSync, readFileSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { dataFolders } from '../../test/dataFolders';
import { LOCK_FILE } from './dataFolder';
import { databaseFolder, startBackend, type Backend } from './index';

// A damaged store is refused rather than taken for a new one. Apart from the
// other durability tests so that the two files, each starting many databases,
// run side by side.

// Each start on a data folder makes or opens a Postgres database there, a second or two.
jest.setTimeout(30_000);

const folders = dataFolders('backend-damaged-store-');
let dataDir: string;
beforeEach(() => {
  dataDir = folders.empty();
});

describe('a store that cannot be used', () => {
  /** The file of `table` in the database folder, as Postgres names it. */
  async function tableFile(table: string, fill?: (backend: Backend) => Promise<unknown>): Promise<string> {
    await folders.startedOnce(dataDir);
    const backend = await startBackend({ dataDir });
    await fill?.(backend);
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
        await folders.startedOnce(dataDir);
        rmSync(databaseFolder(dataDir), { recursive: true });
        mkdirSync(databaseFolder(dataDir));
      },
      /is empty/,
    ],
    [
      'a folder without its version file',
      async () => {
        await folders.startedOnce(dataDir);
        rmSync(join(databaseFolder(dataDir), 'PG_VERSION'));
      },
      /is empty/,
    ],
    [
      'a damaged control file',
      async () => {
        await folders.startedOnce(dataDir);
        spoil(join(databaseFolder(dataDir), 'global', 'pg_control'), 0);
      },
      /is damaged/,
    ],
    ['a damaged page of the records', async () => spoil(await tableFile('records'), 0), /is damaged \(invalid page/],
    [
      'an accounts table cut short',
      async () => {
        const file = await tableFile('accounts', (backend) => backend.identity.signUp('ada@example.com', 'secret-one'));
        truncateSync(file, 0);
      },
      /is damaged \(could not read block/,
    ],
  ])('refuses to start on %s, naming it and its folder', async (_, damage, reason) => {
    await damage();
    const start = startBackend({ dataDir });
    await expect(start).rejects.toThrow(reason);
    await expect(start).rejects.toThrow(`The database ${databaseFolder(dataDir)}`);
    await expect(start).rejects.toThrow(`move it out of ${dataDir}`);
  });
});

describe('a data folder', () => {
  afterEach(() => jest.restoreAllMocks());

  /** Fails every file write under `folder` with `code`, as a folder the backend may not write, or a full disk, does. */
  const failWritesUnder = (folder: string, code: string) => {
    const write = fs.writeFileSync;
    jest.spyOn(fs, 'writeFileSync').mockImplementation((file, ...rest) => {
      if (String(file).startsWith(folder)) throw Object.assign(new Error(`${code}: refused, open '${String(file)}'`), { code });
      write(file, ...rest);
    });
  };

  it.each([
    ['not writable at the first start', 'EACCES', /^The folder (\S+) is not writable \(EACCES/],
    ['on a full disk at the first start', 'ENOSPC', /^The disk of the folder (\S+) is full \(ENOSPC/],
  ])('is named when it is %s', async (_, code, message) => {
    failWritesUnder(dataDir, code);
    const refusal = ((await startBackend({ dataDir }).catch((error: unknown) => error)) as Error).message;
    expect(message.exec(refusal)?.[1]).toBe(dataDir);
  });

  it('whose database may not be written is called not writable, never damaged', async () => {
    await folders.startedOnce(dataDir);
    failWritesUnder(databaseFolder(dataDir), 'EPERM');
    const refusal = ((await startBackend({ dataDir }).catch((error: unknown) => error)) as Error).message;
    expect(refusal).toMatch(`The folder ${databaseFolder(dataDir)} is not writable`);
    expect(refusal).not.toMatch(/is damaged|move it out/);
  });

  it.each([
    ['a backend of another process that runs', () => process.ppid, /^The data folder (\S+) is in use by another backend/],
    ['a backend that was killed', () => spawnSync(process.execPath, ['-e', '']).pid, null],
  ])('held by %s', async (_, holder, refusal) => {
    await folders.startedOnce(dataDir);
    writeFileSync(join(dataDir, LOCK_FILE), `${holder()}\n`);
    const start = startBackend({ dataDir });
    if (refusal) {
      await expect(start).rejects.toThrow(refusal);
      expect(readFileSync(join(dataDir, LOCK_FILE), 'utf8')).toBe(`${holder()}\n`);
    } else {
      // Its lock is taken over, and given up when this backend stops.
      await (await start).stop();
      expect(fs.existsSync(join(dataDir, LOCK_FILE))).toBe(false);
    }
  });
});
