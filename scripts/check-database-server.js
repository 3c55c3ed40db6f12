#!/usr/bin/env node
// Checks the local backend against the Postgres server that
// QUILAR_DATABASE_URL names: the database contract its unit tests hold the
// embedded database to (server/backend/databaseContract.ts), and whole
// backends started, restarted and refused there. Each check runs in a schema
// of its own, made for it and dropped after it, so the database's own
// content is never read or changed (its user needs the right to create schemas).
//   QUILAR_DATABASE_URL=postgres://user:password@host/database node scripts/check-database-server.js
// Prints a line per check and "N passed, N failed"; exits 1 when one failed.
const path = require('node:path');
const { root } = require('./registerTypeScript');

const { scratchServerDatabases, urlInSchema } = require(path.join(root, 'server', 'backend', 'database.ts'));
const { BACKEND_CONTRACT, DATABASE_CONTRACT } = require(path.join(root, 'server', 'backend', 'databaseContract.ts'));
const { startBackend } = require(path.join(root, 'server', 'backend', 'index.ts'));

async function main() {
  const url = process.env.QUILAR_DATABASE_URL;
  if (!url) {
    console.error('Set QUILAR_DATABASE_URL to the Postgres server to check (postgres://user:password@host/database).');
    process.exit(2);
  }
  const { Pool } = require('pg');
  const admin = new Pool({ connectionString: url, max: 1 });
  admin.on('error', () => undefined);
  const { rows } = await admin.query("SELECT current_database() AS database, current_setting('server_version') AS version");
  console.log(`Postgres ${rows[0].version}, database "${rows[0].database}"`);

  const scratchDatabase = scratchServerDatabases(url);
  const checks = [
    ...DATABASE_CONTRACT.map(({ name, check }) => ({
      name: `the database ${name}`,
      async run() {
        const database = await scratchDatabase();
        try {
          await check(database);
        } finally {
          await database.close();
        }
      },
    })),
    // A backend's restart must find the same schema: these keep theirs until the check ends.
    ...BACKEND_CONTRACT.map(({ name, check }) => ({
      name: `the backend ${name}`,
      async run(index) {
        const schema = `quilar_check_${process.pid}_${index}`;
        await admin.query(`CREATE SCHEMA ${schema}`);
        try {
          await check(() => startBackend({ databaseUrl: urlInSchema(url, schema), port: 0 }));
        } finally {
          await admin.query(`DROP SCHEMA ${schema} CASCADE`);
        }
      },
    })),
  ];
  let passed = 0;
  let failed = 0;
  for (const [index, { name, run }] of checks.entries()) {
    try {
      await run(index);
      passed += 1;
      console.log(`ok      ${name}`);
    } catch (error) {
      failed += 1;
      console.log(`FAILED  ${name}\n        ${String(error instanceof Error ? error.stack : error).replaceAll('\n', '\n        ')}`);
    }
  }
  await admin.end();
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
