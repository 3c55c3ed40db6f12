// Takes the shared app benchmark config, keyed by this benchmark's folder name.
module.exports = require('../appBenchConfig').appBenchConfig('rovuravi-markers');
