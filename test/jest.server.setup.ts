// Node-only tests: real fetch, real HTTP on 127.0.0.1.
process.env.TZ = process.env.TZ ?? 'UTC';

// QUILAR_TEST_DATABASE_URL=postgres://... starts the backends these tests make
// without a data folder on that Postgres server, each in a schema of its own,
// in place of the embedded database in memory. Loaded only then: the other
// runs need not load the database module for every file.
const testDatabaseServer = process.env.QUILAR_TEST_DATABASE_URL;
if (testDatabaseServer) {
  const { scratchServerDatabases, setScratchDatabases } =
    require('../server/backend/database') as typeof import('../server/backend/database');
  setScratchDatabases(scratchServerDatabases(testDatabaseServer));
} else {
  // Every file that starts a backend makes a database in memory: from a kept
  // image of a new one, a second or so sooner than Postgres lays one out.
  // Set through the module's mock, so the files that never start one do not load it.
  jest.mock('../server/backend/database', () => {
    const actual = jest.requireActual('../server/backend/database') as typeof import('../server/backend/database');
    actual.keepInMemoryImagesIn(require('node:os').tmpdir());
    return actual;
  });
}
