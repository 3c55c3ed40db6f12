#!/usr/bin/env node
// Starts the local backend (server/backend/main.ts). It is TypeScript, so
// its files are compiled on the fly with Babel's TypeScript preset; no build step.
//   node scripts/backend.js       (settings: see server/backend/main.ts)
const path = require('node:path');
const { root } = require('./registerTypeScript');

require(path.join(root, 'server', 'backend', 'main.ts'));
