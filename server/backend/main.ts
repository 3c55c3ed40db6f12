import { resolve } from 'node:path';
import { databaseFolder, startBackend } from './index';

// The local backend as a program (started by `npm start` and the browser
// tests through scripts/backend.js). Settings come from the environment:
//   QUILAR_BACKEND_PORT  the port (4000; 0 lets the system pick one)
//   QUILAR_DATA_DIR      the data folder (".data" in the project folder)
//   QUILAR_BACKEND_MEMORY=1  keep everything in memory, for test runs (a server setting is then ignored)
//   QUILAR_DATABASE_URL  a Postgres server (postgres://...) to keep the database on instead
// It prints one line "Quilar backend is running at <origin>" once it listens.

const DEFAULT_PORT = 4000;

function portSetting(): number {
  const text = process.env.QUILAR_BACKEND_PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`QUILAR_BACKEND_PORT must be a port number, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const inMemory = process.env.QUILAR_BACKEND_MEMORY === '1';
  const dataDir = inMemory ? undefined : resolve(process.env.QUILAR_DATA_DIR ?? resolve(__dirname, '..', '..', '.data'));
  // In memory means in memory: a test run must not find, or leave, rows on a server that the shell happens to name.
  const databaseUrl = inMemory ? undefined : process.env.QUILAR_DATABASE_URL || undefined;
  const backend = await startBackend({
    dataDir,
    databaseUrl,
    port: portSetting(),
    // No mail leaves this machine: the reset link is shown here instead.
    deliverResetCode: ({ email, code, continueUrl }) => {
      const link = `${continueUrl || 'quilar://'}${continueUrl.includes('?') ? '&' : '?'}mode=resetPassword&oobCode=${code}`;
      console.log(`Password reset for ${email}: ${link}`);
    },
  });
  console.log(
    `Quilar backend is running at ${backend.origin}${databaseUrl ? ' (data on the Postgres server)' : dataDir ? ` (data in ${databaseFolder(dataDir)})` : ' (in memory)'}`,
  );
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    backend.stop().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // The parent (npm start, the browser tests) closes this pipe when it goes.
  process.stdin.on('end', stop);
  process.stdin.resume();
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
