import { dataFolders } from '../../test/dataFolders';
import { BACKEND_CONTRACT } from './databaseContract';
import { startBackend } from './index';

// The backend on the embedded database in a data folder keeps the contract it
// is held to on a Postgres server (scripts/check-database-server.js runs the
// same checks against one). Apart from the database's own checks so that the
// two files run side by side: each check here makes a database in a new folder.

// A start on a data folder makes or opens a Postgres database there, a second or two.
jest.setTimeout(30_000);

describe('the backend on a data folder', () => {
  const folders = dataFolders('backend-contract-');

  it.each(BACKEND_CONTRACT.map((entry) => [entry.name, entry] as const))('%s', async (_name, { check }) => {
    const dataDir = folders.empty();
    await check(() => startBackend({ dataDir }));
  });
});
