// Node-only tests: real fetch, real HTTP on 127.0.0.1.
process.env.TZ = process.env.TZ ?? 'UTC';
