import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from './database';
import { BACKEND_CONTRACT, DATABASE_CONTRACT } from './databaseContract';
import { startBackend } from './index';

// The embedded database keeps the contract a Postgres server is held to
// (scripts/check-database-server.js runs the same checks against one).

// A start on a data folder makes or opens a Postgres database there, a second or two.
jest.setTimeout(30_000);

describe('the embedded database', () => {
  it.each(DATABASE_CONTRACT.map((entry) => [entry.name, entry] as const))('%s', async (_name, { check }) => {
    const database = await openDatabase();
    try {
      await check(database);
    } finally {
      await database.close();
    }
  });
});

describe('the backend on a data folder', () => {
  let dataDir: string;
  beforeEach(() => {
    dataDir = mkdtempSync(join(tmpdir(), 'backend-contract-'));
  });
  afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

  it.each(BACKEND_CONTRACT.map((entry) => [entry.name, entry] as const))('%s', async (_name, { check }) => {
    await check(() => startBackend({ dataDir }));
  });
});
