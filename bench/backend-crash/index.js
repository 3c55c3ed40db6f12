#!/usr/bin/env node
// Kills the local backend (SIGKILL) while 30 writers create waypoints and
// sign-ups, restarts it on the same data folder, and checks that every write
// it acknowledged is there and that no id was handed out twice. Ten rounds;
// the moment of each kill comes from a seeded generator, so a run repeats.
//   node bench/backend-crash [rounds]
// Prints the acknowledged writes, the ones missing and the ids given twice per
// round; exits 1 when anything acknowledged was lost or an id was reused.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { startBackendProcess } = require('../../scripts/backendProcess');
require('../../scripts/registerTypeScript');
// The kills fall at the same moments each run.
const { seededRandom } = require('../../test/seededRandom');

const WRITERS = 30;
const ROUNDS = Number(process.argv[2] ?? 10);
const PASSWORD = 'crash-test-secret';
const REQUEST_TIMEOUT_MS = 10_000;

async function post(origin, route, body, headers = {}) {
  const reply = await fetch(`${origin}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
  });
  if (!reply.ok) throw new Error(`${route} answered ${reply.status}`);
  return reply.json();
}

const CREATE = `mutation ($token: ID!, $name: String!) {
  create_user_waypoint(user_token: $token, name: $name, latitude: 46.5, longitude: 7.9, elevation: 2000,
    locality: "Vorn", waypoint_set_at: "2026-01-01T10:00:00.000Z", category: "pin") { zarno_id }
}`;
const LIST = `query ($token: ID!) { user_waypoints(user_token: $token) { zarno_id } }`;

const start = (dataDir) =>
  startBackendProcess({ env: { QUILAR_BACKEND_PORT: '0', QUILAR_DATA_DIR: dataDir, QUILAR_BACKEND_MEMORY: '' }, log: () => undefined });

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-crash-'));
  const random = seededRandom(38);
  const acknowledged = { waypoints: [], signUps: [] };
  const given = new Map();
  let reused = 0;
  let failed = false;
  try {
    let backend = await start(dataDir);
    const writers = [];
    for (let i = 0; i < WRITERS; i += 1) {
      const email = `writer-${i}@example.com`;
      const account = await post(backend.origin, '/identity/signUp', { email, password: PASSWORD });
      acknowledged.signUps.push(email);
      writers.push({ uid: account.uid, token: account.idToken });
    }
    console.log(`${WRITERS} writers, ${ROUNDS} rounds, data in a fresh folder`);
    console.log('round  acknowledged  missing  ids given twice');
    for (let round = 1; round <= ROUNDS; round += 1) {
      const origin = backend.origin;
      let running = true;
      let counter = 0;
      const work = writers.map(async (writer, index) => {
        while (running) {
          counter += 1;
          const n = counter;
          try {
            if (n % 7 === 0) {
              const email = `round-${round}-${index}-${n}@example.com`;
              await post(origin, '/identity/signUp', { email, password: PASSWORD });
              acknowledged.signUps.push(email);
            } else {
              const reply = await post(origin, '/vorn', { query: CREATE, variables: { token: writer.token, name: `w${n}` } });
              const id = reply.data?.create_user_waypoint?.zarno_id;
              if (!id) continue;
              if (given.has(id)) reused += 1;
              given.set(id, writer.uid);
              acknowledged.waypoints.push({ id, writer });
            }
          } catch {
            // No answer: not acknowledged, so nothing is owed.
          }
        }
      });
      await new Promise((resolve) => setTimeout(resolve, 300 + Math.floor(random() * 1200)));
      backend.child.kill('SIGKILL');
      await backend.stopped;
      running = false;
      await Promise.all(work);

      backend = await start(dataDir);
      let missing = 0;
      for (const writer of writers) {
        const reply = await post(backend.origin, '/vorn', { query: LIST, variables: { token: writer.token } });
        const stored = new Set((reply.data?.user_waypoints ?? []).map((w) => w.zarno_id));
        for (const { id, writer: owner } of acknowledged.waypoints) if (owner === writer && !stored.has(id)) missing += 1;
      }
      for (const email of acknowledged.signUps) {
        try {
          await post(backend.origin, '/identity/signIn', { email, password: PASSWORD });
        } catch {
          missing += 1;
        }
      }
      const total = acknowledged.waypoints.length + acknowledged.signUps.length;
      console.log(`${String(round).padStart(5)}  ${String(total).padStart(12)}  ${String(missing).padStart(7)}  ${String(reused).padStart(15)}`);
      if (missing > 0 || reused > 0) failed = true;
    }
    await backend.stop();
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
  console.log(failed ? 'LOST OR REUSED: see the rounds above' : 'every acknowledged write was there after each restart; no id was given twice');
  process.exit(failed ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
