import { dataFolders } from '../../test/dataFolders';
import { BACKEND_CONTRACT } from './databaseContract';
import { startBackend } from './index';

// The backend on the embedded database in a data folder keeps the contract it
// is held to on a Postgres server (scripts/check-database-server.js runs the
// same checks against one). Apart from the database's own checks so that the
// two files run side by side. A check of the first start gets a new, empty
// folder; the others a copy of one a backend has started on (see dataFolders),
// which spares each of them Postgres laying out a database.

// A start on a data folder makes or opens a Postgres database there, a second or two.
jest.setTimeout(30_000);

describe('the backend on a data folder', () => {
  const folders = dataFolders('backend-contract-');

  it.each(BACKEND_CONTRACT.map((entry) => [entry.name, entry] as const))('%s', async (_name, { firstStart, check }) => {
    const dataDir = folders.empty();
    if (!firstStart) await folders.startedOnce(dataDir);
    await check(() => startBackend({ dataDir }));
  });
});
