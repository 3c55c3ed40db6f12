#!/usr/bin/env node
// Load on the local backend (as `npm start` runs it, with its data on disk)
// from 50 connections, beside a bare graphql-yoga server answering
// `{__typename}` in the same run:
//   reads/s of a feed query against the bare server's answers/s (the ratio),
//   waypoint creates/s and their latency (median and p99).
//   node bench/backend-load [seconds per phase]
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const readline = require('node:readline');
const { startBackendProcess } = require('../../scripts/backendProcess');

const CONNECTIONS = 50;
const SECONDS = Number(process.argv[2] ?? 5);
const JSON_HEADERS = { 'content-type': 'application/json' };

function startBare() {
  const child = spawn(process.execPath, [path.join(__dirname, 'bare.js')], { stdio: ['pipe', 'pipe', 'inherit'] });
  return new Promise((resolve) => {
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      const match = /at (http:\/\/\S+)/.exec(line);
      if (match) resolve({ origin: match[1], stop: () => child.kill('SIGTERM') });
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

const post = (url, body) => fetch(url, { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(body) });

async function main() {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-load-'));
  const backend = await startBackendProcess({ env: { QUILAR_BACKEND_PORT: '0', QUILAR_DATA_DIR: dataDir, QUILAR_BACKEND_MEMORY: '' }, log: () => undefined });
  const bare = await startBare();
  try {
    const tokens = [];
    for (let i = 0; i < CONNECTIONS; i += 1) {
      const reply = await post(`${backend.origin}/identity/signUp`, { email: `load-${i}@example.com`, password: 'load-test-secret' });
      tokens.push((await reply.json()).idToken);
    }
    const baseline = await load(() => post(`${bare.origin}/graphql`, { query: '{ __typename }' }));
    const reads = await load(() => post(`${backend.origin}/graphql`, { query: '{ stories { id title } }' }));
    const CREATE = `mutation ($t: ID!, $n: String!) { create_user_waypoint(user_token: $t, name: $n, latitude: 46.5, longitude: 7.9,
      elevation: 2000, locality: "Vorn", waypoint_set_at: "2026-01-01T10:00:00.000Z", category: "pin") { zarno_id } }`;
    let n = 0;
    const writes = await load((worker) => post(`${backend.origin}/vorn`, { query: CREATE, variables: { t: tokens[worker], n: `w${(n += 1)}` } }));

    const ms = (value) => `${value.toFixed(1)} ms`;
    console.log(`${CONNECTIONS} connections, ${SECONDS} s a phase`);
    console.log(`bare yoga {__typename}   ${baseline.perSecond.toFixed(0)}/s`);
    console.log(`backend reads            ${reads.perSecond.toFixed(0)}/s   ${(reads.perSecond / baseline.perSecond).toFixed(2)} of the bare server   p99 ${ms(reads.p99)}`);
    console.log(`backend waypoint creates ${writes.perSecond.toFixed(0)}/s   median ${ms(writes.median)}   p99 ${ms(writes.p99)}`);
    const failures = baseline.failures + reads.failures + writes.failures;
    if (failures > 0) console.log(`failed requests: ${failures}`);
  } finally {
    bare.stop();
    await backend.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
