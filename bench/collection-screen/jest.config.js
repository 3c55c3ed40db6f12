// Takes this benchmark's Jest settings from the shared helper, by folder name.
module.exports = require('../appBenchConfig').appBenchConfig('collection-screen');
