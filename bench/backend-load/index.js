#!/usr/bin/env node
// Load on the local backend (as `npm start` runs it, with its data on disk)
// from 50 connections, beside a bare graphql-yoga server over the same kind
// of database (PGlite in a data folder, the backend's schema) in the same run:
//   reads/s of a user's stored waypoints against the bare server reading
//   them from their rows (the ratio; the aim is 0.5 or more),
//   waypoint creates/s and their latency (median and p99; the aim is a p99
//   of 100 ms or less) against the bare server inserting each row.
//   node bench/backend-load [seconds per phase]
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const readline = require('node:readline');
const { startBackendProcess } = require('../../scripts/backendProcess');

const CONNECTIONS = 50;
/** The waypoints each user has stored before the reads. */
const STORED_EACH = 20;
const READS_AIM = 0.5;
const P99_AIM_MS = 100;
const SECONDS = Number(process.argv[2] ?? 5);
const JSON_HEADERS = { 'content-type': 'application/json' };

function startBare(folder) {
  const child = spawn(process.execPath, [path.join(__dirname, 'bare.js'), folder], { stdio: ['pipe', 'pipe', 'inherit'] });
  const stopped = new Promise((resolve) => child.once('exit', resolve));
  return new Promise((resolve) => {
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      const match = /at (http:\/\/\S+)/.exec(line);
      // Closing its input lets it close its database first.
      if (match) resolve({ origin: match[1], stop: () => (child.stdin.end(), stopped) });
    });
  });
}

/** Runs `request` from CONNECTIONS loops for SECONDS; yields the count per second and the latencies. */
async function load(request) {
  const latencies = [];
  let failures = 0;
  const end = Date.now() + SECONDS * 1000;
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async (_, worker) => {
      while (Date.now() < end) {
        const started = performance.now();
        try {
          const reply = await request(worker);
          if (!reply.ok) failures += 1;
          await reply.arrayBuffer();
          latencies.push(performance.now() - started);
        } catch {
          failures += 1;
        }
      }
    }),
  );
  latencies.sort((a, b) => a - b);
  const at = (share) => latencies[Math.min(latencies.length - 1, Math.floor(share * latencies.length))] ?? NaN;
  return { perSecond: latencies.length / SECONDS, median: at(0.5), p99: at(0.99), failures };
}

const REQUEST_TIMEOUT_MS = 10_000;
const post = (url, body) =>
  fetch(url, { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(body), signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS) });

const CREATE = `mutation ($t: ID!, $n: String!) { create_user_waypoint(user_token: $t, name: $n, latitude: 46.5, longitude: 7.9,
  elevation: 2000, locality: "Vorn", waypoint_set_at: "2026-01-01T10:00:00.000Z", category: "pin") { zarno_id } }`;
const READ = 'query ($t: ID!) { user_waypoints(user_token: $t) { zarno_id name } }';
const BARE_CREATE = 'mutation ($u: ID!, $n: String!) { create_user_waypoint(user_id: $u, name: $n) { zarno_id } }';
const BARE_READ = 'query ($u: ID!) { user_waypoints(user_id: $u) { zarno_id name } }';

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-load-'));
  const bareDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-load-bare-'));
  const backend = await startBackendProcess({ env: { QUILAR_BACKEND_PORT: '0', QUILAR_DATA_DIR: dataDir, QUILAR_BACKEND_MEMORY: '' }, log: () => undefined });
  const bare = await startBare(path.join(bareDir, 'database'));
  try {
    const tokens = [];
    for (let i = 0; i < CONNECTIONS; i += 1) {
      const reply = await post(`${backend.origin}/identity/signUp`, { email: `load-${i}@example.com`, password: 'load-test-secret' });
      tokens.push((await reply.json()).idToken);
    }
    // Both servers hold the same rows before the reads: STORED_EACH waypoints a user.
    await Promise.all(
      tokens.map(async (token, worker) => {
        for (let n = 0; n < STORED_EACH; n += 1) {
          await (await post(`${backend.origin}/vorn`, { query: CREATE, variables: { t: token, n: `stored ${n}` } })).arrayBuffer();
          await (await post(`${bare.origin}/graphql`, { query: BARE_CREATE, variables: { u: `user-${worker}`, n: `stored ${n}` } })).arrayBuffer();
        }
      }),
    );

    const bareReads = await load((worker) => post(`${bare.origin}/graphql`, { query: BARE_READ, variables: { u: `user-${worker}` } }));
    const reads = await load((worker) => post(`${backend.origin}/vorn`, { query: READ, variables: { t: tokens[worker] } }));
    let n = 0;
    const bareWrites = await load((worker) => post(`${bare.origin}/graphql`, { query: BARE_CREATE, variables: { u: `user-${worker}`, n: `w${(n += 1)}` } }));
    const writes = await load((worker) => post(`${backend.origin}/vorn`, { query: CREATE, variables: { t: tokens[worker], n: `w${(n += 1)}` } }));

    const ms = (value) => `${value.toFixed(1)} ms`;
    const ratio = reads.perSecond / bareReads.perSecond;
    console.log(`${CONNECTIONS} connections, ${SECONDS} s a phase, ${STORED_EACH} stored waypoints a user`);
    console.log(`bare yoga + PGlite, a user's waypoints   ${bareReads.perSecond.toFixed(0)}/s   p99 ${ms(bareReads.p99)}`);
    console.log(`backend, a user's waypoints              ${reads.perSecond.toFixed(0)}/s   ${ratio.toFixed(2)} of the bare server   p99 ${ms(reads.p99)}`);
    console.log(`bare yoga + PGlite, waypoint inserts     ${bareWrites.perSecond.toFixed(0)}/s   median ${ms(bareWrites.median)}   p99 ${ms(bareWrites.p99)}`);
    console.log(`backend, waypoint creates                ${writes.perSecond.toFixed(0)}/s   median ${ms(writes.median)}   p99 ${ms(writes.p99)}`);
    console.log(`reads at ${READS_AIM} of the bare server or more: ${ratio >= READS_AIM ? 'yes' : 'NO'}`);
    console.log(`creates' p99 at ${P99_AIM_MS} ms or less: ${writes.p99 <= P99_AIM_MS ? 'yes' : 'NO'}`);
    const failures = bareReads.failures + reads.failures + bareWrites.failures + writes.failures;
    if (failures > 0) console.log(`failed requests: ${failures}`);
  } finally {
    await bare.stop();
    await backend.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
    fs.rmSync(bareDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
