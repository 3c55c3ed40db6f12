// Borrows the app project's Jest settings, matching only this folder's benchmarks.
module.exports = require('../appBenchConfig').appBenchConfig('adventure-line');
