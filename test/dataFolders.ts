import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { databaseFolder, startBackend } from '../server/backend';
import { layOutFromImage } from '../server/backend/database';

// Data folders for the backend's tests, each test's own, removed after it.
//
// A backend's first start on a folder makes a Postgres database there, which
// takes seconds (most of it Postgres laying out a new cluster); a later start
// opens it in a fraction of that. A test about what a running backend keeps,
// rather than about its first start, starts on a copy of a folder that one
// backend of the file started on and stopped: what a restart finds there is
// what it finds in any folder after a first start. That first start finds its
// database laid out from a kept image of a new one where there is one, rather
// than waiting for Postgres to lay out a cluster; the rest of the start (the
// seed written, the stop) is its own.

export type DataFolders = {
  /** A new, empty data folder. */
  empty(): string;
  /** Fills the empty folder `dataDir` with what a backend's first start and stop leave there (the seed, written). */
  startedOnce(dataDir: string): Promise<void>;
};

/** Data folders named `prefix…` for the tests of the file that calls this at its top level. */
export function dataFolders(prefix: string): DataFolders {
  const made: string[] = [];
  let template: Promise<string> | undefined;
  afterEach(() => {
    for (const folder of made.splice(0)) rmSync(folder, { recursive: true, force: true });
  });
  afterAll(async () => {
    if (template) rmSync(await template, { recursive: true, force: true });
  });
  const newFolder = () => mkdtempSync(join(tmpdir(), prefix));
  return {
    empty() {
      const folder = newFolder();
      made.push(folder);
      return folder;
    },
    async startedOnce(dataDir) {
      template ??= (async () => {
        const folder = newFolder();
        await layOutFromImage(databaseFolder(folder));
        await (await startBackend({ dataDir: folder })).stop();
        return folder;
      })();
      cpSync(await template, dataDir, { recursive: true });
    },
  };
}
