import { openDatabase } from './database';
import { DATABASE_CONTRACT } from './databaseContract';

// The embedded database keeps the contract a Postgres server is held to
// (scripts/check-database-server.js runs the same checks against one; the
// backend's own checks on a data folder are in backendContract.test.ts).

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
